// Set-up of the term screens' tests: the development back office, a session
// on "clubedev", a root scope with the services the screens look up, and the
// feedback host that draws the full-screen term pages and dialogs.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { navigationService } from '@/navigation/navigation_service';
import { PessoaService } from '@/services/pessoa_service';
import { LocalStorageService } from '@/services/local_storage_service';
import { renderPilha } from '@/test_kit/tela_test_kit';
import { FeedbackHost } from '@/v2/shared/widgets/feedback_host';
import type { Mundo } from '@/v2/validar_login/validar_login_test_kit';

import { TermoService } from './services/termo_service';

export function escopoTermos(mundo: Mundo): RootScope {
  return new RootScope()
    .value(LocalStorageService, mundo.storage)
    .lazy(TermoService, () => new TermoService(mundo.client))
    .lazy(PessoaService, () => new PessoaService(mundo.client, mundo.storage));
}

/** `child` inside the scope, beside the feedback host. */
export function comTermos(child: ReactNode, scope: RootScope) {
  return (
    <RootScopeProvider scope={scope}>
      {child}
      <FeedbackHost />
    </RootScopeProvider>
  );
}

export function renderComTermos(child: ReactNode, scope: RootScope) {
  return render(comTermos(child, scope));
}

function PaginaDeLogin() {
  return <Text>página de login</Text>;
}

/**
 * A real navigator whose first page opens `Page` and whose "/login" page
 * stands for the sign-in page, so tests can see the stack replaced.
 */
export function renderPaginaNaPilha(Page: ComponentType<any>, scope: RootScope) {
  return renderPilha(null, {
    scope,
    primeira: { nome: 'Pagina', pagina: Page },
    paginas: [['/login', PaginaDeLogin]],
    navegacao: navigationService().navigatorKey,
  });
}
