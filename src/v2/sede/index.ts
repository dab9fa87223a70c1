// The club's head office: its address, contacts and social pages.
import { provideService } from '@/common/api/servicos';

import { SedeService } from './services/sede_service';

provideService(SedeService);

export { SedeService } from './services/sede_service';
export { SedeModel } from './models/sede_model';
export { RedesSociaisSedeModel } from './models/redes_sociais_sede_model';
