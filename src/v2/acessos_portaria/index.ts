// The gate-access log: a person's passages through the club's gates by month.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { AcessosPortariaService } from './service/acessos_portaria_service';

provide(AcessosPortariaService, (s) => new AcessosPortariaService(s.get(AxiosInstanceToken).client));
