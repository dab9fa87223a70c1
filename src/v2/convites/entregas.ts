// What the invite pages hand to the pages they push: the invite shown, and
// the guest whose QR code opens.
import { entrega } from '@/navigation/entrega';

import type { ConviteModel } from './models/convite_model';
import type { ConvitePessoaModel } from './models/convite_pessoa_model';

export const DETALHES_CONVITE = entrega<ConviteModel>()('/convite/detalhes');
export const QRCODE_CONVIDADO = entrega<{ convite: ConviteModel; convidado: ConvitePessoaModel }>()(
  '/convite/qrcode',
);
