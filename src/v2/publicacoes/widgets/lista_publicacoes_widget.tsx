// What both publication pages show of their list's latest state: a progress
// indicator before the first answer, the failure text in red, the empty
// notice, or the list itself.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import {
  ErrorTextState,
  SuccessValueState,
  type InitialFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

export const MENSAGEM_SEM_DOCUMENTOS = 'Não há documentos disponíveis.';

export function ListaPublicacoesWidget<T>({
  estado,
  lista,
}: {
  estado: InitialFetchApiState | SuccessValueState<T[]> | ErrorTextState;
  lista: (itens: T[]) => ReactElement;
}) {
  const { colorScheme } = useAppTheme();
  if (estado instanceof ErrorTextState) {
    return (
      <View style={styles.centro}>
        <Text style={styles.erro}>{estado.message}</Text>
      </View>
    );
  }
  if (estado instanceof SuccessValueState) {
    const itens = estado.value;
    return itens.length === 0 ? <ConteudoVazio mensagem={MENSAGEM_SEM_DOCUMENTOS} icone /> : lista(itens);
  }
  return (
    <View style={styles.centro}>
      <ActivityIndicator testID="carregando" color={colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  erro: { color: '#F44336', textAlign: 'center' },
});
