// What the people pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { AcompanhantesModel } from './models/acompanhantes_model';

/** The companion the list showed, with the people accompanied. */
export const PARA_DETALHES_ACOMPANHANTE = entrega<AcompanhantesModel>()('DetalhesAcompanhantesPage');
