// What the attendance pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { AulaModel } from '../models/aula_model';
import type { ChamadaAulaAlunoStore } from '../stores/chamada_aula_aluno_store';

/** The lesson the list showed and the class list's roll-call store. */
export const PARA_CHAMADA_AULA = entrega<{ aula: AulaModel; store: ChamadaAulaAlunoStore }>()(
  'ChamadaAulaPage',
);

/** The lesson whose QR code is shown. */
export const PARA_QRCODE_AULA = entrega<AulaModel>()('QrCodeAulaPage');
