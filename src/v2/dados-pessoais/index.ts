// Personal data the club office approves: the registration-update service,
// one for the application, in the root scope. The page takes it from here, so
// the entry is declared wherever the page is drawn.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { AtualizacaoCadastralService } from './atualizacao_cadastral/services/atualizacao_cadastral_service';

provide(
  AtualizacaoCadastralService,
  (s) => new AtualizacaoCadastralService(s.get(AxiosInstanceToken).client),
);

export { AtualizacaoCadastralService } from './atualizacao_cadastral/services/atualizacao_cadastral_service';
