// The member's security phrase: its service, one for the application, in the
// root scope. The page takes it from here, so the entry is declared wherever
// the page is drawn.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { FraseSegurancaService } from './services/frase_seguranca_service';

provide(FraseSegurancaService, (s) => new FraseSegurancaService(s.get(AxiosInstanceToken).client));

export { FraseSegurancaService } from './services/frase_seguranca_service';
