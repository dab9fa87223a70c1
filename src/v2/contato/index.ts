// Contact: the head office's calls, one for the application, in the root
// scope. The page imports this module, so the entry is declared wherever
// the page is drawn.
import { provideService } from '@/common/api/servicos';

import { DadosSedeRepository } from './services/dados_sede_repository';

provideService(DadosSedeRepository);
