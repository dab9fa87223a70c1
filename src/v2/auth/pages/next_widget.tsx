// The start-up router page: runs the router once and shows the page that its
// state names. Every router on the stack shows the one shared store.
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { NextParams } from '@/navigation/types';
import { NewApresentacaoPage } from '@/v2/auth/pages/new_apresentacao_page';
import { NewLoginPage } from '@/v2/auth/pages/new_login_page';
import { NewServicePage } from '@/v2/auth/pages/new_service_page';
import { ErrorNextState, NextEnum } from '@/v2/auth/states/next_state';
import { NextStore } from '@/v2/auth/stores/next_store';
import { useValue } from '@/common/change_notifier';
import { BaseAuthWidget } from '@/v2/auth/widgets/base_auth_widget';
import { AppearingPage } from '@/v2/shared/widgets/appearing_page';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

// The pages after the way in load with their feature the first time they open.
const NewHomePage = lazy(() => import('@/v2/home').then((m) => m.carregarNewHomePage()));
const ValidacaoPage = lazy(() => import('@/v2/validar_login').then((m) => m.carregarValidacaoPage()));
// So do the two the router opens now and then: the biometric unlock and the outdated app's notice.
const BiometriaPage = lazy(() =>
  import('@/v2/auth/pages/biometria_page').then((m) => ({ default: m.BiometriaPage })),
);
const UpgradePage = lazy(() =>
  import('@/v2/auth/pages/upgrade_page').then((m) => ({ default: m.UpgradePage })),
);

const PAGES: Record<NextEnum, ComponentType> = {
  [NextEnum.service]: NewServicePage,
  [NextEnum.login]: NewLoginPage,
  [NextEnum.biometria]: BiometriaPage,
  [NextEnum.primeiroacesso]: NewApresentacaoPage,
  [NextEnum.validacao]: () => <ValidacaoPage inicializacao />,
  [NextEnum.atualizacao]: UpgradePage,
  [NextEnum.home]: NewHomePage,
};

export function NextWidget({ params }: { params: NextParams }) {
  const store = useScoped(NextStore);
  const state = useValue(store);

  const run = () =>
    void store.goNext(params.biometriaVerificada ?? false, {
      atualizacaoVerificada: params.verificado ?? false,
    });

  useEffect(() => {
    run();
    // Runs once per router page, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  useEffect(() => {
    if (state instanceof ErrorNextState && store.paginaAtual() !== null) {
      const message = state.message;
      requestAnimationFrame(() => okSnackbar(message, { error: true }));
    }
  }, [state, store]);

  if (state instanceof ErrorNextState && state.next === null) {
    return <ErroRoteador mensagem={state.message} onRetry={run} />;
  }
  // A page chosen before a sign-out is not shown again: the pass this router runs decides.
  const next = store.paginaAtual();
  if (next !== null) {
    const Page = PAGES[next];
    // The page the router opens appears now, whenever the checks before it end.
    return (
      <AppearingPage key={next}>
        <Suspense fallback={<CenterLoadingWidget />}>
          <Page />
        </Suspense>
      </AppearingPage>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="next-loading">
      <CenterLoadingWidget />
    </View>
  );
}

/** No page to keep: the failure on its own, with a retry. */
function ErroRoteador({ mensagem, onRetry }: { mensagem: string; onRetry: () => void }) {
  return (
    <BaseAuthWidget padding={{ padding: 20 }} title="" titleSize={12}>
      <View style={{ minHeight: 150 }}>
        <CenterMessageWidget message={mensagem} isError onTentarNovamente={onRetry} />
      </View>
    </BaseAuthWidget>
  );
}
