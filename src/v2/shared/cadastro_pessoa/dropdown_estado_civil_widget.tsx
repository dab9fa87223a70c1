// The marital-status drop-down of the guest registration: it loads the club's
// list once, after its first frame, and calls back with the chosen status.
import { useEffect, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { EstadoCivilModel } from '@/models/pessoas/estado_civil_model';
import { PessoaService } from '@/services/pessoa_service';
import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';

import {
  ErrorEstadoCivilState,
  LoadingEstadoCivilState,
  SuccessEstadoCivilState,
} from './estado_civil_state';
import { EstadoCivilStore } from './estado_civil_store';

export interface DropdownEstadoCivilWidgetProps {
  onChanged: (value: EstadoCivilModel) => void;
  /**
   * The parent holds the choice: nothing here stores what `onChanged` reported, so the selected
   * entry is worked out from this prop on each render. Undefined means nothing is chosen.
   */
  value?: EstadoCivilModel;
  padding?: ViewStyle['padding'];
}

/**
 * Returns the error text for a missing choice and null for a valid one; undefined and null both
 * count as missing.
 */
const validarEstadoCivil = (value: EstadoCivilModel | null | undefined) =>
  value === undefined || value === null ? 'Informe uma opção válida' : null;

export function DropdownEstadoCivilWidget({ onChanged, value, padding }: DropdownEstadoCivilWidgetProps) {
  const service = useScoped(PessoaService);
  const { colorScheme } = useAppTheme();
  // The initialiser function runs on the first render only, so one store lives as long as the
  // mounted widget. Its stable identity also keeps the effect below from fetching again on each
  // render. A different `service` on a later render does not reach it.
  const [store] = useState(() => new EstadoCivilStore(service));
  const state = useValue(store);

  useEffect(() => {
    // The promise is dropped on purpose: the result comes back through the store's state, which
    // `useValue` reads above.
    void store.fetchEstadosCivis();
  }, [store]);

  // Outside the success state the list is empty, so while loading or after an error `selected`
  // falls back to the `value` passed in, and a choice made earlier is not lost.
  const items = state instanceof SuccessEstadoCivilState ? state.estadosCivis : [];
  // Show the chosen status as the list's own entry, so the field reads the same after a reload.
  const selected = value ? (items.find((e) => e.equals(value)) ?? value) : undefined;

  return (
    <View style={{ padding }}>
      <DropdownFormFieldWidget<EstadoCivilModel>
        label="Estado Civil:"
        hint="Informe um estado civil"
        items={items}
        value={selected}
        textFn={(e) => e.descricao}
        onChanged={onChanged}
        validator={validarEstadoCivil}
        errorText={state instanceof ErrorEstadoCivilState ? state.message : undefined}
        icon={
          state instanceof LoadingEstadoCivilState ? (
            <ActivityIndicator style={{ width: 20, height: 20 }} color={colorScheme.primary} />
          ) : undefined
        }
        isExpanded
      />
    </View>
  );
}
