// The text of a field under a mask ("0" and "9" take a digit, every other
// character is written by the mask). Every text set goes through the mask, so
// a value copied in from the back office, which sends digits only, reads as
// the member would have typed it. A text with more digits than the mask holds
// is kept as it came: a copy never drops a digit. Typing is cut to the mask by
// the field itself.
import { applyMask } from '@/v2/shared/widgets/mask_pattern';

import { TextEditingController } from './text_editing_controller';

function vagas(mask: string): number {
  return [...mask].filter((c) => c === '0' || c === '9').length;
}

/** The text under `mask`, unless it holds more digits than the mask does. */
export function sobMascara(mask: string, text: string): string {
  const digitos = text.replace(/\D/g, '').length;
  return digitos > vagas(mask) ? text : applyMask(mask, text);
}

export abstract class MaskedTextEditingController extends TextEditingController {
  constructor(text = '') {
    super('');
    this.setText(text);
  }

  /** The mask a text takes (a phone's follows its digits). */
  abstract maskFor(text: string): string;

  get mask(): string {
    return this.maskFor(this.value);
  }

  override setText(next: string): void {
    super.setText(sobMascara(this.maskFor(next), next));
  }

  override get text(): string {
    return this.value;
  }

  override set text(next: string) {
    this.setText(next);
  }
}
