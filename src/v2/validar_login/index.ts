// Contact validation after sign-in: the release rule the start-up router
// asks, the validation page it then shows, the address page and the code sheet.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { featureModule } from '@/navigation/feature_module';
import { PessoaService } from '@/services/pessoa_service';

import { ValidacaoEmail } from './pages/validacao_email';
import { ValidacaoRoute } from './pages/validacao_route';
import { ValidarLoginService } from './services/validar_login_service';
import { ValidacaoStore } from './stores/validacao_store';

provide(ValidarLoginService, (s) => new ValidarLoginService(s.get(AxiosInstanceToken).client));
provide(
  ValidacaoStore,
  (s) => new ValidacaoStore(s.get(ValidarLoginService), s.get(LocalStorageService), s.get(PessoaService)),
  { dispose: true },
);

export const modulo = featureModule({
  '/validacaoEmail': ValidacaoEmail,
  ValidacaoPage: ValidacaoRoute,
});

export { ValidacaoPage } from './pages/validacao_page';
export { ValidacaoStore } from './stores/validacao_store';
