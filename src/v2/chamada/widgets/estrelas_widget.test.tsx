import { estrelaDoArrasto } from './estrelas_widget';

describe('the star under a drag along the stars', () => {
  it.each([
    ['no move', 1, 0, 1],
    ['a little, within the star', 1, 10, 1],
    ['one star right', 1, 30, 2],
    ['to the last star', 1, 130, 5],
    ['past the last star', 2, 500, 5],
    ['back to the first', 4, -90, 1],
    ['past the first', 3, -500, 1],
  ])('%s: from star %d by %dpx is star %d', (_caso, inicio, dx, estrela) => {
    expect(estrelaDoArrasto(inicio, dx, 30)).toBe(estrela);
  });
});
