// Passwords: the first-access password and the recovery of a forgotten one.
import { featureModule } from '@/navigation/feature_module';

import { NewAlterarSenhaRoute } from './pages/new_alterar_senha_page';
import { RecuperarSenhaRoute } from './pages/recuperar_senha_page';

export const modulo = featureModule({
  PrimeiroAcessoSenha: NewAlterarSenhaRoute,
  RecuperarSenha: RecuperarSenhaRoute,
});
