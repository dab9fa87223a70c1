// What the court pages hand to the pages they push.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { entrega, type Pergunta } from '@/navigation/entrega';
import type { AmigosStore } from '@/v2/shared/stores/amigos_store';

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

/** The friend picker outside the booking wizard, over the page's friends store; it answers with the person chosen. */
export const PARA_AMIGOS = entrega<Pergunta<AmigosStore, PessoaModel>>()('AmigosPartidaPage');
