// Lost and found: the service (one for the application, in the root scope)
// and its records.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { AchadosPerdidosService } from './services/achados_perdidos_service';

provide(AchadosPerdidosService, (s) => new AchadosPerdidosService(s.get(AxiosInstanceToken).client));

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
