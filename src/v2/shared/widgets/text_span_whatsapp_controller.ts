// A text field's controller that draws messaging marks formatted while the
// member types, without changing the stored text. A `TextInput` given
// `renderTextSpan(controller.buildTextSpan())` as its child shows them.
import type { TextStyle } from 'react-native';

import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import { TextSpanWhatsappWidget, type TextSpan } from './formatacao_whatsapp';

export interface TextSelection {
  start: number;
  end: number;
}

const BLACK: TextStyle = { color: '#000000' };

export class TextSpanWhatsappController extends TextEditingController {
  readonly widget = new TextSpanWhatsappWidget();
  /** The field's selection; a collapsed one is the cursor. */
  selection: TextSelection;

  constructor({ text = '' }: { text?: string } = {}) {
    super(text);
    this.selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the whole text and puts the cursor after its last character. */
  set text(next: string) {
    this.selection = { start: next.length, end: next.length };
    this.value = next;
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  buildTextSpan({ style }: { style?: TextStyle } = {}): TextSpan {
    return this.widget.buildTextSpan(this.text, style ?? BLACK);
  }
}
