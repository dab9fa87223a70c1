// Charts of the club: the manager's club occupancy.
import { provideService } from '@/common/api/servicos';

import { AcessosClubeService } from './services/acessos_clube_service';

provideService(AcessosClubeService);

export { AcessosClube } from './acessos_clube';
