// Guest invites: for now the linked persons' invite rights that the menus read and the
// municipality the guest picker completes.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';

import { ConviteService } from './services/convite_service';

provide(ConviteService, (s) => new ConviteService(s.get(AxiosInstanceToken).client));

export { AutorizacaoDependenteModel } from './models/autorizacao_dependente_model';
export { ConviteService } from './services/convite_service';
export { SuccessAutorizacaoState } from './states/autorizacao_state';
export { AutorizacaoDependentesStore, MENSAGEM_ERRO_VINCULOS } from './stores/autorizacao_dependentes_store';
