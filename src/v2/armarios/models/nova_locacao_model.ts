// What the payment step sends to rent a locker.
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { Centavos } from '@/utils/centavos';

import type { TipoCobrancaArmarioEnum } from './tipo_cobranca_armario_enum';

export interface NovaLocacaoModel {
  /** The person the locker is for. */
  codPessoa: number;
  idArmario: number;
  codConta: number;
  tipoCompetencia: string;
  tipoCobranca: TipoCobrancaArmarioEnum;
  valorRecorrente: Centavos;
  tipoPagamento?: TipoPagamentoEnum;
  valorPrimeiraCobranca: Centavos;
}
