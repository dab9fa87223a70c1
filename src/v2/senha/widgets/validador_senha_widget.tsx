// The new-password field with a live checklist of the club's rules: the
// strong rules when the club requires strong passwords, the basic ones
// otherwise.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useValue } from '@/common/change_notifier';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';

import {
  dataNascimentoRegra,
  linhasRegras,
  loginGravado,
  validaNovaSenha,
  type EstadoRegra,
} from './senha_regras';

/**
 * The caller owns `controller`, so the typed password can be read outside this widget.
 * `senhaForte` goes to both the validator and the checklist, which keeps the two judging by the
 * same rule set.
 */
export interface ValidadorSenhaWidgetProps {
  controller: TextEditingController;
  hint: string;
  label: string;
  senhaForte: boolean;
}

/**
 * Two paths judge the same text. The field runs `validator` for its error message, while each
 * change of the controller re-renders this component and `linhasRegras` works out the checklist
 * again. Both get the same `senhaForte` and `nascimento`; a change to one call must be made in the
 * other too, or the list and the error disagree. Rows are keyed by their text, so two rules shown
 * together must not share a wording.
 */
export function ValidadorSenhaWidget({ controller, hint, label, senhaForte }: ValidadorSenhaWidgetProps) {
  const storage = useScoped(LocalStorageService);
  // Read once: during recovery nobody is signed in and the birth-date rule cannot be checked.
  const [nascimento] = useState(() => dataNascimentoRegra(loginGravado(storage)));
  // Starts hidden. The flag drives the masking, the left spacer, the eye icon and its spoken label
  // together.
  const [obscured, setObscured] = useState(true);
  const texto = useValue(controller);
  // Memoised so that typing, which re-renders on each change, does not hand the field a new
  // validator function every time.
  const validator = useCallback(
    (valor: string) => validaNovaSenha(valor, senhaForte, nascimento),
    [senhaForte, nascimento],
  );
  const { colorScheme } = useAppTheme();

  return (
    <View style={styles.column}>
      <FormTextField
        controller={controller}
        label={label}
        hint={hint}
        obscure={obscured}
        autovalidateMode="onUserInteraction"
        validator={validator}
        textAlign="center"
        fontSize={18}
        filled
        prefix={obscured ? <View style={styles.balance} /> : undefined}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={() => setObscured((o) => !o)}
            style={styles.eye}
          >
            <MaterialIcons
              name={obscured ? 'visibility' : 'visibility-off'}
              size={22}
              color={colorScheme.primary}
            />
          </Pressable>
        }
      />
      <View style={{ height: 10 }} />
      <View style={styles.checklist}>
        {linhasRegras(texto, senhaForte, nascimento).map((linha) => (
          <RegraRow key={linha.texto} texto={linha.texto} estado={linha.estado} />
        ))}
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * The `Record` over `EstadoRegra` makes a newly added state a type error until it gets an icon.
 * The colour choice in `RegraRow` has no such guard: an unknown state would take the warning
 * colour.
 */
const ICONES: Record<EstadoRegra, keyof typeof MaterialIcons.glyphMap> = {
  ok: 'check-circle',
  falta: 'dangerous',
  aviso: 'warning',
};

function RegraRow({ texto, estado }: { texto: string; estado: EstadoRegra }) {
  const theme = useAppTheme();
  const cores = theme.extension(AppColorExtension);
  // A theme without the colour extension has no warning scheme, so `aviso` falls back to the
  // primary colour and then differs from `ok` by its icon and label.
  const cor =
    estado === 'ok'
      ? theme.colorScheme.primary
      : estado === 'falta'
        ? theme.colorScheme.error
        : (cores?.warningScheme.primary ?? theme.colorScheme.primary);
  return (
    <View style={styles.row} testID={`regra-${estado}`} accessibilityLabel={`${texto}: ${estado}`}>
      <MaterialIcons name={ICONES[estado]} size={16} color={cor} />
      <View style={{ width: 5 }} />
      <Text style={[styles.rowText, { color: cor }]}>{texto}</Text>
    </View>
  );
}

/**
 * `balance` and `eye` have the same width of 40, which keeps the centred text in the middle while
 * the password is hidden. Change them together.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  balance: { width: 40 },
  eye: { width: 40, alignItems: 'center', justifyContent: 'center' },
  checklist: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  rowText: { fontSize: 12, fontWeight: '700' },
});
