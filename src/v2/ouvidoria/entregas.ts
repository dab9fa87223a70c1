// What the ombudsman pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { OuvidoriaProtocolos } from './models/ouvidoria_models';

/** The ticket whose conversation opens, as the list or the new ticket had it. */
export const PARA_CHAT = entrega<OuvidoriaProtocolos>()('OuvidoriaChatPage');

/** The ticket to close or rate. */
export const PARA_ENCERRAMENTO = entrega<OuvidoriaProtocolos>()('OuvidoriaEncerramentoPage');

/** Sends a photo (Base64) with its caption, measures and size; true once the back office took it. */
export type EnviarFoto = (foto: string, legenda: string, medidas: string, bytes: number) => Promise<boolean>;

/** The cropped picture to preview and the chat's send. */
export const PARA_PREVIEW = entrega<{ uri: string; bytes: Uint8Array; enviarFoto: EnviarFoto }>()(
  'OuvidoriaImagePreviewPage',
);
