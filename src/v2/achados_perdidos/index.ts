// Lost and found: the service (one for the application, in the root scope)
// and its records.
import { provideService } from '@/common/api/servicos';

import { AchadosPerdidosService } from './services/achados_perdidos_service';

provideService(AchadosPerdidosService);

export {
  AchadosPerdidosCategoria,
  AchadosPerdidosFiltroEnum,
  AchadosPerdidosFoto,
  AchadosPerdidosFotoModel,
  AchadosPerdidosInputModel,
  AchadosPerdidosItem,
  AchadosPerdidosLocal,
  AchadosPerdidosStatus,
  filtroTexto,
  type AchadosPerdidosInputArgs,
  type AchadosPerdidosItemArgs,
} from './models/achados_perdidos_models';
export { AchadosPerdidosService } from './services/achados_perdidos_service';
