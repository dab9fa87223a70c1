// The municipality field: a text field over the shipped municipality list
// whose options follow what the member types. The chosen municipality goes
// to the caller; the field never keeps it on its own.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { ErrorFetchAPIState, InitialFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useValue } from '@/common/change_notifier';
import {
  SuccessMunicipioState,
  type MunicipioData,
  type MunicipiosStore,
} from '@/v2/shared/stores/municipios_store';
import { useAppTheme } from '@/theme/theme_provider';

import { CenterLoadingWidget } from './center_loading_widget';
import { CenterMessageWidget } from './center_message_widget';
import { molduraDoCampo, SEM_ANEL_DO_NAVEGADOR, useFocoDoCampo } from './foco_do_campo';
import { useFormField } from './form';

export interface MunicipiosAutocompleteWidgetProps {
  /** The list the form owns; loaded here when nobody has asked for it yet. */
  store: MunicipiosStore;
  /**
   * Called when an option is tapped or submitted, never while the member is only typing.
   */
  onSelected: (municipio: MunicipioData) => void;
  /**
   * Compared by identity: a different object replaces the text in the field, so the caller should
   * pass the same object from render to render.
   */
  initialValue?: MunicipioData;
  enabled: boolean;
}

/**
 * Returns the message to show, or null when the text passes. It looks at the text in the field,
 * not at whether an option was chosen.
 */
export function validarMunicipio(text: string): string | null {
  return text === '' ? 'Município não informado!' : null;
}

/**
 * Keeps loading apart from editing: the inner field is mounted only with a loaded list, so its own
 * state starts when there are options to search.
 */
export function MunicipiosAutocompleteWidget({
  store,
  onSelected,
  initialValue,
  enabled,
}: MunicipiosAutocompleteWidgetProps) {
  const state = useValue(store);

  useEffect(() => {
    // Reads the store when the effect runs, not the rendered state, so a load started in between
    // is not asked for again. An error state does not start another load from here.
    if (store.value instanceof InitialFetchAPIState) void store.executar();
  }, [store]);

  if (state instanceof SuccessMunicipioState) {
    return (
      <CampoMunicipio lista={state} onSelected={onSelected} initialValue={initialValue} enabled={enabled} />
    );
  }
  // The initial state shares the spinner with loading, since the effect above is about to start
  // the load.
  return (
    <View style={styles.box}>
      {state instanceof ErrorFetchAPIState ? (
        <CenterMessageWidget message={state.message} isError />
      ) : (
        <CenterLoadingWidget />
      )}
    </View>
  );
}

/**
 * The row height is used both by the style and by `getItemLayout`, and the two must agree: row 3
 * is taken to start at 3 × 52 = 156.
 */
const ALTURA_OPCAO = 52;
/**
 * The tallest the list gets: three whole rows (156) and 44 of a fourth; the rest is scrolled to.
 */
const ALTURA_LISTA = 200;
const COR_FOCO = '#0000001F';

/**
 * The text drives the options, and `destaque` is an index into them, so whatever changes the text
 * by typing must also reset the index.
 */
function CampoMunicipio({
  lista,
  onSelected,
  initialValue,
  enabled,
}: {
  lista: SuccessMunicipioState;
  onSelected: (municipio: MunicipioData) => void;
  initialValue?: MunicipioData;
  enabled: boolean;
}) {
  const theme = useAppTheme();
  const [texto, setTexto] = useState(() => initialValue?.toString() ?? '');
  const foco = useFocoDoCampo();
  const [aberto, setAberto] = useState(false);
  const [destaque, setDestaque] = useState(0);
  const { error, touched } = useFormField(texto, validarMunicipio);
  const listaRef = useRef<FlatList<MunicipioData>>(null);

  // The field shows the caller's municipality whenever the caller gives another one.
  const [mostrado, setMostrado] = useState(initialValue);
  // Setting state during render makes React render again before showing the old text. Recording
  // `mostrado` first makes the next comparison equal, which ends the loop. When the caller goes
  // back to undefined, the field is emptied.
  if (mostrado !== initialValue) {
    setMostrado(initialValue);
    setTexto(initialValue?.toString() ?? '');
    setAberto(false);
  }

  // A closed list has no options, so nothing is drawn, and the arrows and submit do nothing.
  const opcoes = aberto ? lista.opcoes(texto) : [];

  // Closes the list along with setting the text; otherwise the chosen name would itself be
  // searched and its matches would stay open.
  const escolher = (municipio: MunicipioData) => {
    setTexto(municipio.toString());
    setAberto(false);
    onSelected(municipio);
  };

  const mover = (passo: number) => {
    if (opcoes.length === 0) return;
    // Stops at both ends without wrapping: with 5 options, a step down from 4 gives min(4, 5) = 4,
    // and a step up from 0 gives 0.
    const next = Math.min(opcoes.length - 1, Math.max(0, destaque + passo));
    setDestaque(next);
    // Centres the highlighted row where the list's ends allow. Jumping to a row not yet rendered
    // works because `getItemLayout` gives its offset.
    listaRef.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: false });
  };

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'ArrowDown') mover(1);
    else if (e.nativeEvent.key === 'ArrowUp') mover(-1);
  };

  return (
    <View>
      <Text style={[styles.label, { color: theme.colorScheme.primary }]}>Município</Text>
      <TextInput
        accessibilityLabel="Município"
        value={texto}
        maxLength={30}
        editable={enabled}
        autoCorrect={false}
        onChangeText={(next) => {
          setTexto(next);
          setAberto(true);
          // The old index belongs to the old options: with row 8 highlighted and only 2 matches
          // left, submit would find nothing.
          setDestaque(0);
          touched();
        }}
        onKeyPress={Platform.OS === 'web' ? onKeyPress : undefined}
        onSubmitEditing={() => {
          // Undefined when the list is closed or nothing matches, so submitting then chooses
          // nothing and leaves the text alone.
          const escolhida = opcoes[destaque];
          if (escolhida) escolher(escolhida);
        }}
        onFocus={foco.onFocus}
        onBlur={foco.onBlur}
        style={[
          styles.input,
          SEM_ANEL_DO_NAVEGADOR,
          {
            borderRadius: theme.inputDecoration.borderRadius,
            ...molduraDoCampo(theme, foco.focado && enabled, Boolean(error)),
            color: theme.colorScheme.onSurface,
            opacity: enabled ? 1 : 0.6,
          },
        ]}
      />
      {error ? <Text style={[styles.error, { color: theme.colorScheme.error }]}>{error}</Text> : null}
      {opcoes.length > 0 ? (
        <View style={[styles.opcoes, { backgroundColor: theme.colorScheme.surface }]}>
          <FlatList
            ref={listaRef}
            data={opcoes}
            keyExtractor={(m) => m.toString()}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            getItemLayout={(_, index) => ({ length: ALTURA_OPCAO, offset: ALTURA_OPCAO * index, index })}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => escolher(item)}
                style={[styles.opcao, index === destaque && { backgroundColor: COR_FOCO }]}
              >
                <Text numberOfLines={1}>{item.toString()}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50 },
  label: { fontSize: 14, marginBottom: 4 },
  input: { borderWidth: 1, minHeight: 48, paddingHorizontal: 10, fontSize: 16 },
  error: { fontSize: 12, marginTop: 4 },
  opcoes: {
    marginRight: 30,
    maxHeight: ALTURA_LISTA,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  opcao: { height: ALTURA_OPCAO, padding: 16, justifyContent: 'center' },
});
