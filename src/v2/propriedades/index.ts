// Member properties: the club properties registered for a person.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { PropriedadesService } from './service/propriedades_service';

provide(PropriedadesService, (s) => new PropriedadesService(s.get(AxiosInstanceToken).client));
