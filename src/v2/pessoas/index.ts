// People: the person lists and pickers other features hand off to, the
// guest picker of invites and reservations, and the complementary personal data.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { featureModule } from '@/navigation/feature_module';

import { DadosPessoaisLivresRoute } from './pages/dados_pessoais_livres_page';
import { HistoricoLoginPage } from './pages/historico_login_page';
import { LinksPage } from './pages/links_page';
import { DadosPessoaisLivresService } from './services/dados_pessoais_livres_service';

provide(DadosPessoaisLivresService, (s) => new DadosPessoaisLivresService(s.get(AxiosInstanceToken).client));

export const modulo = featureModule({
  DadosPessoaisLivresPage: DadosPessoaisLivresRoute,
  HistoricoLoginPage,
  LinksPage,
});

export { DadosPessoaisLivresService } from './services/dados_pessoais_livres_service';
export {
  SelecionarPessoaPage,
  SelecionarPessoaView,
  type SelecionarPessoaPageProps,
} from './pages/selecionar_pessoa_page';
export { SelecionarPessoaAcompanhantePage } from './pages/selecionar_pessoa_acompanhante_page';
export { PessoasStore, MENSAGEM_ERRO_PESSOAS } from './stores/pessoas_store';
export { SuccessPessoasState } from './states/pessoas_state';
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
export { GridAmigosWidget } from './widgets/grid_amigos_widget';
export { AmigoWidget } from './widgets/amigo_widget';
