// Vehicles: the vehicles service, one for the application, in the root
// scope. The page imports this module, so the entry is declared wherever
// the page is drawn.
import { provideService } from '@/common/api/servicos';

import { VeiculosService } from './services/veiculo_service';

provideService(VeiculosService);
