// The issue request the wizard's finishing step puts together.
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

import type { ConvitePeriodoModel } from './convite_model';

export interface NovoConviteModel {
  idTipoConvite: number;
  periodo: ConvitePeriodoModel;
  convidados: readonly PessoaModel[];
  tipoPagamento?: TipoPagamentoEnum;
  parcelas: number;
}
