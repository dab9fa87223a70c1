// Vehicles: the vehicles service, one for the application, in the root
// scope. The page takes it from here, so the entry is declared wherever the
// page is drawn.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { VeiculosService } from './service/veiculo_service';

provide(VeiculosService, (s) => new VeiculosService(s.get(AxiosInstanceToken).client));

export { VeiculosService } from './service/veiculo_service';
