// The newer certificate pages: the certificates service, one for the
// application, in the root scope.
import { provideService } from '@/common/api/servicos';

import { AtestadoService } from './services/atestado_service';

provideService(AtestadoService);
