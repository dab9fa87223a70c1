// What the certificates page hands to the pages it pushes.
import { entrega } from '@/navigation/entrega';

import type { ParqStore } from './stores/parq_store';

export const PARA_PARQ = entrega<ParqStore>()('ParqPage');
