// A phone number's field whose mask follows what is typed: a mobile number
// (more than ten digits, "9" as the third) or a landline. In a mask "0" takes
// one digit and every other character is written by the mask.
import { MaskedTextEditingController } from '@/v2/shared/stores/masked_text_editing_controller';

export const MASCARA_FIXO = '(00) 0000-0000';
export const MASCARA_CELULAR = '(00) 90000-0000';

export function mascaraTelefone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length > 10 && digits[2] === '9' ? MASCARA_CELULAR : MASCARA_FIXO;
}

export class MaskedTelefoneController extends MaskedTextEditingController {
  maskFor(text: string): string {
    return mascaraTelefone(text);
  }
}
