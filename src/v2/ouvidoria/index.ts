// The ombudsman: the member's tickets, their conversation and their closing.
import { provideService } from '@/common/api/servicos';

import { OuvidoriaService } from './services/ouvidoria_service';

provideService(OuvidoriaService);

export {
  OuvidoriaAssuntos,
  OuvidoriaChats,
  OuvidoriaFiltroEnum,
  OuvidoriaImagem,
  OuvidoriaProtocolos,
} from './models/ouvidoria_models';
export { OuvidoriaService, type FotoMensagem } from './services/ouvidoria_service';
