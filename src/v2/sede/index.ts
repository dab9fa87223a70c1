// The club's head office: its address, contacts and social pages.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { SedeService } from './services/sede_service';

provide(SedeService, (s) => new SedeService(s.get(AxiosInstanceToken).client));

export { SedeService } from './services/sede_service';
export { SedeModel } from './models/sede_model';
export { RedesSociaisSedeModel } from './models/redes_sociais_sede_model';
