// The page that registers a guest the club does not know yet. The caller has
// already searched the CPF and hands it in; on success the caller is told and
// closes the page itself (it searches the CPF again and finds the person).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { PessoaService } from '@/services/pessoa_service';
import { ErrorFetchApiState, LoadingFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { CadastroPessoaFormStore, SuccessCadastroPessoaFormState } from './cadastro_pessoa_form_store';
import { CadastroPessoaFormStoreProvider, CadastroPessoaWidget } from './cadastro_pessoa_widget';

export const TITULO_CADASTRO_PESSOA = 'Cadastrar Pessoa';

export interface CadastroPessoaPageProps {
  onSuccess: () => void;
  cpf?: string;
}

export function CadastroPessoaPage({ onSuccess, cpf }: CadastroPessoaPageProps) {
  const service = useScoped(PessoaService);
  const [store] = useState(() => new CadastroPessoaFormStore(service, cpf));
  const state = useValue(store);
  const navigation = useContext(NavigationContext);
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  useEffect(() => {
    const listener = () => {
      if (store.value instanceof SuccessCadastroPessoaFormState) onSuccessRef.current();
    };
    store.addListener(listener);
    return () => store.removeListener(listener);
  }, [store]);

  useEffect(() => () => store.dispose(), [store]);

  // Inside a navigator the title goes to its header; on its own the page draws it.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: TITULO_CADASTRO_PESSOA });
  }, [navigation]);

  return (
    <View style={styles.fill}>
      {navigation ? null : <TituloPagina />}
      {state instanceof LoadingFetchApiState ? (
        <CenterLoadingWidget />
      ) : state instanceof ErrorFetchApiState ? (
        <CenterMessageWidget message={state.message} isError />
      ) : (
        <View style={[styles.fill, styles.padding]}>
          <CadastroPessoaFormStoreProvider store={store}>
            <CadastroPessoaWidget />
          </CadastroPessoaFormStoreProvider>
        </View>
      )}
    </View>
  );
}

function TituloPagina() {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colorScheme.primary }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colorScheme.onPrimary }]}>
        {TITULO_CADASTRO_PESSOA}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { padding: 8 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '500' },
});
