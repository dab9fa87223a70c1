// Set-up shared by the locker tests: the development back office's locker
// data, its rentals and what the client sent.
import { locacoesArmarios } from '@devserver/routes/armarios';
import type { DevServer } from '@devserver/server';
import { TipoPagamentoEnum } from '@/models/pagamento_model';

import type { NovaLocacaoModel } from './models/nova_locacao_model';
import { TipoCobrancaArmarioEnum } from './models/tipo_cobranca_armario_enum';

export const hits = (server: DevServer, key: string) => server.state.hits.get(key) ?? 0;

export function armarios(server: DevServer) {
  return server.state.data.armarios as { pixSemId: boolean; tipos: Record<string, unknown>[] };
}

export const locacoes = (server: DevServer) => locacoesArmarios(server.state);

export { enviados } from '@/test_kit/enviados';

/** A monthly rental of the demo member's free locker 1102, paid by Pix; `extra` changes fields. */
export const mensal = (extra: Partial<NovaLocacaoModel> = {}): NovaLocacaoModel => ({
  codPessoa: 1001,
  idArmario: 1102,
  codConta: 311,
  tipoCompetencia: 'M',
  tipoCobranca: TipoCobrancaArmarioEnum.mensal,
  valorRecorrente: 6000,
  tipoPagamento: TipoPagamentoEnum.pix,
  valorPrimeiraCobranca: 4250,
  ...extra,
});
