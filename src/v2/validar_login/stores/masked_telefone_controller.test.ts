import { MASCARA_CELULAR, MASCARA_FIXO, MaskedTelefoneController } from './masked_telefone_controller';

describe('phone field mask', () => {
  it.each([
    ['', MASCARA_FIXO, ''],
    ['(11) 3456-7890', MASCARA_FIXO, '(11) 3456-7890'],
    ['(11) 98765-4321', MASCARA_CELULAR, '(11) 98765-4321'],
    // The back office sends digits: they read as the member would have typed them.
    ['11987654321', MASCARA_CELULAR, '(11) 98765-4321'],
    ['1134567890', MASCARA_FIXO, '(11) 3456-7890'],
    // Eleven digits that are not a mobile number keep the landline mask, and
    // since they do not fit it they stay as they came: no digit is lost.
    ['11387654321', MASCARA_FIXO, '11387654321'],
    ['5511987654321', MASCARA_FIXO, '5511987654321'],
  ])('%j takes the mask %s and reads %j', (text, mask, shown) => {
    const controller = new MaskedTelefoneController();
    controller.text = text;
    expect(controller.mask).toBe(mask);
    expect(controller.text).toBe(shown);
  });

  it('goes back to the landline mask when digits are removed', () => {
    const controller = new MaskedTelefoneController();
    controller.setText('11987654321');
    controller.setText('1198765432');
    expect(controller.mask).toBe(MASCARA_FIXO);
  });
});
