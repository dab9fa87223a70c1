// "Alterar Senha": the signed-in member gives the current password, the new
// one and its confirmation, under the club's strong-password rule.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { AuthService } from '@/v2/auth';
import {
  ErrorAlterarSenhaState,
  LoadingAlterarSenhaState,
  SuccessAlterarSenhaState,
} from '@/v2/senha/states/alterar_senha_state';
import { AlterarSenhaStore } from '@/v2/senha/stores/atualizar_senha_store';
import { RecuperacaoSenhaWidget } from '@/v2/senha/widgets/recuperacao_senha_widget';
import { alertaSenhaAtualizada } from '@/v2/senha/widgets/senha_atualizada_dialog';
import { ValidadorSenhaWidget } from '@/v2/senha/widgets/validador_senha_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import imagemSenha from '../../../../assets/icons/password.png';

/**
 * The store owns the texts and the request, the form controller owns the validation, and the page
 * joins them: the button validates and then asks the store to save, and the store's state drives
 * both the layout and the notices.
 */
export function AlterarSenhaPage({ senhaForte }: { senhaForte: boolean }) {
  const pessoaService = useScoped(PessoaService);
  const auth = useScoped(AuthService);
  const storage = useScoped(LocalStorageService);
  const navigation = useAppNavigation();
  // The initializer runs once per mounted page, so the store and the texts typed into it survive
  // every re-render. Building it in the body would empty the fields each time the state changes.
  const [store] = useState(() => new AlterarSenhaStore(pessoaService, auth, storage));
  const [form] = useState(() => new FormController());
  // Subscribes the page to the store for drawing. The dialog, the notice and the navigation belong
  // to the listener below, because they must happen once per state change and not on each render.
  const state = useValue(store);
  const aviso = useAvisoDeFalha();

  // The listener can fire after the page is gone, since the request is not tied to it, so dialogs
  // and notices check isMounted first.
  useStateListener(store, (current, isMounted) => {
    if (current instanceof SuccessAlterarSenhaState) {
      // Takes away the notice of an earlier failed attempt, which would otherwise stay on screen
      // beside the success dialog.
      aviso.concluida();
      // Going back waits for the dialog's promise, so the member sees the confirmation before the
      // page closes.
      if (isMounted()) void alertaSenhaAtualizada().then(() => navigation.goBack());
    } else if (current instanceof ErrorAlterarSenhaState) {
      // The notice waits for the next frame, which gives the page time to replace the spinner with
      // the form. The page may close during that frame, so isMounted is asked inside the callback.
      requestAnimationFrame(() => {
        if (!isMounted()) return;
        // A retry sends the texts held, without checking the form again.
        aviso.falhou(current.message, { error: true, onRetry: () => void store.alterarSenha() });
      });
    }
  });

  const salvar = () => {
    // Nothing is sent while a field is invalid; validate also makes the field errors visible.
    if (form.validate()) void store.alterarSenha();
  };

  // While saving, the spinner takes the place of the whole form. The fields unmount, but their
  // texts live in the store's controllers and are there again after a failure. The confirmation
  // field receives both the new password's controller and its own, which lets it compare the two.
  // The current password is not held to the special-character rule, so a simple one set earlier
  // can still be entered, while the new one follows senhaForte.
  return (
    <PageFrame titulo="Alterar Senha">
      <PagePadding>
        <Form controller={form} autovalidateMode="onUserInteraction">
          {state instanceof LoadingAlterarSenhaState ? (
            <CenterLoadingWidget />
          ) : (
            <ScrollView contentContainerStyle={styles.coluna} keyboardShouldPersistTaps="handled">
              <View style={styles.topo}>
                <Image source={imagemSenha} style={styles.imagem} accessibilityIgnoresInvertColors />
              </View>
              <RecuperacaoSenhaWidget
                controller={store.senhaAtualController}
                hint="Informe a senha atual"
                label="Senha Atual"
                exigeCaractereEspecial={false}
              />
              <View style={{ height: 30 }} />
              <ValidadorSenhaWidget
                controller={store.novaSenhaController}
                hint="Informe sua nova Senha"
                label="Nova Senha"
                senhaForte={senhaForte}
              />
              <View style={{ height: 10 }} />
              <RecuperacaoSenhaWidget
                controller={store.novaSenhaController}
                controllerComparacao={store.confirmacaoController}
                hint="Digite novamente a sua senha"
                label="Confirmação da nova senha"
                exigeCaractereEspecial={senhaForte}
              />
              <View style={{ height: 20 }} />
              <SheetButton label="Salvar" height={60} onPress={salvar} />
            </ScrollView>
          )}
        </Form>
      </PagePadding>
    </PageFrame>
  );
}

/**
 * Unpacks the route's parameters so the page itself takes plain props. Whoever navigates here must
 * supply senhaForte.
 */
export function AlterarSenhaRoute({ route }: ScreenProps<'AlterarSenhaPage'>) {
  return <AlterarSenhaPage senhaForte={route.params.senhaForte} />;
}

const styles = StyleSheet.create({
  coluna: { flexGrow: 1 },
  topo: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  imagem: { width: 200, height: 200 },
});
