// The club's publications: their calls and the documents' download, one for
// the application, in the root scope.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { DownloadPublicacaoBalancete } from './services/download_publicacao_balancete';
import { PublicacaoBalanceteRepository } from './services/publicacao_balancete_repository';

provide(
  PublicacaoBalanceteRepository,
  (s) => new PublicacaoBalanceteRepository(s.get(AxiosInstanceToken).client),
);
provide(DownloadPublicacaoBalancete, (s) =>
  DownloadPublicacaoBalancete.comCliente(s.get(AxiosInstanceToken).client),
);
