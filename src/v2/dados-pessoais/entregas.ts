// What the registration-update list hands to the editor it pushes: the item
// and the list's service.
import { entrega } from '@/navigation/entrega';

import type { SolicitacaoDocumentoModel } from './atualizacao_cadastral/models/solicitacao_documento_model';
import type { AtualizacaoCadastralService } from './atualizacao_cadastral/services/atualizacao_cadastral_service';

export interface EdicaoAberta {
  solicitacao: SolicitacaoDocumentoModel;
  service: AtualizacaoCadastralService;
}

/** The item's editor, of the editor page of its type. */
export const PARA_EDICAO = entrega<EdicaoAberta>()('EdicaoCadastralPage');
