// The sign-in page: CPF and password, the first-access help, and the hand-over
// to the start-up router after a successful sign-in.
import { IconeEntrada } from '@/theme/icone_entrada';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRootScope, useScoped } from '@/common/root_scope';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { INICIO_ROTEADOR, resetAction, useAppNavigation } from '@/navigation/navigation';
import { ErrorLoginState, LoadingLoginState, SuccessLoginState } from '@/v2/auth/states/login_state';
import { LoginStore } from '@/v2/auth/stores/login_store';
import { log } from '@/common/log';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { PessoaService } from '@/services/pessoa_service';
import { AlertaPrimeiroAcessoWidget } from '@/v2/auth/widgets/alerta_primeiro_acesso_widget';
import { AuthAppBarWidget } from '@/v2/auth/widgets/auth_app_bar_widget';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { BaseAuthWidget } from '@/v2/auth/widgets/base_auth_widget';
import { useValue } from '@/common/change_notifier';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useAppTheme } from '@/theme/theme_provider';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

/**
 * Matched as a substring of the sign-in error's message: a reply that contains this sentence opens
 * the first-access help, and other errors go to the snackbar. The text must stay exactly as the
 * reply words it, full stop included, or the help no longer opens by itself.
 */
export const PRIMEIRO_ACESSO_MARCA = 'Este é o seu primeiro acesso.';

/**
 * Returns null for an accepted text and the message to show otherwise. Only the length counts: 11
 * characters fit a bare CPF and 14 fit the form 000.000.000-00, so a text of 12 is refused. Check
 * digits are not looked at here.
 */
export function validaCpfLogin(text: string): string | null {
  if (text === '') return 'Informe o CPF.';
  return text.length === 11 || text.length === 14 ? null : 'Informe um CPF válido';
}

/**
 * An empty password has length 0 and gets the same message as a short one: 5 characters are
 * refused, 6 pass.
 */
export function validaSenhaLogin(text: string): string | null {
  return text.length < 6 ? 'Mínimo 6 caracteres' : null;
}

export function NewLoginPage() {
  const store = useScoped(LoginStore);
  const configuracao = useScoped(ConfiguracaoApp);
  const rootScope = useRootScope();
  const navigation = useAppNavigation();
  // Raised from two places, the reply handler below and the link under the password field, and
  // lowered by the dialog's onClose.
  const [primeiroAcesso, setPrimeiroAcesso] = useState(false);

  // Only the page on show acts: the router below it on the stack shows this
  // same page over the same store, and one reply must open one dialog.
  useStateListener(store, (_changed, isShown) => {
    // The work waits one frame, then asks again whether the page is shown and reads the store
    // afresh. A page covered in the meantime stays silent, and the state acted on is the current
    // one, not the one that triggered the call. States other than error and success, such as
    // loading, do nothing here.
    requestAnimationFrame(() => {
      if (!isShown()) return;
      const state = store.value;
      if (state instanceof ErrorLoginState) {
        // A message like "Este é o seu primeiro acesso. Procure o clube" contains the marker and
        // opens the help. The other branch offers a retry that calls doLogin directly, without
        // validating the form again.
        if (state.message.includes(PRIMEIRO_ACESSO_MARCA)) setPrimeiroAcesso(true);
        else okSnackbar(state.message, { error: true, onRetry: () => void store.doLogin() });
      } else if (state instanceof SuccessLoginState) {
        // Every signed-in member is known to the rating service; nothing waits for it.
        const idPessoa = state.autenticacao.usuario.id;
        // The module loads at the first successful sign-in, not with this page. The promise is not
        // awaited, so the navigation below goes ahead at once, and the single catch covers both a
        // failed load and a failed call: either leaves a log line and the sign-in stands.
        void import('@/v2/avaliacao_interna')
          .then(({ AvaliacaoInternaService }) =>
            rootScope.get(AvaliacaoInternaService).gravarDadosPessoa(idPessoa),
          )
          .catch((error: unknown) => log.warn('avaliacao/pessoa', failureText(error)));
        // The spread gives the route its own copy of the start parameters, so the shared constant
        // is not handed out.
        navigation.dispatch(resetAction('Next', { ...INICIO_ROTEADOR }));
      }
    });
  });

  // Decides two things together: the bar with the way back to the club-key page, and the bottom
  // padding, which is 100 with the bar and 20 without it.
  const multiClube = configuracao.multiClube;
  return (
    <View style={{ flex: 1 }}>
      {multiClube ? (
        <AuthAppBarWidget
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={() => navigation.dispatch(resetAction('/servico', undefined))}
            >
              <IconeEntrada name="arrow-back" size={24} />
            </Pressable>
          }
        />
      ) : null}
      <BaseAuthWidget
        padding={{ paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: multiClube ? 100 : 20 }}
        title=""
        titleSize={12}
      >
        <LoginWidget store={store} onPrimeiroAcesso={() => setPrimeiroAcesso(true)} />
      </BaseAuthWidget>
      <AlertaPrimeiroAcessoWidget visible={primeiroAcesso} onClose={() => setPrimeiroAcesso(false)} />
    </View>
  );
}

/**
 * Draws the form, or a spinner while a sign-in runs. The spinner unmounts the fields, but the
 * typed CPF and password live in the store's controllers, so they are still there when an error
 * brings the form back.
 */
function LoginWidget({ store, onPrimeiroAcesso }: { store: LoginStore; onPrimeiroAcesso: () => void }) {
  const state = useValue(store);
  // The initialiser function makes one controller that lasts as long as this widget. Both hooks
  // must stay above the early return below, because React needs the same hooks in the same order
  // on each render.
  const [form] = useState(() => new FormController());

  if (state instanceof LoadingLoginState) {
    return (
      <View style={{ height: 100 }}>
        <CenterLoadingWidget />
      </View>
    );
  }

  // The result does not come back here: doLogin changes the store's state, which redraws this
  // widget and wakes the listener in NewLoginPage.
  const entrar = () => {
    if (form.validate()) void store.doLogin();
  };

  return (
    <Form controller={form}>
      <View style={{ height: 40 }} />
      <LoginCpfWidget controller={store.cpfController} />
      <View style={{ height: 10 }} />
      <LoginSenhaWidget controller={store.senhaController} onPrimeiroAcesso={onPrimeiroAcesso} />
      <View style={{ height: 10 }} />
      <EsqueciSenhaButton store={store} />
      <View style={{ height: 10 }} />
      <AuthButton label="Entrar" onPress={entrar} />
      <View style={{ height: 20 }} />
    </Form>
  );
}

/**
 * Asks the club whether it requires strong passwords, then opens password
 * recovery with the typed CPF; a tap while that runs does nothing, so a
 * double tap asks once and opens one page.
 */
function EsqueciSenhaButton({ store }: { store: LoginStore }) {
  const scope = useRootScope();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // Held in state so that one guard spans all renders. A guard created during render would know
  // nothing of a call started before the redraw.
  const [abrindo] = useState(() => new WriteGuard());
  const abrir = () =>
    abrindo.run(async () => {
      // Navigation waits for the answer because the recovery page takes it as a parameter; if the
      // question fails, this step is not reached. The CPF is read after the wait, so an edit made
      // meanwhile is included.
      const senhaForte = await scope.get(PessoaService).conferirSenhaForte();
      navigation.navigate('RecuperarSenha', { senhaForte, cpf: store.cpfController.text });
    });
  return (
    <View style={styles.esqueciBox}>
      <Pressable accessibilityRole="button" onPress={() => void abrir()} style={styles.esqueci}>
        <Text style={[styles.esqueciText, { color: theme.colorScheme.primary }]}>Esqueci minha senha</Text>
      </Pressable>
    </View>
  );
}

function LoginCpfWidget({ controller }: { controller: TextEditingController }) {
  return (
    <FormTextField
      controller={controller}
      label="CPF"
      hint="Informe o CPF"
      keyboardType="numeric"
      textAlign="center"
      fontSize={18}
      validator={validaCpfLogin}
      autovalidateMode="onUserInteraction"
    />
  );
}

function LoginSenhaWidget({
  controller,
  onPrimeiroAcesso,
}: {
  controller: TextEditingController;
  /**
   * Opens the same dialog as the first-access error, without a sign-in attempt.
   */
  onPrimeiroAcesso: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ paddingTop: 5, paddingBottom: 25 }}>
      <BaseInputText
        controller={controller}
        label="Senha"
        hint="Informe a senha"
        outlineBorder
        autovalidateMode
        fontSize={18}
        secure
        validator={validaSenhaLogin}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onPrimeiroAcesso}
        style={[styles.primeiroAcesso, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}
      >
        <IconeEntrada name="info" size={18} color={theme.colorScheme.onSurfaceVariant} />
        <Text style={{ color: theme.colorScheme.onSurfaceVariant, marginLeft: 4 }}>Primeiro acesso?</Text>
      </Pressable>
    </View>
  );
}

/**
 * In primeiroAcesso, a radius of 15 is half the height of 30, which gives the link fully round
 * ends; change the two together.
 */
const styles = StyleSheet.create({
  esqueciBox: { alignSelf: 'stretch', height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  esqueci: { paddingHorizontal: 8, height: 50, justifyContent: 'center' },
  esqueciText: { fontSize: 18, fontWeight: 'bold' },
  primeiroAcesso: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginRight: 10,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
