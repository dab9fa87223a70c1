// People: the people and settings menu, dependants and companions, and the
// person lists and pickers other features hand off to.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { featureModule } from '@/navigation/feature_module';

import { AcompanhantesPage } from './pages/acompanhantes_page';
import { DependentesPage } from './pages/dependentes_page';
import { MenuDependentesPage, MenuPessoasPage } from './pages/menu_pessoas_page';
import { SelecionarPessoaAcompanhanteRoute, SelecionarPessoaRoute } from './pages/selecionar_pessoa_routes';

import { DadosPessoaisLivresService } from './services/dados_pessoais_livres_service';

provide(DadosPessoaisLivresService, (s) => new DadosPessoaisLivresService(s.get(AxiosInstanceToken).client));

export const modulo = featureModule({
  MenuPessoasPage,
  MenuDependentesPage,
  '/dependentes': DependentesPage,
  AcompanhantesPage,
  SelecionarPessoaPage: SelecionarPessoaRoute,
  SelecionarPessoaAcompanhantePage: SelecionarPessoaAcompanhanteRoute,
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
