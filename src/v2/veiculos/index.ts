// Vehicles: the vehicles service, one for the application, in the root
// scope. The page takes it from here, so the entry is declared wherever the
// page is drawn.
import { provideService } from '@/common/api/tokens';

import { VeiculosService } from './service/veiculo_service';

provideService(VeiculosService);

export { VeiculosService } from './service/veiculo_service';
