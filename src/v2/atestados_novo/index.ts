// The newer certificate pages: the certificates service, one for the
// application, in the root scope.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { AtestadoService } from './services/atestado_service';

provide(AtestadoService, (s) => new AtestadoService(s.get(AxiosInstanceToken).client));

export { AtestadoService } from './services/atestado_service';
