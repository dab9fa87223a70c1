// The club-key page: the member types the club's key; an accepted key leads
// on to the start-up router.
import { IconeEntrada } from '@/theme/icone_entrada';
import { useState } from 'react';
import { View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { INICIO_ROTEADOR, useAppNavigation } from '@/navigation/navigation';
import { ServiceStore } from '@/v2/auth/stores/service_store';
import { SuccessServiceState } from '@/v2/auth/states/service_state';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { BaseAuthWidget } from '@/v2/auth/widgets/base_auth_widget';
import { useAppTheme } from '@/theme/theme_provider';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

/**
 * The form starts the call on the store, and FetchApiWidget reports the outcome through the
 * callbacks below, so navigation and error display stay out of ServiceForm.
 */
export function NewServicePage() {
  const store = useScoped(ServiceStore);
  const navigation = useAppNavigation();
  return (
    <BaseAuthWidget padding={{ padding: 20 }} title="Olá, bem vindo ao aplicativo Vorelo" titleSize={25}>
      <FetchApiWidget
        store={store}
        initType={FetchCallInitType.none}
        initialBuilder={() => <ServiceForm store={store} />}
        onSuccess={(state) => {
          // The instanceof check narrows the state: a success of another type leaves the member on
          // this page.
          if (!(state instanceof SuccessServiceState)) return;
          // Navigation is put off to the next frame, out of the callback itself. It pushes the
          // router on top of this page, where the login page dispatches a reset instead.
          requestAnimationFrame(() => navigation.push('Next', { ...INICIO_ROTEADOR }));
        }}
        onError={(state) => {
          requestAnimationFrame(() =>
            okSnackbar(state.message, {
              error: true,
              // Retry repeats the call without going through the form's validation; the key is
              // still in the store's controller.
              onRetry: () => requestAnimationFrame(() => void store.call()),
            }),
          );
        }}
      />
    </BaseAuthWidget>
  );
}

/**
 * Refuses only the empty string. A single space passes and is left for the call to judge.
 */
export function validaChave(text: string): string | null {
  return text === '' ? 'Informe uma chave para continuar' : null;
}

function ServiceForm({ store }: { store: ServiceStore }) {
  // Created once and kept across redraws, so the controller that submit validates is the one given
  // to the form below.
  const [form] = useState(() => new FormController());
  const { colorScheme } = useAppTheme();
  // Shared by the keyboard's submit key and the button, so both ways validate before calling the
  // store.
  const submit = () => {
    if (form.validate()) void store.call();
  };
  return (
    <Form controller={form}>
      <FormTextField
        controller={store.keyController}
        label="Chave"
        hint="Informe a chave do seu clube"
        prefix={
          <IconeEntrada name="computer" size={22} color={colorScheme.primary} style={{ marginRight: 8 }} />
        }
        autoCapitalize="none"
        fontSize={18}
        validator={validaChave}
        onSubmitEditing={submit}
      />
      <View style={{ height: 20 }} />
      <AuthButton label="Continuar" onPress={submit} />
    </Form>
  );
}
