// One complementary field: its value with an edit symbol when the club's
// control allows it, or, while editing, the input with delete and save.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';

import { podeEditar } from '../models/controle_edicao';
import {
  ErrorDadosLivresEdicaoState,
  LoadingDadosLivresEdicaoState,
  SuccessDadosLivresEdicaoState,
} from '../states/dados_livres_state';
import type { DadosLivresEdicaoStore } from '../stores/dados_livres_store';

export interface DadosLivresTextEditWidgetProps {
  store: DadosLivresEdicaoStore;
  label: string;
  /** The control of the field's group. */
  controle: string;
}

/**
 * Two sources decide what is drawn: the local editando flag, set by the edit symbol, and the
 * store's state, which takes over once a save or a removal has begun. The typed text lives in
 * store.controller rather than in this component, so leaving the input does not lose it.
 */
export function DadosLivresTextEditWidget({ store, label, controle }: DadosLivresTextEditWidgetProps) {
  const { colorScheme } = useAppTheme();
  const estado = useValue(store);
  const texto = useValue(store.controller);
  const [editando, setEditando] = useState(false);
  const carregando = estado instanceof LoadingDadosLivresEdicaoState;
  // Both actions drop editando at once, so the store's state must keep the input open: loading
  // holds it, locked, while the request runs, and an error leaves it open with the text for
  // another try. With neither, the field goes back to plain text.
  const emEdicao = editando || carregando || estado instanceof ErrorDadosLivresEdicaoState;

  // The flag is dropped before the store is called, so from here the outcome decides whether the
  // input stays.
  const salvar = () => {
    setEditando(false);
    store.salvar();
  };
  const apagar = () => {
    // The text is emptied before the removal starts, so the input is already blank while the
    // request runs.
    store.controller.clear();
    setEditando(false);
    store.remover();
  };

  let acoes;
  if (!emEdicao) {
    // The permission depends on the current text as well as on the group's control, so it is
    // worked out again on each render.
    acoes = podeEditar(controle, texto) ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Editar ${label}`}
        onPress={() => setEditando(true)}
      >
        <MaterialIcons name="edit" size={24} color={colorScheme.primary} />
      </Pressable>
    ) : null;
  } else if (carregando) {
    acoes = (
      <View style={styles.carregando}>
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  } else {
    acoes = (
      <View style={styles.botoes}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Apagar ${label}`} onPress={apagar}>
          <MaterialIcons name="delete" size={24} color={colorScheme.error} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Salvar ${label}`} onPress={salvar}>
          <MaterialIcons name="save" size={24} color={colorScheme.primary} />
        </Pressable>
      </View>
    );
  }

  // The test id appears only in the success state. A value of blanks, such as "  ", is trimmed for
  // the test alone and shows as "----"; typed text reaches the controller in capitals.
  return (
    <View
      style={styles.linha}
      testID={estado instanceof SuccessDadosLivresEdicaoState ? 'campo-salvo' : undefined}
    >
      <View style={styles.textos}>
        <Text style={styles.label}>{label}</Text>
        {emEdicao ? (
          <TextInput
            accessibilityLabel={label}
            value={texto}
            editable={!carregando}
            autoCapitalize="sentences"
            onChangeText={(next) => store.controller.setText(next.toUpperCase())}
            style={[styles.input, { borderColor: colorScheme.outline }]}
          />
        ) : (
          <Text style={styles.valor}>{texto.trim() === '' ? '----' : texto}</Text>
        )}
      </View>
      {acoes}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { minHeight: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  textos: { flex: 1 },
  label: { fontSize: 14, color: '#616161' },
  valor: { fontWeight: 'bold', color: '#000000', fontSize: 16, marginTop: 2 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
    marginTop: 2,
  },
  carregando: { width: 40, alignItems: 'center' },
  botoes: { flexDirection: 'row', gap: 10 },
});
