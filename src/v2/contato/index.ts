// Contact: the head office's calls, one for the application, in the root
// scope. The page takes them from here, so the entry is declared wherever the
// page is drawn.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { DadosSedeRepository } from './services/dados_sede_repository';

provide(DadosSedeRepository, (s) => new DadosSedeRepository(s.get(AxiosInstanceToken).client));

export { DadosSedeRepository } from './services/dados_sede_repository';
