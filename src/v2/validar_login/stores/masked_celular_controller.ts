// The mobile phone's field: a text with the fixed mask "(00) 90000-0000",
// where each "0" takes a digit and every other character, the "9" included,
// is written by the mask.
import { MaskedTextEditingController } from '@/v2/shared/stores/masked_text_editing_controller';

export const MASCARA_CELULAR = '(00) 90000-0000';

export class MaskedCelularController extends MaskedTextEditingController {
  maskFor(): string {
    return MASCARA_CELULAR;
  }
}
