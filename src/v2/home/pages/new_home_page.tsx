// The page the member lands on after signing in: behind the consent gate,
// the banners and the polls, the home frame with its side drawer, the body
// that follows the home store and the bottom navigation.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { log } from '@/common/log';
import { useRootScope } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useValue } from '@/common/change_notifier';
import { syncOneSignalPlayerId } from '@/common/platform/push_sync';
import { AvaliacaoInternaService, exibirAvaliacaoInterna } from '@/v2/avaliacao_interna';
import { BannerWidget } from '@/v2/banner';
import { EnqueteWidget } from '@/v2/enquetes';
import { AppBottomNavigation } from '@/v2/shared/widgets/app_bottom_navigation';
import { SedeService } from '@/v2/sede';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { HomeService } from '../services/home_service';
import { ErrorHomeState, LoadingHomeState, SuccessHomeState } from '../states/home_state';
import { HomeStore, HomeStoreProvider } from '../stores/home_store';
import { HomeBody } from '../widgets/home_body';
import { HomeDrawer } from '../widgets/home_drawer';
import { LgpdPage } from '../widgets/lgpd_page';

/**
 * Runs start-up work so that its failure is only logged. Two catches are needed: a synchronous
 * throw happens before Promise.resolve is reached, while a rejection arrives later and would
 * escape the try block.
 */
function semFalhar(work: () => Promise<unknown> | void): void {
  try {
    void Promise.resolve(work()).catch((error: unknown) => log.error('Erro ao carregar a home', error));
  } catch (error) {
    log.error('Erro ao carregar a home', error);
  }
}

/** The store of one home page, with the start-up work the page owes it. */
function useHomePageStore(): HomeStore {
  const scope = useRootScope();
  // The initialiser form of useState builds the store once per mounted page; later renders get the
  // same instance, and the effects below keep their dependencies.
  const [store] = useState(
    () => new HomeStore(scope.get(HomeService), scope.get(SedeService), scope.get(LocalStorageService)),
  );

  useEffect(() => {
    // Once the dashboard is in, the device registers for the member's notifications.
    const storage = scope.get(LocalStorageService);
    // Runs at each publication of the store. Only a success state carries the sign-in, so loading
    // and error states give no id and nothing is registered.
    const listener = () =>
      semFalhar(() => {
        const state = store.value;
        const id = state instanceof SuccessHomeState ? state.autenticacao.usuario.id : undefined;
        if (id) void syncOneSignalPlayerId(scope.get(AxiosInstanceToken).client, id, storage);
      });
    store.addListener(listener);
    // The load starts in the next frame, after the listener is in place, so the listener sees the
    // states of this load from the first one on.
    const frame = requestAnimationFrame(() => semFalhar(() => store.obterDashboard()));
    // The rating prompt neither waits for nor depends on the dashboard.
    void exibirAvaliacaoInterna(scope.get(AvaliacaoInternaService));
    // If the page goes away before the frame comes, the load is never started.
    return () => {
      cancelAnimationFrame(frame);
      store.removeListener(listener);
    };
  }, [scope, store]);

  // Declared after the effect above because React runs unmount cleanups in order of declaration:
  // the listener is removed and the frame cancelled before the store is disposed.
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

/**
 * The store is created above LgpdPage, so its load starts without waiting for what the gate, the
 * banners or the polls let through. The provider wraps them all, and useHomeStore works anywhere
 * below it.
 */
export function NewHomePage() {
  const store = useHomePageStore();
  return (
    <HomeStoreProvider value={store}>
      <LgpdPage>
        <BannerWidget>
          <EnqueteWidget>
            <HomeFrame store={store} />
          </EnqueteWidget>
        </BannerWidget>
      </LgpdPage>
    </HomeStoreProvider>
  );
}

function HomeFrame({ store }: { store: HomeStore }) {
  const state = useValue(store);
  const [drawerAberto, setDrawerAberto] = useState(false);

  // Stays null for the initial state, which lasts until the first frame starts the load. The
  // bottom navigation and the drawer are rendered in each state, so the member can leave a page
  // that failed.
  let body: ReactNode = null;
  if (state instanceof SuccessHomeState) {
    // The drawer's open flag lives in this frame and not in the body, so replacing the body with
    // another state does not reset it.
    body = <HomeBody state={state} onAbrirDrawer={() => setDrawerAberto(true)} />;
  } else if (state instanceof LoadingHomeState || state instanceof ErrorHomeState) {
    body = (
      <SafeAreaView style={styles.body} edges={['top']}>
        {state instanceof ErrorHomeState ? (
          <CenterMessageWidget message={state.message} isError />
        ) : (
          <CenterLoadingWidget />
        )}
      </SafeAreaView>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.body}>{body}</View>
      <AppBottomNavigation tab="home" />
      <HomeDrawer aberto={drawerAberto} onFechar={() => setDrawerAberto(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
