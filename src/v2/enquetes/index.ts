// Polls shown over the home page, and their calls, one for the application,
// in the root scope.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { EnquetesRepository } from './services/enquetes_repository';

provide(EnquetesRepository, (s) => new EnquetesRepository(s.get(AxiosInstanceToken).client));

export { EnqueteWidget } from './widgets/enquete_widget';
