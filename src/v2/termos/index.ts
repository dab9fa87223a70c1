// Terms of acceptance: the accepted-terms list and viewer, and the term reader
// other flows embed before they continue.
import { provideService } from '@/common/api/servicos';

import { TermoService } from './services/termo_service';

provideService(TermoService);

export { TermoService } from './services/termo_service';
export { abrirTermoPage, type AbrirTermoPageArgs } from './entregas';
export { LeituraTermoWidget, TITULO_TERMO_PADRAO } from './widgets/leitura_termo_widget';
export { TermoModel } from './models/termo_model';
export { TermoOldStore } from './stores/termo_old_store';
export { TermoStore } from './stores/termo_store';
export { SuccessTermoState } from './states/termo_old_state';
// The consent gate of the home page records the member's answer with these.
export { GravarAceiteTermoStore } from './stores/gravar_aceite_termo_store';
export {
  ErrorGravarAceiteTermoState,
  InitialGravarAceiteTermoState,
  MENSAGEM_ERRO_GRAVAR_ACEITE,
} from './states/gravar_aceite_termo_state';
export { TermoWidget } from './widgets/termo_widget';
// Flows that hold a contract already (a venue reservation) show it and its acceptance with these.
export { abrirTermoBasico } from './entregas';
export { BotaoLerTermoWidget } from './widgets/botao_ler_termo_widget';
