// An input formatter that writes the typed text in capitals.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection?: TextSelection;
}

export class UpperCaseTextFormatter {
  /** The new text in capitals, with the new selection unchanged. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}

const formatter = new UpperCaseTextFormatter();

/** The formatter as a text field's input formatter: the new text in capitals. */
export const maiusculas = (next: string, previous: string): string =>
  formatter.formatEditUpdate({ text: previous }, { text: next }).text;
