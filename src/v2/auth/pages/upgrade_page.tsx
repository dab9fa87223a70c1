// The forced-update page: tells the member that the installed version is
// outdated and leads him to the store; a failed lookup lets him straight in.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { NextParams } from '@/navigation/types';
import { resetAction, useAppNavigation } from '@/navigation/navigation';
import {
  ErrorStoreUpgradeState,
  ErrorUpgradeState,
  LoadingUpgradeState,
  OutDatedUpgradeState,
  SuccessUpgradeState,
} from '@/v2/auth/states/upgrade_state';
import { UpgradeStore } from '@/v2/auth/stores/upgrade_store';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { AuthOutlinedButton } from '@/v2/shared/widgets/auth_outlined_button';
import { BaseAuthWidget } from '@/v2/auth/widgets/base_auth_widget';
import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

/**
 * The router passes verificado to goNext as atualizacaoVerificada, which tells the new pass that
 * the update step is over. Without it that pass would be told the opposite and could lead back to
 * this page. biometriaVerificada stays false, so the unlock is not counted as done.
 */
const UPDATE_PASSED: NextParams = { first: true, verificado: true, biometriaVerificada: false };

/**
 * Splits the work in two: the effect runs the lookup and leaves the page when it may be passed,
 * while UpgradeView draws the states that need the member.
 */
export function UpgradePage() {
  const store = useScoped(UpgradeStore);
  const navigation = useAppNavigation();

  useEffect(() => {
    let shown = true;
    // Limits the listener to one hand-over, even if the store notifies again before the page is
    // gone.
    let handedOver = false;
    const listener = () => {
      const state = store.value;
      if (!shown || handedOver) return;
      // A failed lookup and a finished check both lead on. A store that could not be opened is
      // left out on purpose of this test: its panel has a button for that.
      if (state instanceof ErrorUpgradeState || state instanceof SuccessUpgradeState) {
        handedOver = true;
        navigation.dispatch(resetAction('Next', UPDATE_PASSED));
      }
    };
    const frame = requestAnimationFrame(() => {
      if (!shown) return;
      // Subscribes before starting the lookup, so a state set early in initialize is not missed.
      store.addListener(listener);
      void store.initialize();
    });
    // Cancelling the frame stops a lookup that has not begun; if one is already running, the
    // cleared flag and the removed listener keep its late result from navigating after the page
    // has gone.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      store.removeListener(listener);
    };
  }, [store, navigation]);

  return (
    <View style={styles.page}>
      <BaseAuthWidget padding={{ padding: 20 }} title="" titleSize={12}>
        <UpgradeView store={store} />
      </BaseAuthWidget>
    </View>
  );
}

function UpgradeView({ store }: { store: UpgradeStore }) {
  const state = useValue(store);
  const theme = useAppTheme();
  const navigation = useAppNavigation();

  if (state instanceof LoadingUpgradeState) {
    return (
      <View style={{ height: 80 }}>
        <CenterLoadingWidget />
      </View>
    );
  }
  // releaseNotes and the store's name come from the same store that doUpgrade acts on. After the
  // store application has been opened, this panel is shown again on return.
  if (state instanceof OutDatedUpgradeState) {
    return (
      <View style={styles.column}>
        <Text style={styles.heading}>Verificamos que seu aplicativo não está atualizado!</Text>
        <Text style={styles.text}>Para continuar, é necessário baixar a nova versão</Text>
        <Text style={styles.text}>
          Você será redirecionado para {store.isAndroid ? 'o Google Play' : 'a App Store'}
        </Text>
        <Text style={[styles.heading, styles.centre]}>Novidades</Text>
        <Text style={[styles.notes, { color: theme.colorScheme.primary }]}>{store.releaseNotes}</Text>
        <AuthButton label="Atualizar" onPress={() => void store.doUpgrade()} />
        <AuthOutlinedButton label="Fechar Aplicativo" onPress={() => store.fecharAplicativo()} />
      </View>
    );
  }
  // The listener does not react to this state, so the button dispatches the hand-over itself, with
  // the same parameters.
  if (state instanceof ErrorStoreUpgradeState) {
    return (
      <View style={styles.column}>
        <Text style={styles.heading}>
          Verificamos que seu aplicativo não está atualizado, porém, não foi possível atualiza-lo!
        </Text>
        <Text style={styles.text}>Tentaremos atualizar novamente mais tarde</Text>
        <AuthButton
          label="Continuar"
          onPress={() => navigation.dispatch(resetAction('Next', UPDATE_PASSED))}
        />
      </View>
    );
  }
  // Remaining states draw nothing: before the lookup there is nothing to tell, and after an error
  // or a success the effect is already leaving the page.
  return <View />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignSelf: 'stretch', gap: 10 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  text: { fontSize: 16 },
  centre: { textAlign: 'center' },
  notes: { alignSelf: 'stretch', padding: 8, textAlign: 'center', fontSize: 16 },
});
