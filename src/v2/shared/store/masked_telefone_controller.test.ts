/*
 * Checks that the phone controller chooses its mask from the number it currently holds, and
 * chooses again when digits are removed.
 */
import { MASCARA_CELULAR, MASCARA_FIXO, MaskedTelefoneController } from './masked_telefone_controller';

describe('phone field mask', () => {
  it.each([
    ['', MASCARA_FIXO],
    ['(11) 3456-7890', MASCARA_FIXO],
    ['(11) 98765-4321', MASCARA_CELULAR],
    ['11987654321', MASCARA_CELULAR],
    // Eleven digits that are not a mobile number keep the landline mask.
    ['11387654321', MASCARA_FIXO],
  ])('%j takes the mask %s', (text, mask) => {
    const controller = new MaskedTelefoneController();
    controller.text = text;
    expect(controller.mask).toBe(mask);
    // Assigning `text` picks the mask but leaves the string as given: the eleven bare digits come
    // back without punctuation.
    expect(controller.text).toBe(text);
  });

  it('goes back to the landline mask when digits are removed', () => {
    const controller = new MaskedTelefoneController();
    controller.setText('11987654321');
    controller.setText('1198765432');
    expect(controller.mask).toBe(MASCARA_FIXO);
  });
});
