// The digital member card: its service, one for the application, in the root
// scope.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { CarteiraDigitalService } from './services/carteira_digital_service';

provide(CarteiraDigitalService, (s) => new CarteiraDigitalService(s.get(AxiosInstanceToken).client));
