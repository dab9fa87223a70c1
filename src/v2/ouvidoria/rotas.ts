// The pages of the ombudsman routes, for the route table alone; the
// feature's public module (and with it the root-scope entries) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { OuvidoriaChatPage } from './pages/ouvidoria_chat_page';
import { OuvidoriaEncerramentoPage } from './pages/ouvidoria_encerramento_page';
import { OuvidoriaImagePreviewPage } from './pages/ouvidoria_image_preview_page';
import { OuvidoriaNovoProtocoloPage } from './pages/ouvidoria_novo_protocolo_page';
import { OuvidoriaProtocolosPage } from './pages/ouvidoria_protocolos_page';

export const modulo = featureModule({
  OuvidoriaProtocolosPage,
  OuvidoriaNovoProtocoloPage,
  OuvidoriaChatPage,
  OuvidoriaEncerramentoPage,
  OuvidoriaImagePreviewPage,
});
