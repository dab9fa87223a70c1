/*
 * Feeds load events of several shapes to medidasCarregadas and compares the width and height it
 * returns, with zeros expected where the event is null or carries no size.
 */
import { medidasCarregadas } from './imagem_proporcional';

describe("a loaded picture's size", () => {
  it.each<[string, unknown, { width: number; height: number }]>([
    ['as a phone reports it', { source: { width: 296, height: 378, uri: 'x' } }, { width: 296, height: 378 }],
    [
      "from the web's load event",
      { target: { naturalWidth: 1480, naturalHeight: 1890 } },
      { width: 1480, height: 1890 },
    ],
    ['unknown', {}, { width: 0, height: 0 }],
    ['of no event', null, { width: 0, height: 0 }],
  ])('%s', (_caso, evento, medidas) => {
    expect(medidasCarregadas(evento)).toEqual(medidas);
  });
});
