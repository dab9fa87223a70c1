// Equipment loans: the loans' calls, one for the application, in the root
// scope. The page imports this module, so the entry is declared wherever
// the page is drawn.
import { provideService } from '@/common/api/servicos';

import { EmprestimoRepository } from './services/emprestimo_repository';

provideService(EmprestimoRepository);
