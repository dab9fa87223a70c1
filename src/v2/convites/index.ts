// Guest invites: for now the municipality the guest picker completes.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { ConviteService } from './services/convite_service';

provide(ConviteService, (s) => new ConviteService(s.get(AxiosInstanceToken).client));

export { ConviteService } from './services/convite_service';
