// Passwords: the first-access password, the recovery of a forgotten one and
// the change of password of a signed-in member.
import { featureModule } from '@/navigation/feature_module';

import { AlterarSenhaRoute } from './pages/alterar_senha_page';
import { NewAlterarSenhaRoute } from './pages/new_alterar_senha_page';
import { RecuperarSenhaRoute } from './pages/recuperar_senha_page';

export const modulo = featureModule({
  PrimeiroAcessoSenha: NewAlterarSenhaRoute,
  RecuperarSenha: RecuperarSenhaRoute,
  AlterarSenhaPage: AlterarSenhaRoute,
});
