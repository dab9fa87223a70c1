// Guest invites: the invite records and calls that reservation guests and the
// guest picker use, and the invite's guest stores.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { ConviteService } from './services/convite_service';

provide(ConviteService, (s) => new ConviteService(s.get(AxiosInstanceToken).client));

export {
  ConviteService,
  type IncluirConvidadoArgs,
  type PesquisaAmigoArgs,
} from './services/convite_service';
export { ConvitePessoaModel } from './models/convite_pessoa_model';
export { ConviteModel, TipoConviteModel } from './models/convite_model';
export { ConviteAmigosStore } from './stores/convite_amigos_store';
export { ConviteConvidadosStore } from './stores/convite_convidados_store';
export {
  ErrorConviteConvidadosState,
  InitialConviteConvidadosState,
  LoadingConviteConvidadosState,
  SuccessConviteConvidadosState,
  type ConviteConvidadosState,
} from './states/convite_convidados_state';
