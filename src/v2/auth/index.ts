// The way in: club key, sign-in, biometric unlock, the start-up router and the
// forced update. It ships with the first screen; the password pages reach the
// sign-in service and frame through this module.
import { AxiosInstanceToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';

import { AuthService } from './services/auth_service';
import { BiometriaStore } from './stores/biometria_store';
import { LoginStore } from './stores/login_store';
import { ServiceStore } from './stores/service_store';
import { UpgradeStore } from './stores/upgrade_store';

// The way in ships with the first screen, which carries no more of the wiring
// than this: its one service is declared by hand.
provide(AuthService, (s) => new AuthService(s.get(AxiosInstanceToken).client));
provide(ServiceStore, (s) => new ServiceStore(s.get(AuthService), s.get(LocalStorageService)), {
  dispose: true,
});
provide(LoginStore, (s) => new LoginStore(s.get(AuthService), s.get(LocalStorageService)), {
  dispose: true,
});
provide(BiometriaStore, (s) => new BiometriaStore(s.get(LocalStorageService)), { dispose: true });
provide(UpgradeStore, () => new UpgradeStore(), { dispose: true });

export { AuthService } from './services/auth_service';
export { BiometriaStore } from './stores/biometria_store';
export { LoginStore } from './stores/login_store';
export { ServiceStore } from './stores/service_store';
export { UpgradeStore } from './stores/upgrade_store';
export { validaCpfLogin, PRIMEIRO_ACESSO_MARCA } from './pages/new_login_page';
export { AlertaPrimeiroAcessoWidget } from './widgets/alerta_primeiro_acesso_widget';
export { AuthAppBarWidget } from './widgets/auth_app_bar_widget';
export { BaseAuthWidget } from './widgets/base_auth_widget';
export { textoErroCampo, textoFalha } from './stores/erro_campo';
