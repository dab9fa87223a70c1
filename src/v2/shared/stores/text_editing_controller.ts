// The text of an input field, kept outside the field so that a long-lived
// store can own it and survive the page (the typed CPF, the club key).
import { ValueNotifier } from '@/common/change_notifier';

export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
