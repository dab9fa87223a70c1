// The member's security phrase: its service, one for the application, in the
// root scope. The page imports this module, so the entry is declared wherever
// the page is drawn.
import { provideService } from '@/common/api/servicos';

import { FraseSegurancaService } from './services/frase_seguranca_service';

provideService(FraseSegurancaService);
