// Member properties: the club properties registered for a person.
import { provideService } from '@/common/api/servicos';

import { PropriedadesService } from './services/propriedades_service';

provideService(PropriedadesService);
