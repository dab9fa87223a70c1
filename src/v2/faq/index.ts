// The FAQ: the club's questions and answers by theme.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { FaqService } from './services/faq_service';

provide(FaqService, (s) => new FaqService(s.get(AxiosInstanceToken).client));
