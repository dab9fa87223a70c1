import { useCallback, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import type { Validator } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';

export interface InputWidgetProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /** Asked only about a text that is not empty. */
  validator?: Validator;
  suffix?: ReactNode;
  maxLength?: number;
}

/** A required field: empty is refused before the extra validator is asked. */
export function validarObrigatorio(text: string, extra?: Validator): string | null {
  if (text === '') return 'Este campo é obrigatório!';
  return extra?.(text) ?? null;
}

/** The text field of the older screens. */
export function InputWidget({ label, hint, controller, validator, suffix, maxLength }: InputWidgetProps) {
  const { width } = useWindowDimensions();
  const validate = useCallback((text: string) => validarObrigatorio(text, validator), [validator]);
  return (
    <FormTextField
      label={label}
      hint={hint}
      controller={controller}
      validator={validate}
      suffix={suffix}
      maxLength={maxLength}
      maxWidth={width < 500 ? width : undefined}
    />
  );
}
