// Renders a page of the way in on the kit's page stack (tela_test_kit), which
// also holds the password routes and a stand-in start-up router that shows its
// flags, with a root scope built over the development back office.
import type { AxiosInstance } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootScope } from '@/common/root_scope';
import { AxiosInstanceToken } from '@/common/api/tokens';
import { signInOn, withBackOffice, type BackOffice, type BackOfficeOptions } from '@/test_kit/back_office';
import { renderPilha, routerText } from '@/test_kit/tela_test_kit';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import type { RootStackParamList } from '@/navigation/types';
import { navigationService } from '@/navigation/navigation_service';
import { AuthService, LoginStore, ServiceStore } from '@/v2/auth';
import { PessoaService } from '@/services/pessoa_service';
import { LocalStorageService } from '@/services/local_storage_service';
import { ThemeBase } from '@/theme/theme_base';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import { NewAlterarSenhaRoute } from './new_alterar_senha_page';
import { RecuperarSenhaRoute } from './recuperar_senha_page';

export interface SenhaMundo {
  storage: LocalStorageService;
  client: AxiosInstance;
  scope: RootScope;
}

function escopoDoAparelho(storage: LocalStorageService, client: AxiosInstance): RootScope {
  const theme = ThemeBase.makeTheme(0xff042c46);
  return new RootScope()
    .value(
      ConfiguracaoApp,
      new ConfiguracaoApp(true, undefined, undefined, 'id', 'logo', 60, theme, undefined),
    )
    .value(LocalStorageService, storage)
    .lazy(AxiosInstanceToken, () => new AxiosInstanceToken(client))
    .lazy(AuthService, () => new AuthService(client, { arquivos: null }))
    .lazy(PessoaService, () => new PessoaService(client, storage))
    .lazy(LoginStore, (s) => new LoginStore(s.get(AuthService), storage))
    .lazy(ServiceStore, (s) => new ServiceStore(s.get(AuthService), storage));
}

/** The back-office hooks of the file, plus a fresh root scope on the device before every test. */
export function withAparelho(options: BackOfficeOptions = {}): BackOffice & SenhaMundo {
  const mundo = withBackOffice({ ownClient: true, ...options }) as BackOffice & SenhaMundo;
  beforeEach(() => {
    feedbackCenter.reset();
    mundo.scope = escopoDoAparelho(mundo.storage, mundo.client);
  });
  return mundo;
}

/** Signs a member in on the device, as the sign-in page would have. */
export async function entrarComo(mundo: SenhaMundo, cpf: string, senha: string): Promise<void> {
  await signInOn(mundo, cpf, senha);
}

function Router({ route }: { route: { params: RootStackParamList['Next'] } }) {
  return <Text>{routerText(route.params)}</Text>;
}

export function renderComSenhas(Page: ComponentType, scope: RootScope) {
  return renderPilha(null, {
    scope,
    primeira: { nome: 'Start', pagina: Page },
    paginas: [
      ['PrimeiroAcessoSenha', NewAlterarSenhaRoute],
      ['RecuperarSenha', RecuperarSenhaRoute],
      ['Next', Router],
    ],
    navegacao: navigationService().navigatorKey,
  });
}
