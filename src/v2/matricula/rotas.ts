// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { DetalhesFilaEspera, DetalhesPreMatricula } from './pages/detalhes/detalhes_inscricao_pages';
import { DetalhesMatricula } from './pages/detalhes/detalhes_matricula_page';
import { RegimentoMatriculaPage } from './pages/detalhes/regimento_matricula_page';
import {
  ListaFilaEsperaPage,
  ListaMatriculasPage,
  ListaPreMatriculaPage,
} from './pages/listas/listas_matricula_pages';
import { FluxoNovaMatriculaPage } from './pages/nova_matricula/fluxo_nova_matricula_page';
import { NovaRematriculaPage } from './pages/nova_rematricula/nova_rematricula_page';
import { Rematricula } from './pages/nova_rematricula/rematricula_page';
import { RecargaMatricula } from './pages/recarga/recarga_matricula_page';

export const modulo = featureModule({
  ListaMatriculasPage,
  ListaPreMatriculaPage,
  ListaFilaEsperaPage,
  FluxoNovaMatriculaPage,
  DetalhesMatricula,
  DetalhesPreMatricula,
  DetalhesFilaEspera,
  Rematricula,
  NovaRematriculaPage,
  RecargaMatricula,
  RegimentoMatriculaPage,
});
