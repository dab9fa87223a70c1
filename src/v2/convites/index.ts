// Guest invites: the linked persons' invite rights that the menus read, the
// invite records and calls that reservation guests and the guest picker use,
// and the invite's guest stores.
import { provideService } from '@/common/api/servicos';

import { ConviteService } from './services/convite_service';

provideService(ConviteService);

export {
  ConviteService,
  type GravarConviteArgs,
  type IncluirConvidadoArgs,
  type PesquisaAmigoArgs,
} from './services/convite_service';
export { AutorizacaoDependenteModel } from './models/autorizacao_dependente_model';
export { SuccessAutorizacaoState } from './states/autorizacao_state';
export { AutorizacaoDependentesStore, MENSAGEM_ERRO_VINCULOS } from './stores/autorizacao_dependentes_store';
export { goToAutorizacoes } from './utils/navigation';
export { ConvitePessoaModel } from './models/convite_pessoa_model';
export {
  CancelarModel,
  CONVITE_FILTROS,
  ConviteFiltroEnum,
  ConviteModel,
  ConvitePeriodoModel,
  LABEL_CONVITE_FILTRO,
  TipoConviteEnum,
  TipoConviteModel,
  TipoConviteValidadeEnum,
} from './models/convite_model';
export { ConviteAmigosStore } from './stores/convite_amigos_store';
export type { NovoConviteModel } from './models/novo_convite_model';
export { ConviteConvidadosStore } from './stores/convite_convidados_store';
export {
  ErrorConviteConvidadosState,
  InitialConviteConvidadosState,
  LoadingConviteConvidadosState,
  SuccessConviteConvidadosState,
  type ConviteConvidadosState,
} from './states/convite_convidados_state';
