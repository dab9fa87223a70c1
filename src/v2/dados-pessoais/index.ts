// Personal data the club office approves: the registration-update service,
// one for the application, in the root scope. The page imports this module,
// so the entry is declared wherever the page is drawn.
import { provideService } from '@/common/api/servicos';

import { AtualizacaoCadastralService } from './atualizacao_cadastral/services/atualizacao_cadastral_service';

provideService(AtualizacaoCadastralService);
