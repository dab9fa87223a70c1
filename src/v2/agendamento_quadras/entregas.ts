// What the court pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { QuadraJogoModel } from './models/quadra_jogo_model';

/** The match the wizard is opened on, to join it. */
export const PARA_PARTIDA = entrega<QuadraJogoModel>()('NovoAgendamentoQuadraPage');
