// The biometric unlock page: the stored member proves he holds the device,
// then the page hands back to the start-up router with the step done.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { INICIO_ROTEADOR, resetAction, useAppNavigation } from '@/navigation/navigation';
import type { NextParams } from '@/navigation/types';
import {
  AwaitingBiometriaState,
  ErrorBiometriaState,
  LoadingBiometriaState,
  NextBiometriaState,
  UnsupportedBiometriaState,
} from '@/v2/auth/states/biometria_state';
import { BiometriaStore } from '@/v2/auth/stores/biometria_store';
import { AuthAppBarWidget } from '@/v2/auth/widgets/auth_app_bar_widget';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { AuthOutlinedButton } from '@/v2/shared/widgets/auth_outlined_button';
import { BaseAuthWidget } from '@/v2/auth/widgets/base_auth_widget';
import { LocalStorageService } from '@/services/local_storage_service';
import { useListenable, useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

/**
 * biometriaVerificada is what tells the router not to ask for this step again; without it the
 * member would be led back here.
 */
const UNLOCKED: NextParams = { first: true, verificado: false, biometriaVerificada: true };

/**
 * Kept at module level so that each render passes useListenable the same function.
 */
const readUserData = (storage: LocalStorageService) => storage.getUserData();

/**
 * Connects the store's states to navigation. The effect listens for the two states that leave the
 * page without a tap, NextBiometriaState and UnsupportedBiometriaState, while BiometriaView draws
 * the others and reports the taps that sign out. Both ways end in a reset to "Next", so the back
 * button can't return to the lock.
 */
export function BiometriaPage() {
  const store = useScoped(BiometriaStore);
  const navigation = useAppNavigation();
  // A ref and not state: callbacks that finish after the page has gone must read the current
  // value, not the one captured when they were made.
  const shown = useRef(true);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run a second time if the
    // store or the navigation object changes.
    shown.current = true;
    let handedOver = false;
    const handOver = (params: NextParams) => {
      // Checked again here because limparLogin takes time: the page may have gone meanwhile, or an
      // earlier notice may already have reset the stack. A second reset would start the router
      // twice.
      if (!shown.current || handedOver) return;
      handedOver = true;
      navigation.dispatch(resetAction('Next', params));
    };
    const listener = () => {
      const state = store.value;
      if (!shown.current || handedOver) return;
      if (state instanceof UnsupportedBiometriaState) {
        // The member asked for a lock this device can no longer give: he
        // signs in with his password instead of walking straight in.
        setLeaving(true);
        void store.limparLogin().then(() => handOver(INICIO_ROTEADOR));
      } else if (state instanceof NextBiometriaState) {
        // Reached after a successful prompt, and also with no prompt when the member has
        // biometrics off.
        handOver(UNLOCKED);
      }
    };
    // The listener is added before initialize is called, since initialization alone can already
    // end in a state that leaves the page.
    store.addListener(listener);
    // Initialization waits for the next frame; if the page is removed before that, the cleanup
    // cancels it.
    const frame = requestAnimationFrame(() => {
      if (shown.current) void store.initialize();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      store.removeListener(listener);
    };
  }, [store, navigation]);

  // The storage writes finish before the router runs, so it never sees a
  // sign-in that is being removed.
  const leave = (action: () => Promise<void>) => {
    // The first choice wins: "Trocar usuário" and "Cancelar" write to the same stored sign-in and
    // should not overlap. The same flag disables the buttons, and it is not set back because the
    // page is on its way out.
    if (leaving) return;
    setLeaving(true);
    void action().then(() => {
      if (shown.current) navigation.dispatch(resetAction('Next', INICIO_ROTEADOR));
    });
  };

  return (
    <View style={styles.page}>
      <AuthAppBarWidget />
      <BaseAuthWidget padding={{ padding: 20 }} title="" titleSize={12}>
        <BiometriaView
          store={store}
          disabled={leaving}
          onTrocarUsuario={() => leave(() => store.limparLogin())}
          onCancelar={() => leave(() => store.cancelarBiometria())}
        />
      </BaseAuthWidget>
    </View>
  );
}

interface BiometriaViewProps {
  store: BiometriaStore;
  disabled: boolean;
  onTrocarUsuario: () => void;
  onCancelar: () => void;
}

/**
 * Draws one panel for each state of the store. It navigates nowhere itself: the unlock button
 * calls the store, whose next state the page listens to, and the other buttons call back to the
 * page.
 */
function BiometriaView({ store, disabled, onTrocarUsuario, onCancelar }: BiometriaViewProps) {
  const state = useValue(store);
  const autenticacao = useListenable(useScoped(LocalStorageService), readUserData);

  if (state instanceof LoadingBiometriaState) {
    return (
      <View style={{ height: 100 }}>
        <CenterLoadingWidget />
      </View>
    );
  }
  // An error leaves one way on, through onCancelar. That turns the member's biometrics off and
  // signs him out, so he continues with his password and not straight into the app.
  if (state instanceof ErrorBiometriaState) {
    return (
      <View style={styles.column}>
        <View style={{ height: 100 }}>
          <CenterMessageWidget message={state.message} isError />
        </View>
        <AuthOutlinedButton label="Continuar sem biometria" onPress={onCancelar} disabled={disabled} />
      </View>
    );
  }
  if (state instanceof AwaitingBiometriaState) {
    // The sign-in can be null here, for instance once it has been cleared while the panel is still
    // on show; name and initials are then blank.
    const nome = autenticacao?.usuario.nome ?? '';
    return (
      <View style={styles.column}>
        <MemberAvatar nome={nome} diameter={80} />
        <Text style={styles.nome}>{nome}</Text>
        <AuthButton
          icon="fingerprint"
          label="Entrar com biometria"
          onPress={() => void store.doBiometria()}
          disabled={disabled}
        />
        <AuthOutlinedButton label="Trocar usuário" onPress={onTrocarUsuario} disabled={disabled} />
        <AuthOutlinedButton label="Cancelar o uso da biometria" onPress={onCancelar} disabled={disabled} />
      </View>
    );
  }
  // NextBiometriaState and UnsupportedBiometriaState end up here: the page is already leaving, so
  // nothing is drawn.
  return <View />;
}

/** The member's initials in a circle. */
function MemberAvatar({ nome, diameter }: { nome: string; diameter: number }) {
  const theme = useAppTheme();
  // filter(Boolean) matters for a blank name: splitting it gives one empty text, whose first
  // character would be undefined.
  const parts = nome.trim().split(/\s+/).filter(Boolean);
  // First letter of the first and of the last name: "Ana Maria Souza" gives "AS", "ana" gives "A",
  // and a blank name gives no letters.
  const initials =
    parts.length === 0
      ? ''
      : (parts[0][0] + (parts.length > 1 ? parts[parts.length - 1][0] : '')).toUpperCase();
  return (
    <View
      style={[
        styles.avatar,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: theme.colorScheme.primaryContainer,
        },
      ]}
    >
      <Text style={{ fontSize: diameter / 3, color: theme.colorScheme.onPrimaryContainer }}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 10 },
  nome: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});
