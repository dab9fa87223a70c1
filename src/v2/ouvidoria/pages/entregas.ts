// What the ombudsman pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { OuvidoriaProtocolos } from '../models/ouvidoria_models';

/** The ticket whose conversation opens, as the list or the new ticket had it. */
export const PARA_CHAT = entrega<OuvidoriaProtocolos>()('OuvidoriaChatPage');

/** The ticket to close or rate. */
export const PARA_ENCERRAMENTO = entrega<OuvidoriaProtocolos>()('OuvidoriaEncerramentoPage');
