// The postal-code field: a CEP input and a "Buscar CEP" button drawn as one
// rounded control. It owns its lookup store and hands every address found to
// its caller; it never changes the caller's fields itself.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { EnderecoModel } from '@/models/pessoas/endereco_model';
import { PessoaService } from '@/services/pessoa_service';
import { ErrorCepState, LoadingCepState, SuccessCepState } from '@/v2/shared/states/cep_state';
import { CepStore, MASCARA_CEP } from '@/v2/shared/stores/cep_store';
import { useValue } from '@/common/change_notifier';
import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme, useThemeExtension } from '@/theme/theme_provider';
import { GREY_700, LayoutExtension } from '@/theme/theme_extensions';

import { SEM_ANEL_DO_NAVEGADOR, useFocoDoCampo } from './foco_do_campo';
import { useFormField } from './form';
import { applyMask } from './mask_pattern';

export interface SearchCepWidgetProps {
  /** Called with each address a search brings, or with one holding only the CEP when none was found. */
  onEndereco: (endereco: EnderecoModel) => void;
  /**
   * Read only when the store is created on the first render; a different value passed later does
   * not change the field.
   */
  initialCep?: string;
  /**
   * Left out or empty, no heading is drawn and assistive readers hear "CEP" instead.
   */
  label?: string;
  padding?: number;
}

/**
 * These two replace the theme's primary and onPrimary on the button while a search runs.
 */
const DESABILITADO = '#E0E0E0';
const TEXTO_DESABILITADO = '#9E9E9E';

/** The full mask is nine characters; anything shorter is not a CEP. */
export function validarCep(text: string): string | null {
  // Only the length is compared, not the characters: "12345" has 5 of the 9 and gets the message,
  // as does an empty field, while nine characters of any kind pass.
  return text.length < MASCARA_CEP.length ? 'Informe um CEP válido' : null;
}

export function SearchCepWidget({ onEndereco, initialCep = '', label, padding = 0 }: SearchCepWidgetProps) {
  const pessoaService = useScoped(PessoaService);
  // The initializer function runs once per mounted widget, so typing and re-rendering keep the
  // same store, and with it the text and the last search's state.
  const [store] = useState(() => new CepStore(pessoaService, initialCep));
  const state = useValue(store);
  const cep = useValue(store.cepController);
  const { error: erroValidacao, touched } = useFormField(cep, validarCep);
  const theme = useAppTheme();
  const { borderRadius } = useThemeExtension(LayoutExtension);

  // Holds the newest `onEndereco`, so the store's listener can stay subscribed across renders.
  // Called directly from that listener, the prop would be the one from the render that subscribed,
  // and a caller passing an inline function would be answered with stale values.
  const callback = useRef(onEndereco);
  useEffect(() => {
    callback.current = onEndereco;
  }, [onEndereco]);
  useEffect(() => {
    const onChange = () => {
      // Runs at each notification of the store and passes on successes alone; loading and error
      // states stay inside the widget, which shows them itself.
      if (store.value instanceof SuccessCepState) callback.current(store.value.endereco);
    };
    store.addListener(onChange);
    // Removal needs the very function that was added, hence the named `onChange`. On unmount
    // cleanups run in the order of their effects, so the listener is gone before the store is
    // disposed below.
    return () => store.removeListener(onChange);
  }, [store]);
  // The widget created the store, so it also ends it; nothing outside holds a reference through
  // the props.
  useEffect(() => () => store.dispose(), [store]);

  const loading = state instanceof LoadingCepState;
  // A failed search's message wins over the validator's, even when the text is a full CEP; once
  // the state is no longer an error, the validator's result shows again.
  const erro = state instanceof ErrorCepState ? state.message : erroValidacao;
  const primary = theme.colorScheme.primary;
  // Shared by the button and the keyboard's submit key. What the call returns is dropped, since
  // the outcome arrives through the store's state.
  const buscar = () => void store.searchCep();
  const foco = useFocoDoCampo();

  // The input's border picks the first case that holds: error, then focus, then the primary colour
  // at 80/255, about 0.31 opacity.
  return (
    <View style={{ padding }}>
      {label ? <Text style={[styles.label, { color: primary }]}>{label}</Text> : null}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label || 'CEP'}
          placeholder="Informe o CEP"
          placeholderTextColor={GREY_700}
          keyboardType="number-pad"
          value={cep}
          onChangeText={(next) => {
            // Typed or pasted text passes through the mask before it is stored, and the input
            // shows the stored text, so the raw text is not what stays in the field.
            store.cepController.setText(applyMask(MASCARA_CEP, next));
            touched();
          }}
          onSubmitEditing={buscar}
          onFocus={foco.onFocus}
          onBlur={foco.onBlur}
          style={[
            styles.input,
            SEM_ANEL_DO_NAVEGADOR,
            {
              borderTopLeftRadius: borderRadius,
              borderBottomLeftRadius: borderRadius,
              borderColor: erro
                ? theme.colorScheme.error
                : foco.focado
                  ? primary
                  : withOpacity(primary, 80 / 255),
              color: theme.colorScheme.onSurface,
            },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={buscar}
          style={[
            styles.button,
            {
              borderTopRightRadius: borderRadius,
              borderBottomRightRadius: borderRadius,
              backgroundColor: loading ? DESABILITADO : primary,
            },
          ]}
        >
          {loading ? (
            <ActivityIndicator testID="cep-loading" size={12} color={primary} style={styles.ring} />
          ) : null}
          <Text
            style={[styles.buttonText, { color: loading ? TEXTO_DESABILITADO : theme.colorScheme.onPrimary }]}
          >
            Buscar CEP
          </Text>
        </Pressable>
      </View>
      {erro ? <Text style={[styles.error, { color: theme.colorScheme.error }]}>{erro}</Text> : null}
    </View>
  );
}

/**
 * Input and button share a height of 60 and meet without a gap; the input drops its right border
 * there. The button keeps 160 and the input takes the rest: a row 360 wide leaves it 200.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  input: {
    flex: 1,
    // A browser's input is as wide as twenty characters unless told it may be narrower.
    minWidth: 0,
    height: 60,
    borderWidth: 1,
    borderRightWidth: 0,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  button: {
    width: 160,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 12, height: 12, marginRight: 5 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  error: { fontSize: 12, marginTop: 4 },
});
