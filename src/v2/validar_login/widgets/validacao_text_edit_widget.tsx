// An editable contact row: the value (or its placeholder) and, when the club
// allows registration updates, an editor that saves or removes the contact
// and then reloads the page's data.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type View as ViewType,
} from 'react-native';

import { useValue } from '@/common/change_notifier';
import { MaskedTextEditingController } from '@/v2/shared/stores/masked_text_editing_controller';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useAppTheme } from '@/theme/theme_provider';
import { applyMask } from '@/v2/shared/widgets/mask_pattern';
import { popover } from '@/v2/shared/widgets/popover';

import {
  EmEdicaoValidacaoEdicaoContatoState,
  ErrorValidacaoEdicaoContatoState,
  LoadingValidacaoEdicaoContatoState,
} from '../states/validacao_edicao_contato_state';
import type { ValidacaoEdicaoContatoStore } from '../stores/validacao_edicao_contato_store';

/**
 * Shown beside the edit icon the first time a row's editor is opened.
 */
export const DICA_EDICAO =
  'Ao finalizar a edição, clique no botão de salvar para guardar os seus dados, caso contrário não será validado a alteração.';

/** Turns what was typed into the field's text. */
export type FiltroEntrada = (next: string) => string;

/**
 * Turns "(11) 98765-4321" into "11987654321". It also strips the separators a mask added earlier,
 * so the mask can be laid again over plain digits.
 */
export const somenteDigitos: FiltroEntrada = (next) => next.replace(/\D/g, '');

/**
 * Editing needs both `editavel` and `afterSave`. Without `afterSave` the row shows no edit, save
 * or remove icon, and submitting from the keyboard does nothing.
 */
export interface ValidacaoTextEditWidgetProps {
  store: ValidacaoEdicaoContatoStore;
  /** Shown before the value in a box 95 wide. */
  label?: ReactNode;
  /** Runs after a save or a removal (the page's reload). */
  afterSave?: () => Promise<void>;
  /**
   * Applied from first to last, each on the previous one's result. With no filters the mask step
   * is skipped as well.
   */
  filtros?: readonly FiltroEntrada[];
  /**
   * Stands in for an empty value, and names the field for assistive technology when the label is
   * not plain text.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The club allows registration updates. */
  editavel: boolean;
}

/** The controller's mask, when it has one, over the filtered text (typing stops where the mask ends). */
function mascarar(controller: TextEditingController, text: string): string {
  // The mask is requested again for each text, so a controller may answer with a different one as
  // the text grows.
  return controller instanceof MaskedTextEditingController ? applyMask(controller.maskFor(text), text) : text;
}

function escrever(controller: TextEditingController, text: string): void {
  controller.setText(text);
}

/** Opens the editor; true the first time for this row (the tip is then shown). */
function editarPelaPrimeiraVez(store: ValidacaoEdicaoContatoStore): boolean {
  // Runs on every call; only the tip depends on the flag below. The flag sits on the store, not in
  // the component, so a row mounted again with the same store does not repeat the tip.
  store.editar();
  if (store.dicaExibida) return false;
  store.dicaExibida = true;
  return true;
}

export function ValidacaoTextEditWidget({
  store,
  label,
  afterSave,
  filtros = [],
  placeholder,
  keyboardType,
  editavel,
}: ValidacaoTextEditWidgetProps) {
  const theme = useAppTheme();
  const state = useValue(store);
  const text = useValue(store.controller);
  const anchor = useRef<ViewType>(null);

  // Loading and error count as editing: the field must stay in place while a write runs and after
  // one fails, or the typed text would vanish from view.
  const editando =
    state instanceof EmEdicaoValidacaoEdicaoContatoState ||
    state instanceof ErrorValidacaoEdicaoContatoState ||
    state instanceof LoadingValidacaoEdicaoContatoState;
  const gravando = state instanceof LoadingValidacaoEdicaoContatoState;

  const onChangeText = (next: string) => {
    // Filters run before the mask. The other way round, a digits-only filter would remove the
    // separators the mask had just added.
    const filtrado = filtros.reduce((acc, filtro) => filtro(acc), next);
    escrever(store.controller, filtros.length > 0 ? mascarar(store.controller, filtrado) : filtrado);
  };

  // A failed write keeps the editor open with its message; otherwise the
  // page reloads and the row shows the value the office now holds.
  const concluir = async (gravar: () => Promise<void>) => {
    // Expects a failed write to be recorded in the store's state. If the promise rejected instead,
    // neither the reload nor the end of editing would run.
    await gravar();
    // Reads the store directly because `state` belongs to the render in which the tap happened and
    // would still show the situation before the write.
    if (store.value instanceof ErrorValidacaoEdicaoContatoState) return;
    try {
      await afterSave?.();
    } finally {
      // Runs after the reload, so the editor gives way to a row that already has the new value,
      // and in `finally`, so a failed reload does not leave the editor open after a successful
      // write.
      store.encerrarEdicao();
    }
  };
  const salvar = () => void concluir(() => store.salvar());
  const remover = () => void concluir(() => store.remover());

  const editar = () => {
    if (editarPelaPrimeiraVez(store)) void popover(anchor, DICA_EDICAO);
  };

  let valor: ReactNode;
  if (editando) {
    // The field is locked during a write so that the text cannot drift from what is being saved.
    // Its spoken name is the label without a trailing colon, so "Email: " becomes "Email".
    valor = (
      <View style={styles.fill}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          editable={!gravando}
          placeholder={placeholder}
          accessibilityLabel={typeof label === 'string' ? label.replace(/:\s*$/, '') : placeholder}
          onSubmitEditing={afterSave ? salvar : undefined}
          style={[styles.input, { borderColor: theme.colorScheme.outline }, styles.value]}
        />
        {state instanceof ErrorValidacaoEdicaoContatoState ? (
          <Text style={[styles.error, { color: theme.colorScheme.error }]}>{state.message}</Text>
        ) : null}
      </View>
    );
  } else if (text !== '' || !placeholder) {
    // An empty value without a placeholder also comes here. The blank text still fills the row,
    // which keeps the icons at the right edge.
    valor = <Text style={[styles.fill, styles.value, styles.bold]}>{text}</Text>;
  } else {
    valor = <Text style={[styles.fill, styles.value, styles.normal]}>{placeholder}</Text>;
  }

  let trailing: ReactNode = null;
  // Both action icons are disabled during a write, so a save and a removal cannot be started on
  // top of each other. The wrapper around the edit icon is kept from being collapsed because the
  // tip needs a real native view to attach to.
  if (editavel && afterSave) {
    trailing = editando ? (
      <View style={styles.actions}>
        <IconButton name="delete" label="Remover" onPress={remover} disabled={gravando} />
        <IconButton name="save" label="Salvar" onPress={salvar} disabled={gravando} />
      </View>
    ) : (
      <View ref={anchor} collapsable={false}>
        <IconButton name="edit" label="Editar" onPress={editar} />
      </View>
    );
  }

  // A text label is wrapped because React Native accepts strings only inside Text; other nodes are
  // placed in the box as they come.
  return (
    <View style={styles.row}>
      {label !== undefined ? (
        <View style={styles.label}>
          {typeof label === 'string' ? <Text style={styles.value}>{label}</Text> : label}
        </View>
      ) : null}
      {valor}
      {trailing}
    </View>
  );
}

/**
 * The label is not drawn, only announced, since the icon alone says nothing to a screen reader.
 * The hit slop of 6 on each side widens the 24-point icon to a touch area of about 36.
 */
function IconButton({
  name,
  label,
  onPress,
  disabled = false,
}: {
  name: 'delete' | 'save' | 'edit';
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
    >
      <MaterialIcons name={name} size={24} color={disabled ? '#9E9E9E' : theme.colorScheme.primary} />
    </Pressable>
  );
}

/**
 * `bold` and `normal` are listed after `value` where they are used, since the later entry wins and
 * replaces its weight of 600.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 6 },
  label: { width: 95 },
  fill: { flex: 1 },
  value: { color: '#000000', fontSize: 16, fontWeight: '600' },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  input: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 3, paddingVertical: 2 },
  error: { fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 8 },
});
