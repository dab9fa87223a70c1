// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AcompanhantesPage, DetalhesAcompanhantesPage } from './pages/acompanhantes_page';
import { DadosPessoaisLivresRoute } from './pages/dados_pessoais_livres_page';
import { DependentesPage } from './pages/dependentes_page';
import { GridAmigosRoute } from './pages/grid_amigos_page';
import { HistoricoLoginPage } from './pages/historico_login_page';
import { LinksPage } from './pages/links_page';
import { MenuDependentesPage, MenuPessoasPage } from './pages/menu_pessoas_page';
import { SelecionarPessoaAcompanhanteRoute, SelecionarPessoaRoute } from './pages/selecionar_pessoa_routes';
import { CadastroConvidadoRoute } from './widgets/grid_amigos_widget';

export const modulo = featureModule({
  MenuPessoasPage,
  MenuDependentesPage,
  '/dependentes': DependentesPage,
  AcompanhantesPage,
  DetalhesAcompanhantesPage,
  SelecionarPessoaPage: SelecionarPessoaRoute,
  SelecionarPessoaAcompanhantePage: SelecionarPessoaAcompanhanteRoute,
  DadosPessoaisLivresPage: DadosPessoaisLivresRoute,
  HistoricoLoginPage,
  LinksPage,
  GridAmigosPage: GridAmigosRoute,
  CadastroConvidadoPage: CadastroConvidadoRoute,
});
