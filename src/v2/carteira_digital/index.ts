// The digital member card: its service, one for the application, in the root
// scope.
import { provideService } from '@/common/api/servicos';

import { CarteiraDigitalService } from './services/carteira_digital_service';

provideService(CarteiraDigitalService);
