// The sex of a person as two radios, a form field that checks itself as soon
// as the member touches it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PessoaSexoEnum } from '@/models/pessoas/pessoa_cadastro_model';
import { useAppTheme } from '@/theme/theme_provider';
import { useFormField } from '@/v2/shared/widgets/form';
import { estadoMarcado } from '@/v2/shared/widgets/estado_acessivel';

/**
 * A string is the error text; null and undefined both mean the value is accepted.
 */
export type SexoValidator = (value: PessoaSexoEnum | undefined) => string | null | undefined;

export const validarSexo: SexoValidator = (value) =>
  value === undefined ? 'Informe uma opção válida' : null;

export interface FormSexoPessoaWidgetProps {
  /**
   * Read on the first render only, as the start value of the state; changing it later does not
   * move the selection.
   */
  initialValue?: PessoaSexoEnum;
  /**
   * Called on each press of a radio with the value just pressed, even if that one was already
   * selected, and not when a form is submitted.
   */
  onSaved?: (value: PessoaSexoEnum | undefined) => void;
  validator?: SexoValidator;
}

/**
 * The order here is the order on screen. `valor` is also the React key, so it must be unique, and
 * `texto` serves as both the visible label and the accessibility label.
 */
const OPCOES: readonly { valor: PessoaSexoEnum; texto: string }[] = [
  { valor: PessoaSexoEnum.Masculino, texto: 'Masculino' },
  { valor: PessoaSexoEnum.Feminino, texto: 'Feminino' },
];

export function FormSexoPessoaWidget({
  initialValue,
  onSaved,
  validator = validarSexo,
}: FormSexoPessoaWidgetProps) {
  const { colorScheme } = useAppTheme();
  const [value, setValue] = useState<PessoaSexoEnum | undefined>(initialValue);
  // Rebuilt when the value or the validator changes, so the form field gets a check that sees the
  // current choice. With `validarSexo`, an undefined value gives 'Informe uma opção válida' and
  // Masculino gives null; `?? null` turns a validator's undefined into null.
  const check = useCallback(() => validator(value) ?? null, [validator, value]);
  const { error, touched } = useFormField('', check, 'onUserInteraction');

  const escolher = (next: PessoaSexoEnum) => {
    // The new state shows up on the next render, so `value` still holds the previous choice for
    // the rest of this call. That is why `onSaved` receives `next` instead.
    setValue(next);
    touched();
    onSaved?.(next);
  };

  return (
    <View>
      <Text style={styles.caption}>Sexo</Text>
      <View style={styles.row}>
        {OPCOES.map(({ valor, texto }) => {
          // With no initial value, `value` is undefined and neither radio is checked; after a
          // press exactly one is, since both compare against the same state.
          const checked = value === valor;
          return (
            <Pressable
              key={valor}
              accessibilityRole="radio"
              accessibilityLabel={texto}
              {...estadoMarcado(checked)}
              onPress={() => escolher(valor)}
              style={styles.option}
            >
              <MaterialIcons
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={colorScheme.primary}
              />
              <Text style={styles.optionText}>{texto}</Text>
            </Pressable>
          );
        })}
      </View>
      {error ? (
        <View>
          <View style={[styles.line, { backgroundColor: colorScheme.error }]} />
          <Text style={[styles.error, { color: colorScheme.error }]}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, color: '#616161' },
  row: { flexDirection: 'row', gap: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 4 },
  optionText: { fontSize: 16 },
  line: { height: 0.9, marginTop: 2 },
  error: { fontSize: 12.3, marginTop: 4 },
});
