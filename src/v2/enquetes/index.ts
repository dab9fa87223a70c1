// Polls shown over the home page, and their calls, one for the application,
// in the root scope.
import { provideService } from '@/common/api/servicos';

import { EnquetesRepository } from './services/enquetes_repository';

provideService(EnquetesRepository);

export { EnqueteWidget } from './widgets/enquete_widget';
