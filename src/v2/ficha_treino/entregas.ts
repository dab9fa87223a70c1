// What the sheet pages hand to the pages they push: the sheet shown.
import { entrega } from '@/navigation/entrega';

import type { FichaTreino } from './models/ficha_treino';

export const PARA_FICHA = entrega<FichaTreino>()('FichaTreinoPage');
export const PARA_HISTORICO = entrega<FichaTreino>()('HistoricoTreinoPage');
