// The member's security phrase: its service, one for the application, in the
// root scope. The page takes it from here, so the entry is declared wherever
// the page is drawn.
import { provideService } from '@/common/api/tokens';

import { FraseSegurancaService } from './services/frase_seguranca_service';

provideService(FraseSegurancaService);

export { FraseSegurancaService } from './services/frase_seguranca_service';
