// Membership titles: the titles service, one for the application, in the
// root scope. The page takes it from here, so the entry is declared wherever
// the page is drawn.
import { provideService } from '@/common/api/tokens';

import { TitulosService } from './services/titulos_service';

provideService(TitulosService);

export { TitulosService } from './services/titulos_service';
