// What the class-booking pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { AgendamentoModel } from './models/agendamento_model';

/** The details page is handed the booking the list showed. */
export const PARA_DETALHES_AGENDAMENTO = entrega<AgendamentoModel>()('DetalhesAgendamentoPage');
