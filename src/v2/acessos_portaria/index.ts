// The gate-access log: a person's passages through the club's gates by month.
import { provideService } from '@/common/api/servicos';

import { AcessosPortariaService } from './services/acessos_portaria_service';

provideService(AcessosPortariaService);
