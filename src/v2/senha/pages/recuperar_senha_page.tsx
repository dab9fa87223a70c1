// Password recovery in two steps on one page: the CPF, for which the back
// office e-mails a code; then the code with the new password.
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import {
  AlertaPrimeiroAcessoWidget,
  AuthAppBarWidget,
  AuthService,
  BaseAuthWidget,
  PRIMEIRO_ACESSO_MARCA,
  validaCpfLogin,
} from '@/v2/auth';
import {
  ErrorRecuperarSenhaState,
  ErrorSolicitacaoRecuperarSenhaState,
  InitialRecuperarSenhaState,
  LoadingRecuperarSenhaState,
  SuccessRecuperarSenhaState,
  SuccessSolicitacaoRecuperarSenhaState,
} from '@/v2/senha/states/recuperar_senha_state';
import { RecuperarSenhaStore } from '@/v2/senha/stores/recuperar_senha_store';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { AuthOutlinedButton } from '@/v2/shared/widgets/auth_outlined_button';
import { NovaSenhaWidget } from '@/v2/senha/widgets/nova_senha_widget';
import { RecuperacaoCodigoWidget } from '@/v2/senha/widgets/recuperacao_codigo_widget';
import { alertaSenhaAtualizada } from '@/v2/senha/widgets/senha_atualizada_dialog';
import { LocalStorageService } from '@/services/local_storage_service';
import { useValue } from '@/common/change_notifier';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { okSnackbar, useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';

/**
 * Both subtitles are exported because the tests recognise the current step by them; a copy of the
 * text there would break on each rewording.
 */
export const SUBTITULO_CPF =
  'Informe seu CPF para receber o código de recuperação de senha no e-mail cadastrado';
export const SUBTITULO_CODIGO =
  'Copie o código enviado para o seu e-mail cadastrado e insira-o abaixo para trocar sua senha antiga por uma nova.';

/**
 * The null default marks a missing provider, which the hook below turns into an error.
 */
export const RecuperarSenhaStoreScope = createContext<RecuperarSenhaStore | null>(null);

function useRecuperarSenhaStore(): RecuperarSenhaStore {
  const store = useContext(RecuperarSenhaStoreScope);
  if (!store) throw new Error('RecuperarSenhaPage without a RecuperarSenhaStore above it');
  return store;
}

/**
 * Tells which states draw the code step. A refused replacement counts, so the member can correct
 * the code or password in place; a refused code request does not, so it falls back to the CPF
 * step. Loading is handled before this is asked.
 */
const etapaCodigo = (state: unknown) =>
  state instanceof SuccessSolicitacaoRecuperarSenhaState || state instanceof ErrorRecuperarSenhaState;

/**
 * One route serves both steps, and the store's state alone decides which is drawn. Moving between
 * them is therefore a state change, not navigation, and the shared store carries the CPF, the code
 * and the passwords across.
 */
export function RecuperarSenhaPage({ senhaForte }: { senhaForte: boolean }) {
  const store = useRecuperarSenhaStore();
  const navigation = useAppNavigation();
  const state = useValue(store);
  const theme = useAppTheme();
  // Shared by both steps. Just one of them is rendered inside the form at a time, so each button
  // validates the fields of its own step.
  const [form] = useState(() => new FormController());
  // Kept in the page rather than the store: closing the explanation changes nothing about the
  // recovery, which stays at the CPF step.
  const [primeiroAcesso, setPrimeiroAcesso] = useState(false);

  const aviso = useAvisoDeFalha();
  // Handles the outcomes that need a one-off reaction. The confirmation of a sent code is shown by
  // the effect further down instead.
  useStateListener(store, (current, isShown) => {
    if (current instanceof SuccessRecuperarSenhaState) {
      // Takes away the notice of an earlier refusal, so it does not stay on screen beside the
      // success dialog.
      aviso.concluida();
      void alertaSenhaAtualizada().then(() => {
        // Goes back after the dialog closes. The check covers a stack where this is the first page
        // and there is nothing to return to.
        if (navigation.canGoBack()) navigation.goBack();
      });
    } else if (current instanceof ErrorSolicitacaoRecuperarSenhaState) {
      // Deferred by a frame, then isShown is asked again, since the page may have closed
      // meanwhile.
      requestAnimationFrame(() => {
        if (!isShown()) return;
        // The marker inside the message text is the only sign that separates a first access from
        // an ordinary refusal. If the marker and the server's wording drift apart, the member gets
        // a plain error snackbar with a retry.
        if (current.message.includes(PRIMEIRO_ACESSO_MARCA)) setPrimeiroAcesso(true);
        else void okSnackbar(current.message, { error: true, onRetry: () => void store.getCodigo() });
      });
    } else if (current instanceof ErrorRecuperarSenhaState) {
      requestAnimationFrame(() => {
        if (!isShown()) return;
        // Reported through aviso, unlike the code request above, so that aviso.concluida can
        // remove it once a later attempt succeeds.
        aviso.falhou(current.message, { error: true, onRetry: () => void store.alterarSenha() });
      });
    }
  });

  // The code step shows the server's confirmation each time it is drawn with one.
  const mensagemEnviada = state instanceof SuccessSolicitacaoRecuperarSenhaState ? state.message : undefined;
  // Stays undefined when the theme lacks the extension; the snackbar is then called without a
  // colour of its own.
  const corSucesso = theme.extension(AppColorExtension)?.successScheme.primary;
  // Depending on state as well as on the text lets a new success state with the same message show
  // it again. An undefined message, as after "Já tenho o código!", shows nothing. The cleanup
  // cancels a frame still pending when the state changes or the page closes.
  useEffect(() => {
    if (mensagemEnviada === undefined) return;
    const frame = requestAnimationFrame(() => void okSnackbar(mensagemEnviada, { cor: corSucesso }));
    return () => cancelAnimationFrame(frame);
  }, [state, mensagemEnviada, corSucesso]);

  // The button means two things. At the CPF step, fresh or after a refused code request, it leaves
  // the page. At the code step it resets the store, which draws the CPF step again. For example,
  // after a wrong code the state is ErrorRecuperarSenhaState, so the first press returns to the
  // CPF and a second one leaves.
  const voltar = () => {
    if (state instanceof InitialRecuperarSenhaState || state instanceof ErrorSolicitacaoRecuperarSenhaState) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      store.reiniciar();
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <AuthAppBarWidget title="Recuperar Senha" />
      <BaseAuthWidget
        padding={{ paddingLeft: 20, paddingRight: 20, paddingTop: 20, paddingBottom: 100 }}
        title={state instanceof SuccessSolicitacaoRecuperarSenhaState ? SUBTITULO_CODIGO : SUBTITULO_CPF}
        titleSize={16}
      >
        <Form controller={form}>
          {state instanceof LoadingRecuperarSenhaState ? (
            <View style={{ height: 100 }}>
              <CenterLoadingWidget />
            </View>
          ) : (
            <View style={styles.column}>
              {etapaCodigo(state) ? (
                <EtapaCodigo store={store} senhaForte={senhaForte} form={form} />
              ) : (
                <EtapaCpf store={store} form={form} />
              )}
              <View style={{ height: 10 }} />
              <AuthOutlinedButton label="Voltar" onPress={voltar} />
            </View>
          )}
        </Form>
      </BaseAuthWidget>
      <AlertaPrimeiroAcessoWidget visible={primeiroAcesso} onClose={() => setPrimeiroAcesso(false)} />
    </View>
  );
}

/**
 * Draws the fields on the store's controllers and holds no text itself, so the step can be
 * replaced by the spinner and drawn again without loss.
 */
function EtapaCodigo({
  store,
  senhaForte,
  form,
}: {
  store: RecuperarSenhaStore;
  senhaForte: boolean;
  form: FormController;
}) {
  return (
    <>
      <RecuperacaoCodigoWidget controller={store.codigoController} />
      <View style={{ height: 20 }} />
      <NovaSenhaWidget
        novaSenhaController={store.novaSenhaController}
        confirmacaoController={store.confirmacaoController}
        senhaForte={senhaForte}
        gap={10}
      />
      <View style={{ height: 20 }} />
      <AuthButton
        label="Confirmar a nova senha"
        onPress={() => {
          // Code, new password and confirmation are validated together, and the request goes out
          // only when all of them pass.
          if (form.validate()) void store.alterarSenha();
        }}
      />
    </>
  );
}

/**
 * Offers two ways on: asking for a code, which needs a valid CPF, or declaring that one is already
 * at hand.
 */
function EtapaCpf({ store, form }: { store: RecuperarSenhaStore; form: FormController }) {
  return (
    <>
      <FormTextField
        controller={store.cpfController}
        label="CPF"
        hint="Informe o CPF"
        textAlign="center"
        fontSize={18}
        filled
        autovalidateMode="onUserInteraction"
        validator={validaCpfLogin}
      />
      <View style={{ height: 20 }} />
      <AuthButton
        label="Obter Código de Recuperação"
        onPress={() => {
          // A valid CPF is required here, while the "Já tenho o código!" button below skips
          // validation and works with an empty field too.
          if (form.validate()) void store.getCodigo();
        }}
      />
      <View style={{ height: 20 }} />
      <AuthOutlinedButton label="Já tenho o código!" onPress={() => store.setJaTenhoCodigo()} />
    </>
  );
}

/** The route of password recovery: a new store for each visit, with the CPF the sign-in page held. */
export function RecuperarSenhaRoute({ route: { params } }: ScreenProps<'RecuperarSenha'>) {
  const auth = useScoped(AuthService);
  const storage = useScoped(LocalStorageService);
  // The CPF parameter is read when the store is first built. Later renders keep that store, so an
  // edited CPF is not overwritten by the parameter.
  const [store] = useState(() => new RecuperarSenhaStore(auth, storage, params.cpf));
  return (
    <RecuperarSenhaStoreScope.Provider value={store}>
      <RecuperarSenhaPage senhaForte={params.senhaForte} />
    </RecuperarSenhaStoreScope.Provider>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
