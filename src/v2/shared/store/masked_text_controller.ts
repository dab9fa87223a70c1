// A field's text under a fixed mask ("0" takes one digit, every other
// character is written by the mask as the digits reach it).
import { applyMask } from '@/v2/shared/widgets/mask_pattern';

import { TextEditingController } from './text_editing_controller';

export class MaskedTextController extends TextEditingController {
  constructor(
    readonly mascara: string,
    text = '',
  ) {
    super(applyMask(mascara, text));
  }

  override setText(next: string): void {
    super.setText(applyMask(this.mascara, next));
  }

  override set text(next: string) {
    this.setText(next);
  }

  override get text(): string {
    return this.value;
  }
}
