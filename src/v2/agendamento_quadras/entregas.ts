// What the court pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { AgendamentoModel } from './models/agendamento_model';
import type { QuadraJogoModel } from './models/quadra_jogo_model';

/** The match the wizard is opened on, to join it. */
export const PARA_PARTIDA = entrega<QuadraJogoModel>()('NovoAgendamentoQuadraPage');

/**
 * The booking the list showed: the details and the check-in work on that very
 * record, so a change made there is seen in the list until it reloads.
 */
export const PARA_DETALHES_AGENDAMENTO = entrega<AgendamentoModel>()('DetalhesAgendamentoQuadraPage');
export const PARA_CHECKIN = entrega<AgendamentoModel>()('CheckinPage');
