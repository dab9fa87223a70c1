// Charts of the club: the manager's club occupancy.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { AcessosClubeService } from './services/acessos_clube_service';

provide(AcessosClubeService, (s) => new AcessosClubeService(s.get(AxiosInstanceToken).client));

export { AcessosClube } from './acessos_clube';
