// What the invite pages hand to the pages they push: the invite shown, the
// guest whose QR code opens, and the opener's store of the linked persons.
import { entrega } from '@/navigation/entrega';

import type { ConviteModel } from './models/convite_model';
import type { ConvitePessoaModel } from './models/convite_pessoa_model';
import type { AutorizacaoDependentesStore } from './stores/autorizacao_dependentes_store';

export const DETALHES_CONVITE = entrega<ConviteModel>()('/convite/detalhes');
export const QRCODE_CONVIDADO = entrega<{ convite: ConviteModel; convidado: ConvitePessoaModel }>()(
  '/convite/qrcode',
);
export const PARA_AUTORIZACOES = entrega<AutorizacaoDependentesStore>()('AutorizacaoDependentesPage');
