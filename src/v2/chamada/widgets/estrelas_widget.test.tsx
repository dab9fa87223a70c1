/*
 * Checks the arithmetic that turns a drag into a star, with no rendering or gesture involved.
 */
import { estrelaDoArrasto } from './estrelas_widget';

describe('the star under a drag along the stars', () => {
  it.each([
    ['no move', 1, 15, 0, 1],
    ['a little, within the star', 1, 15, 10, 1],
    ['one star right', 1, 15, 30, 2],
    ['from the right edge of a star into the next', 2, 28, 4, 3],
    ['from the left edge of a star, short of the next', 2, 2, 26, 2],
    ['to the last star', 1, 15, 130, 5],
    ['past the last star', 2, 15, 500, 5],
    ['back to the first', 4, 15, -90, 1],
    ['past the first', 3, 15, -500, 1],
  ])('%s: from star %d, %dpx into it, by %dpx is star %d', (_caso, inicio, noInicio, dx, estrela) => {
    // Stars are 30 wide here. From star 2, 28 px in, moved by 4: 30 + 28 + 4 = 62, and 62 / 30
    // rounds up to star 3.
    expect(estrelaDoArrasto(inicio, noInicio, dx, 30)).toBe(estrela);
  });
});
