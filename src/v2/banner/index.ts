// Pop-up banners shown over the home page.
import { provideService } from '@/common/api/servicos';

import { BannerService } from './services/banner_service';

provideService(BannerService);

export { BannerWidget } from './widgets/banner_widget';
