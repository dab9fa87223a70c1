/*
 * Checks that accented letters are capitalised too and that the cursor stays at position 4, as
 * given.
 */
import { UpperCaseTextFormatter } from '@/v2/shared/utils/upper_case_text_formatter';

it('writes the new text in capitals and keeps the new selection', () => {
  const formatter = new UpperCaseTextFormatter();
  const next = formatter.formatEditUpdate(
    { text: 'ru' },
    { text: 'rua são joão', selection: { start: 4, end: 4 } },
  );
  expect(next).toEqual({ text: 'RUA SÃO JOÃO', selection: { start: 4, end: 4 } });
});
