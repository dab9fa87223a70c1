// Validation for a group of fields. Each field registers with the nearest
// `Form`; `FormController.validate()` checks them all and shows their errors.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The error of a value, or nothing when it is valid. */
export type Validator = (value: string) => string | null | undefined;

/** Rewrites what was typed (next) given the text before it (previous); masks and upper-casing. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** When fields check themselves without `validate()`: never, after the member has changed them, or always. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

interface FieldHandle {
  validate(): boolean;
}

export class FormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its error) and says whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

interface FormScope {
  controller: FormController | null;
  mode: AutovalidateMode;
}

const FormContext = createContext<FormScope>({ controller: null, mode: 'disabled' });

export function Form({
  controller,
  autovalidateMode = 'disabled',
  children,
}: {
  controller: FormController;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={{ controller, mode: autovalidateMode }}>{children}</FormContext.Provider>
  );
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/**
 * The error a field shows for `value`. `mode` overrides the form's own mode.
 * Call `touched()` when the member changes the text.
 */
export function useFormField(
  value: string,
  validator: Validator | undefined,
  mode?: AutovalidateMode,
): { error: string | null; touched: () => void } {
  const form = useContext(FormContext);
  const effective = mode ?? form.mode;
  const [interacted, setInteracted] = useState(false);
  // After `validate()` the field keeps checking as it changes, so a fixed error disappears.
  const [forced, setForced] = useState(false);

  useEffect(() => {
    if (!form.controller) return;
    return form.controller.register({
      validate: () => {
        setForced(true);
        return (validator?.(value) ?? null) === null;
      },
    });
  }, [form.controller, validator, value]);

  const checking = forced || effective === 'always' || (effective === 'onUserInteraction' && interacted);
  const error = checking ? (validator?.(value) ?? null) : null;
  return { error, touched: () => setInteracted(true) };
}
