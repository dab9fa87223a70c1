// The start-up router page: runs the router once and shows the page that its
// state names. Every router on the stack shows the one shared store.
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { NextParams } from '@/navigation/types';
import { BiometriaPage } from '@/v2/auth/pages/biometria_page';
import { NewApresentacaoPage } from '@/v2/auth/pages/new_apresentacao_page';
import { NewLoginPage } from '@/v2/auth/pages/new_login_page';
import { NewServicePage } from '@/v2/auth/pages/new_service_page';
import { UpgradePage } from '@/v2/auth/pages/upgrade_page';
import { ErrorNextState, NextEnum, SuccessNextState } from '@/v2/auth/states/next_state';
import { NextStore } from '@/v2/auth/stores/next_store';
import { useValue } from '@/common/change_notifier';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

// The pages after the way in load with their feature the first time they open.
const NewHomePage = lazy(() => import('@/v2/home').then((m) => ({ default: m.NewHomePage })));
const ValidacaoPage = lazy(() => import('@/v2/validar_login').then((m) => ({ default: m.ValidacaoPage })));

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

  useEffect(() => {
    void store.goNext(params.biometriaVerificada ?? false, {
      atualizacaoVerificada: params.verificado ?? false,
    });
    // Runs once per router page, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  useEffect(() => {
    if (state instanceof ErrorNextState) {
      const message = state.message;
      requestAnimationFrame(() => okSnackbar(message, { error: true }));
    }
  }, [state]);

  if (state instanceof SuccessNextState || state instanceof ErrorNextState) {
    const Page = PAGES[state.next];
    return (
      <Suspense fallback={<CenterLoadingWidget />}>
        <Page />
      </Suspense>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="next-loading">
      <CenterLoadingWidget />
    </View>
  );
}
