// The club's publications: their calls and the documents' download, one for
// the application, in the root scope.
import { provideService } from '@/common/api/servicos';
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { DownloadPublicacaoBalancete } from './services/download_publicacao_balancete';
import { PublicacaoBalanceteRepository } from './services/publicacao_balancete_repository';

provideService(PublicacaoBalanceteRepository);
provide(DownloadPublicacaoBalancete, (s) =>
  DownloadPublicacaoBalancete.comCliente(s.get(AxiosInstanceToken).client),
);
