// The choices of a locker rental and what the steps do to them. Each choice
// clears or puts aside the ones that depend on it (person → type → locker →
// plan → payment type; the type also carries the term acceptance), an edit
// brings the wizard back to that step, and choosing the same value again
// brings the later choices back.
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  escolha,
  escolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { ArmarioModel } from '../models/armario_model';
import type { CobrancaArmarioModel } from '../models/cobranca_armario_model';
import type { NovaLocacaoModel } from '../models/nova_locacao_model';
import { TipoCobrancaArmarioEnum } from '../models/tipo_cobranca_armario_enum';
import type { TipoArmarioModel } from '../models/tipo_armario_model';

export const ROTAS_LOCAR_ARMARIO = {
  pessoas: '/locar-armario/pessoas',
  tipos: '/locar-armario/tipos',
  termo: '/locar-armario/termo',
  armarios: '/locar-armario/armarios',
  cobrancas: '/locar-armario/cobrancas',
  pagamento: '/locar-armario/pagamento',
} as const;

export type RotaLocarArmario = RotaDoAssistente<typeof ROTAS_LOCAR_ARMARIO>;

export type LocarArmarioParamList = ParamListDoAssistente<RotaLocarArmario>;

const ESCOLHAS = {
  pessoa: escolha<PessoaModel>()('tipoArmario'),
  tipoArmario: escolha<TipoArmarioModel>()('armario', 'dataLeituraTermo'),
  armario: escolha<ArmarioModel>()('cobranca'),
  cobranca: escolha<CobrancaArmarioModel>()('tipoPagamento'),
  /** When the member accepted the type's term in this wizard. */
  dataLeituraTermo: escolha<Date>()(),
  /** The payment block's answer: a type, or none when the chosen one is tapped again. */
  tipoPagamento: escolha<TipoPagamentoEnum>()(),
};

export class StateLocarArmarioMixin extends escolhasDoAssistente(ESCOLHAS)<RotaLocarArmario> {
  /** The term reader's answer: accepted now, or not accepted. */
  readonly aceitarTermo = (aceito: boolean): void => {
    this.dataLeituraTermo = aceito ? new Date() : undefined;
  };

  /** The steps shown for the choices made so far, in order. */
  paginas(): RotaLocarArmario[] {
    const r = ROTAS_LOCAR_ARMARIO;
    const paginas: RotaLocarArmario[] = [r.pessoas];
    if (!this.pessoa) return paginas;
    paginas.push(r.tipos);
    const tipo = this.tipoArmario;
    if (!tipo) return paginas;
    if (tipo.idTermo !== undefined && !this.dataLeituraTermo) {
      paginas.push(r.termo);
      return paginas;
    }
    paginas.push(r.armarios);
    if (!this.armario) return paginas;
    if (tipo.isento) {
      paginas.push(r.pagamento);
      return paginas;
    }
    paginas.push(r.cobrancas);
    if (this.cobranca) paginas.push(r.pagamento);
    return paginas;
  }

  /** "Finalizar" is enabled with a payment type, or for an exempt type. */
  get podeFinalizar(): boolean {
    return this.tipoPagamento !== undefined || this.tipoArmario?.isento === true;
  }

  /** What "Finalizar" saves; none before a locker is chosen. */
  novaLocacao(): NovaLocacaoModel | undefined {
    const { pessoa, tipoArmario, armario, cobranca } = this;
    if (!pessoa || !tipoArmario || !armario) return undefined;
    const plano = tipoArmario.isento ? undefined : cobranca;
    if (!tipoArmario.isento && !plano) return undefined;
    return {
      codPessoa: pessoa.id ?? 0,
      idArmario: armario.id,
      codConta: plano?.codConta ?? 0,
      tipoCompetencia: plano?.tipoCompetencia ?? '',
      tipoCobranca: tipoArmario.isento ? TipoCobrancaArmarioEnum.isento : plano!.tipoCobranca,
      valorRecorrente: plano?.valor ?? 0,
      tipoPagamento: this.tipoPagamento,
      valorPrimeiraCobranca: plano?.valorPrimeiraCobranca ?? 0,
    };
  }
}
