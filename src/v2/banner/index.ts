// Pop-up banners shown over the home page.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { BannerService } from './services/banner_service';

provide(BannerService, (s) => new BannerService(s.get(AxiosInstanceToken).client));

export { BannerWidget } from './widgets/banner_widget';
