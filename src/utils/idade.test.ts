/*
 * Checks ages on either side of a birthday, with both dates passed in so that the device clock
 * plays no part.
 */
import { idadeEmAnos } from './idade';

describe('idadeEmAnos', () => {
  // Month indexes start at 0. On 28 February 2023 the difference of 23 loses one because 28 < 29.
  it.each([
    ['the day before the birthday', new Date(1990, 4, 17), new Date(2024, 4, 16), 33],
    ['on the birthday', new Date(1990, 4, 17), new Date(2024, 4, 17), 34],
    ['born 29 February, on 28 February', new Date(2000, 1, 29), new Date(2023, 1, 28), 22],
    ['born 29 February, on 1 March', new Date(2000, 1, 29), new Date(2023, 2, 1), 23],
    ['born 29 February, on the next 29 February', new Date(2000, 1, 29), new Date(2024, 1, 29), 24],
  ])('counts completed years %s', (_caso, nascimento, hoje, anos) => {
    expect(idadeEmAnos(nascimento, hoje)).toBe(anos);
  });
});
