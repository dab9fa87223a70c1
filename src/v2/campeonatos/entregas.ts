// What the championship pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { InscricaoModel } from './models/inscricao_model';

/** The registration the list showed, changed in place by its details (a cancellation). */
export const PARA_DETALHES_INSCRICAO = entrega<InscricaoModel>()('InscricoesDetalhesPage');
