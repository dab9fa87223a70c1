// Member properties: the club properties registered for a person.
import { provideService } from '@/common/api/servicos';

import { PropriedadesService } from './service/propriedades_service';

provideService(PropriedadesService);
