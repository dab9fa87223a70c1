// Membership titles: the titles service, one for the application, in the
// root scope. The page takes it from here, so the entry is declared wherever
// the page is drawn.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { TitulosService } from './services/titulos_service';

provide(TitulosService, (s) => new TitulosService(s.get(AxiosInstanceToken).client));

export { TitulosService } from './services/titulos_service';
