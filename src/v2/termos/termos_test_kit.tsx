// Set-up of the term screens' tests: the development back office, a session
// on "clubedev", a root scope with the services the screens look up, the
// feedback host that draws the dialogs, and a page stack with the term pages.
import { StackActions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import type { AppNavigation } from '@/navigation/types';
import { navigationService } from '@/navigation/navigation_service';
import { PessoaService } from '@/services/pessoa_service';
import { LocalStorageService } from '@/services/local_storage_service';
import { renderPilha } from '@/test_kit/tela_test_kit';
import { FeedbackHost } from '@/v2/shared/widgets/feedback_host';
import type { Mundo } from '@/test_kit/mundo';

import { modulo } from './rotas';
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

/**
 * The term pages on a page stack whose first page shows `conteudo` (a flow's
 * row or button; nothing by default). `navigation` pushes on that stack, as a
 * flow opens a term page.
 */
export function renderTermos(scope: RootScope, conteudo: ReactNode = null) {
  const Fluxo = () => conteudo;
  const result = renderPilha(null, { scope, modulos: [modulo], primeira: { nome: 'Next', pagina: Fluxo } });
  const empilha: Pick<AppNavigation, 'push'> = {
    push: (...[nome, params]: Parameters<AppNavigation['push']>) =>
      result.navegacao.dispatch(StackActions.push(nome, params)),
  };
  return { ...result, navigation: () => empilha };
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
    modulos: [modulo],
    primeira: { nome: 'Pagina', pagina: Page },
    paginas: [['/login', PaginaDeLogin]],
    navegacao: navigationService().navigatorKey,
  });
}
