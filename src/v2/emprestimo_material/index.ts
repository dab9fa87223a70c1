// Equipment loans: the loans' calls, one for the application, in the root
// scope. The page takes them from here, so the entry is declared wherever the
// page is drawn.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { EmprestimoRepository } from './services/emprestimo_repository';

provide(EmprestimoRepository, (s) => new EmprestimoRepository(s.get(AxiosInstanceToken).client));

export { EmprestimoRepository } from './services/emprestimo_repository';
