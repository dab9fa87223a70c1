// Class enrolment: the member's enrolments, pre-enrolments and waiting-list
// entries with their lists and details, the new-enrolment and re-enrolment
// wizards, closing and cancelling, and buying further cycles of a pre-paid
// enrolment, paid on the Pix page.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { featureModule } from '@/navigation/feature_module';

import { DetalhesFilaEspera, DetalhesPreMatricula } from './pages/detalhes/detalhes_inscricao_pages';
import { DetalhesMatricula } from './pages/detalhes/detalhes_matricula_page';
import {
  ListaFilaEsperaPage,
  ListaMatriculasPage,
  ListaPreMatriculaPage,
} from './pages/listas/listas_matricula_pages';
import { FluxoNovaMatriculaPage } from './pages/nova_matricula/fluxo_nova_matricula_page';
import { NovaRematriculaPage } from './pages/nova_rematricula/nova_rematricula_page';
import { Rematricula } from './pages/nova_rematricula/rematricula_page';
import { RecargaMatricula } from './pages/recarga/recarga_matricula_page';
import { MatriculaService } from './services/matricula_service';
import { RegistrosMatricula } from './stores/registros_matricula';

provide(MatriculaService, (s) => new MatriculaService(s.get(AxiosInstanceToken).client));
// The records the lists showed, for the pages opened from them by id.
provide(RegistrosMatricula, (s) => new RegistrosMatricula(s.get(LocalStorageService)));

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
});

export { MatriculaService } from './services/matricula_service';
