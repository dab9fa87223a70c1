// The first-access password page: the member creates a personal password,
// then the start-up router takes over again.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useAppNavigation, voltarAoRoteador } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { AuthAppBarWidget, AuthService, BaseAuthWidget } from '@/v2/auth';
import {
  ErrorAlterarSenhaState,
  LoadingAlterarSenhaState,
  SuccessAlterarSenhaState,
} from '@/v2/senha/states/alterar_senha_state';
import { AtualizarSenhaStore } from '@/v2/senha/stores/atualizar_senha_store';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { NovaSenhaWidget } from '@/v2/senha/widgets/nova_senha_widget';
import { alertaSenhaAtualizada } from '@/v2/senha/widgets/senha_atualizada_dialog';
import { LocalStorageService } from '@/services/local_storage_service';
import { useValue } from '@/common/change_notifier';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';

/** The password store of the page below: the first-access one, or the profile's change of password. */
export const AtualizarSenhaStoreScope = createContext<AtualizarSenhaStore | null>(null);

/**
 * Reads the store from the nearest AtualizarSenhaStoreScope. The context defaults to null, so a
 * page rendered without a provider fails at once with a clear error instead of later on a null
 * store.
 */
function useAtualizarSenhaStore(): AtualizarSenhaStore {
  const store = useContext(AtualizarSenhaStoreScope);
  if (!store) throw new Error('NewAlterarSenhaPage without an AtualizarSenhaStore above it');
  return store;
}

/**
 * The store's state picks between the form and the spinner. The typed texts live in the store's
 * controllers, not in the fields, so they survive the fields being unmounted while a request runs.
 */
export function NewAlterarSenhaPage({ senhaForte }: { senhaForte: boolean }) {
  const store = useAtualizarSenhaStore();
  const navigation = useAppNavigation();
  const storage = useScoped(LocalStorageService);
  const state = useValue(store);
  // The lazy initializer keeps one controller for the life of the page, so salvar validates the
  // same form the fields are rendered in.
  const [form] = useState(() => new FormController());

  const aviso = useAvisoDeFalha();
  // One-off effects belong here rather than in the render, which may run many times for the same
  // state.
  useStateListener(store, (current, isShown) => {
    if (current instanceof SuccessAlterarSenhaState) {
      aviso.concluida();
      // Going back to the router waits for the dialog to close. The router then decides the next
      // page from the stored sign-in, where the store has already marked the first access done
      // before reporting success.
      if (isShown()) void alertaSenhaAtualizada().then(() => voltarAoRoteador(navigation));
    } else if (current instanceof ErrorAlterarSenhaState) {
      // The notice waits for the next frame, and isShown is asked inside it because the page may
      // have been left in between.
      requestAnimationFrame(() => {
        if (!isShown()) return;
        // A retry goes straight to the store and sends the texts its controllers hold at that
        // moment, without running the form validators again.
        aviso.falhou(current.message, { error: true, onRetry: () => void store.alterarSenha() });
      });
    }
  });

  // The stored sign-in has to be cleared before the router runs. In the opposite order the router
  // could still find the member and lead back to this page.
  const sair = async () => {
    await storage.clearUserData();
    voltarAoRoteador(navigation);
  };

  const salvar = () => {
    // Nothing is sent while a field is invalid. The promise can be dropped because the store turns
    // request failures into an error state, which the listener above reports.
    if (form.validate()) void store.alterarSenha();
  };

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
export function NewAlterarSenhaRoute({ route: { params } }: ScreenProps<'PrimeiroAcessoSenha'>) {
  const auth = useScoped(AuthService);
  const storage = useScoped(LocalStorageService);
  // Built once per mount. A store created on each render would lose the typed texts and the state
  // of a running request.
  const [store] = useState(() => new AtualizarSenhaStore(auth, storage));
  return (
    <AtualizarSenhaStoreScope.Provider value={store}>
      <NewAlterarSenhaPage senhaForte={params.senhaForte} />
    </AtualizarSenhaStoreScope.Provider>
  );
}
