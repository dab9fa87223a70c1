// People: the people and settings menu, dependants and companions, the
// person lists and pickers other features hand off to, the guest picker of
// invites and reservations, the complementary personal data, the sign-in
// history and the guest self-registration links.
import { provideService } from '@/common/api/servicos';

import { DadosPessoaisLivresService } from './services/dados_pessoais_livres_service';

provideService(DadosPessoaisLivresService);

export { DadosPessoaisLivresService } from './services/dados_pessoais_livres_service';
export { PessoasStore, MENSAGEM_ERRO_PESSOAS } from './stores/pessoas_store';
export { SuccessPessoasState } from './states/pessoas_state';
export { PassoSelecionarPessoa } from './widgets/passo_selecionar_pessoa';
// The guest picker of invites and venue reservations.
export {
  AddAmigosStore,
  MENSAGEM_CADASTRO_INCOMPLETO,
  MENSAGEM_ERRO_LISTA_AMIGOS,
  MENSAGEM_ERRO_PESQUISA,
  MENSAGEM_ERRO_VALIDACAO,
  MENSAGEM_NAO_CADASTRADA,
} from './stores/add_amigos_store';
export { NotFoundAmigosState, SuccessAmigosState, SuccessConviteMunicipioState } from './states/amigos_state';
export { GerenciarPessoasWidget, type GerenciarPessoasWidgetProps } from './widgets/gerenciar_pessoas_widget';
export { FolhaMunicipio, GridAmigosWidget } from './widgets/grid_amigos_widget';
export { AmigoWidget } from './widgets/amigo_widget';
