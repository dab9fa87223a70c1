// Contact validation after sign-in: the validation page the start-up router
// shows, the address page and the code sheet. Its store and service ship with
// the router (the release rule decides the first page).
import { featureModule } from '@/navigation/feature_module';

import { ValidacaoEmail } from './pages/validacao_email';

export const modulo = featureModule({
  '/validacaoEmail': ValidacaoEmail,
});

export { ValidacaoPage } from './pages/validacao_page';
