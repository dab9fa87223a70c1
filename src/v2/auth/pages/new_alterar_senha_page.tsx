// The first-access password page: the member creates a personal password,
// then the start-up router takes over again.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createContext, useContext, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useScoped } from '@/app/root_scope';
import type { RootStackParamList } from '@/routes/types';
import { navigationService } from '@/services/navigation_service';
import { AuthService } from '@/v2/auth/services/auth_service';
import {
  ErrorAlterarSenhaState,
  LoadingAlterarSenhaState,
  SuccessAlterarSenhaState,
} from '@/v2/auth/states/alterar_senha_state';
import { AtualizarSenhaStore } from '@/v2/auth/stores/atualizar_senha_store';
import { AuthAppBarWidget } from '@/v2/auth/widgets/auth_app_bar_widget';
import { AuthButton } from '@/v2/auth/widgets/auth_button';
import { BaseAuthWidget } from '@/v2/auth/widgets/base_auth_widget';
import { NovaSenhaWidget } from '@/v2/auth/widgets/nova_senha_widget';
import { alertaSenhaAtualizada } from '@/v2/auth/widgets/senha_atualizada_dialog';
import { LocalStorageService } from '@/v2/shared/services/local_storage_service';
import { useValue } from '@/v2/shared/store/change_notifier';
import { useStateListener } from '@/v2/shared/store/use_state_listener';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

/** The password store of the page below: the first-access one, or the profile's change of password. */
export const AtualizarSenhaStoreScope = createContext<AtualizarSenhaStore | null>(null);

/**
 * Fails at once when the page is placed without a provider, since the context's default is null
 * and the page can't work without a store.
 */
function useAtualizarSenhaStore(): AtualizarSenhaStore {
  const store = useContext(AtualizarSenhaStoreScope);
  if (!store) throw new Error('NewAlterarSenhaPage without an AtualizarSenhaStore above it');
  return store;
}

/**
 * Resets the stack, so the password page can't be reached with the back button. It goes through
 * navigationService and not a hook because it also runs from a promise, after the success dialog
 * has closed. All steps are reported as not done, so the router checks again from the start.
 */
function voltarAoRoteador(): void {
  navigationService().resetTo('Next', { first: true, verificado: false, biometriaVerificada: false });
}

/**
 * Takes its store from the context and not from the scope, so the same form can serve either kind
 * of password change. The store holds the typed text and the saving state; the page validates,
 * starts the save and reacts to its outcome.
 */
export function NewAlterarSenhaPage({ senhaForte }: { senhaForte: boolean }) {
  const store = useAtualizarSenhaStore();
  const storage = useScoped(LocalStorageService);
  const state = useValue(store);
  // The initializer form of useState builds a single controller per mount; a new one on each
  // render would lose its link to the fields.
  const [form] = useState(() => new FormController());

  useStateListener(store, (current, isMounted) => {
    if (current instanceof SuccessAlterarSenhaState) {
      // The router starts only after the dialog's promise settles, so the member sees the
      // confirmation before the page is replaced.
      if (isMounted()) void alertaSenhaAtualizada().then(voltarAoRoteador);
    } else if (current instanceof ErrorAlterarSenhaState) {
      // By the next frame the form has had the chance to take the place of the loader again, and
      // the page may have gone, so isMounted is asked inside the callback. The retry calls the
      // store directly: the text was validated before the first attempt and is still in the
      // store's controllers.
      requestAnimationFrame(() => {
        if (!isMounted()) return;
        void okSnackbar(current.message, { error: true, onRetry: () => void store.alterarSenha() });
      });
    }
  });

  // The stored sign-in must be gone before the router starts; otherwise it could still find the
  // member and bring him back in.
  const sair = async () => {
    await storage.clearUserData();
    voltarAoRoteador();
  };

  // A form with errors stops here and nothing reaches the store; validate is also what makes the
  // fields show their messages.
  const salvar = () => {
    if (form.validate()) void store.alterarSenha();
  };

  // While saving, the loader takes the place of both fields and the button, so a second save can't
  // be started from here. The typed text survives because its controllers belong to the store and
  // not to the fields.
  return (
    <View style={{ flex: 1 }}>
      <AuthAppBarWidget
        title="Primeiro Acesso"
        actions={[
          <Pressable
            key="sair"
            accessibilityRole="button"
            accessibilityLabel="Sair"
            onPress={() => void sair()}
          >
            <MaterialIcons name="logout" size={24} />
          </Pressable>,
        ]}
      />
      <BaseAuthWidget
        padding={{ paddingLeft: 20, paddingRight: 20, paddingTop: 0, paddingBottom: 100 }}
        title="Crie sua senha pessoal e segura"
        titleSize={18}
      >
        <Form controller={form}>
          {state instanceof LoadingAlterarSenhaState ? (
            <View style={{ height: 80 }}>
              <CenterLoadingWidget />
            </View>
          ) : (
            <View>
              <NovaSenhaWidget
                novaSenhaController={store.novaSenhaController}
                confirmacaoController={store.confirmacaoController}
                senhaForte={senhaForte}
              />
              <View style={{ height: 20 }} />
              <AuthButton label="Salvar e Continuar" onPress={salvar} />
            </View>
          )}
        </Form>
      </BaseAuthWidget>
    </View>
  );
}

/** The route of the first-access password: a new store for each visit, from the root scope's services. */
export function NewAlterarSenhaRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PrimeiroAcessoSenha'>>();
  const auth = useScoped(AuthService);
  const storage = useScoped(LocalStorageService);
  // Built once per mount, so renders keep the typed text, and a later visit starts with empty
  // controllers. The services come from the root scope, but the store itself is not registered
  // there.
  const [store] = useState(() => new AtualizarSenhaStore(auth, storage));
  return (
    <AtualizarSenhaStoreScope.Provider value={store}>
      <NewAlterarSenhaPage senhaForte={params.senhaForte} />
    </AtualizarSenhaStoreScope.Provider>
  );
}
