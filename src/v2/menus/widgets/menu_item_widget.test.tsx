/*
 * Pins how many lines a tile's label gets from its size, margin and icon height, on a phone and on
 * the web.
 */
import { linhasDoRotulo } from './menu_item_widget';

describe('linhasDoRotulo', () => {
  it.each([
    ['a phone tile, however small', { tamanho: 89, naWeb: false }, 3],
    ['a tile with a subtitle', { tamanho: 149, subtitulo: true, naWeb: true }, 1],
    ['a web tile of a 412 px window (four columns)', { tamanho: 89, naWeb: true }, 2],
    ['a web tile of a 1280 px window (eight columns)', { tamanho: 149, naWeb: true }, 3],
    ['a web tile with a smaller picture for icon', { tamanho: 96, alturaIcone: 30, naWeb: true }, 3],
    ['a web tile too small for one whole line', { tamanho: 50, naWeb: true }, 1],
  ])('%s: %j gives %i', (_caso, tile, linhas) => {
    // The row is spread last and overrides these defaults; 89 - 10.5 - 37.5 leaves 41, room for
    // two lines of 18.
    expect(linhasDoRotulo({ margem: 10.5, alturaIcone: 37.5, subtitulo: false, ...tile })).toBe(linhas);
  });
});
