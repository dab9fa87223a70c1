// The FAQ: the club's questions and answers by theme.
import { provideService } from '@/common/api/servicos';

import { FaqService } from './services/faq_service';

provideService(FaqService);
