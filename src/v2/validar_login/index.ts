// Contact validation after sign-in: the release rule the start-up router
// asks, the validation page it then shows, the address page and the code sheet.
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PessoaService } from '@/services/pessoa_service';

import { ValidarLoginService } from './services/validar_login_service';
import { ValidacaoStore } from './stores/validacao_store';

provideService(ValidarLoginService);
provide(
  ValidacaoStore,
  (s) => new ValidacaoStore(s.get(ValidarLoginService), s.get(LocalStorageService), s.get(PessoaService)),
  { dispose: true },
);

/** The validation page, loaded on first use: the start-up router shows it in place of its own. */
export const carregarValidacaoPage = () =>
  import('./pages/validacao_page').then((m) => ({ default: m.ValidacaoPage }));
export { ValidacaoStore } from './stores/validacao_store';
