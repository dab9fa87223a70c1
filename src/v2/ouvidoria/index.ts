// The ombudsman: the member's tickets, their conversation and their closing.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { OuvidoriaService } from './services/ouvidoria_service';

provide(OuvidoriaService, (s) => new OuvidoriaService(s.get(AxiosInstanceToken).client));

export {
  OuvidoriaAssuntos,
  OuvidoriaChats,
  OuvidoriaFiltroEnum,
  OuvidoriaImagem,
  OuvidoriaProtocolos,
} from './models/ouvidoria_models';
export { OuvidoriaService, type FotoMensagem } from './services/ouvidoria_service';
