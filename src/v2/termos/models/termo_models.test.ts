/*
 * Pins how reply maps become TermoModel and TermoAceiteModel records, and how those records are
 * written out and compared. Plain objects go straight through `fromMap`, with no service, store or
 * mock in between, so a failure points at a reading rule. The accepted-record cases share one
 * sample map, which they copy by spreading instead of changing it. Several cases feed the same map
 * to both classes to show where their rules part.
 */
import { DataInvalidaError, TermoAceiteModel } from './termo_aceite_model';
import { TermoModel } from './termo_model';

describe('TermoModel.fromMap', () => {
  // The expected `nome` is '' because the map has none: missing text becomes an empty string, not
  // undefined.
  it('reads the alternative keys of an older reply', () => {
    const termo = TermoModel.fromMap({ idTermo: 5, textoHtml: '<p>Regras</p>', leituraObrigatoria: 'T' });
    expect(termo).toMatchObject({
      id: 5,
      nome: '',
      conteudo: '<p>Regras</p>',
      leituraObrigatoria: true,
      aceito: false,
      dataHoraAceite: null,
    });
  });

  // The keys are tried in order and the first one holding a value wins. 0 counts as a value and
  // null does not, so a plain truthiness test in the reader would break the first row.
  it.each([
    ['"id" 0 wins over the other id keys', { id: 0, idTermo: 9, termoId: 8 }, 0],
    ['a null "id" falls through to "idTermo"', { id: null, idTermo: 9, termoId: 8 }, 9],
    ['"termoId" is the last resort', { termoId: 8 }, 8],
    ['a fractional id is truncated', { id: 7.9 }, 7],
    ['no id key gives 0', {}, 0],
  ])('id: %s', (_, map, id) => {
    expect(TermoModel.fromMap(map).id).toBe(id);
  });

  // Only the boolean true and the exact text 'T' count; the word 'true' does not.
  it.each([
    [{ leituraObrigatoria: true }, true],
    [{ leituraObrigatoria: 'T' }, true],
    [{ leituraObrigatoria: 'F' }, false],
    [{ leituraObrigatoria: 'true' }, false],
    [{}, false],
  ])('leituraObrigatoria from %j is %s', (map, expected) => {
    expect(TermoModel.fromMap(map).leituraObrigatoria).toBe(expected);
  });

  // The two keys take different types: `aceito` counts as the text 'T', `isAceito` as a boolean.
  // That is why a boolean under `aceito` gives false.
  it.each([
    [{ aceito: 'T' }, true],
    [{ isAceito: true }, true],
    [{ aceito: true }, false],
    [{ aceito: 'F', isAceito: false }, false],
  ])('aceito from %j is %s', (map, expected) => {
    expect(TermoModel.fromMap(map).aceito).toBe(expected);
  });

  it('keeps "conteudo" before "textoHtml" and reads the acceptance date leniently', () => {
    const termo = TermoModel.fromMap({
      conteudo: '<p>novo</p>',
      textoHtml: '<p>velho</p>',
      dataHoraAceite: '2025-02-10T14:32:05Z',
    });
    expect(termo.conteudo).toBe('<p>novo</p>');
    expect(termo.dataHoraAceite?.toISOString()).toBe('2025-02-10T14:32:05.000Z');
    // The 31st of February does not exist, and the lenient reading turns it into null where a
    // strict one would throw.
    expect(TermoModel.fromMap({ dataHoraAceite: '31/02/2025' }).dataHoraAceite).toBeNull();
  });

  // The acceptance date is set on purpose: `toEqual` would fail on an extra key holding a Date, so
  // this proves that `toMap` leaves it out.
  it('writes the five fields, booleans as booleans, without the date', () => {
    const termo = new TermoModel({
      id: 3,
      nome: 'LGPD',
      conteudo: '<p/>',
      aceito: true,
      dataHoraAceite: new Date(),
    });
    expect(termo.toMap()).toEqual({
      id: 3,
      conteudo: '<p/>',
      nome: 'LGPD',
      leituraObrigatoria: false,
      aceito: true,
    });
    expect(JSON.parse(termo.toJson())).toEqual(termo.toMap());
  });
});

describe('TermoAceiteModel.fromMap', () => {
  // The term's id comes under `termoId`, the last key tried, and must not be mixed up with
  // `termoAceiteId`, the id of the acceptance. The collection dates are absent, which is allowed.
  const registro = {
    termoAceiteId: 504,
    termoId: 2,
    nome: 'Termo de Consentimento LGPD',
    conteudo: '<p>Autorizo</p>',
    dataInicioVigencia: '2025-01-01T00:00:00.000Z',
    dataFimVigencia: null,
    isEnviarPorEmail: true,
    isLgpd: true,
    pessoa: { id: 1004, nome: 'Lucas Albuquerque Costa' },
    isAceito: true,
    dataHoraAceito: '2025-03-02T09:15:00.000Z',
  };

  it('reads the term, its validity, flags, person and acceptance', () => {
    const termo = TermoAceiteModel.fromMap(registro);
    expect(termo).toMatchObject({
      id: 2,
      termoAceiteId: 504,
      enviarPorEmail: true,
      lgpd: true,
      aceito: true,
      dataFimVigencia: null,
    });
    expect(termo.pessoa?.id).toBe(1004);
    expect(termo.dataInicioVigencia?.toISOString()).toBe('2025-01-01T00:00:00.000Z');
    expect(termo.dataHoraAceito?.toISOString()).toBe('2025-03-02T09:15:00.000Z');
  });

  // One map, two answers: the 'T' that the plain term accepts means nothing to the acceptance
  // record.
  it('counts only "isAceito" as acceptance', () => {
    const map = { id: 1, aceito: 'T' };
    expect(TermoModel.fromMap(map).aceito).toBe(true);
    expect(TermoAceiteModel.fromMap(map).aceito).toBe(false);
  });

  // `dataFimColeta` is not in the sample, so its row adds the key, while the others overwrite or
  // fill an existing one. Month 13 makes the text impossible as a date.
  it.each(['dataHoraAceito', 'dataInicioVigencia', 'dataFimColeta'])(
    'fails on a %s that is not a date, where the plain term would just drop it',
    (key) => {
      expect(() => TermoAceiteModel.fromMap({ ...registro, [key]: '2025-13-40' })).toThrow(DataInvalidaError);
    },
  );

  // Months in `Date.UTC` count from 0, so `(2025, 2, 2, 9, 15)` is 2 March at 09:15, the sample's
  // `dataHoraAceito`.
  it('writes its dates as milliseconds and its flags under the written names', () => {
    const map = TermoAceiteModel.fromMap(registro).toMap();
    expect(map).toMatchObject({
      id: 2,
      aceito: true,
      termoAceiteId: 504,
      dataInicioVigencia: Date.UTC(2025, 0, 1),
      dataFimVigencia: null,
      enviarPorEmail: true,
      lgpd: true,
      dataHoraAceito: Date.UTC(2025, 2, 2, 9, 15),
    });
    expect(map.pessoa).toMatchObject({ id: 1004, nome: 'Lucas Albuquerque Costa' });
    expect(map).not.toHaveProperty('isLgpd');
  });

  // `String()` goes through `toString`. `toMap` does write the person's name, so the two outputs
  // differ here on purpose.
  it('names no person data in its text form', () => {
    const text = String(TermoAceiteModel.fromMap(registro));
    expect(text.startsWith('TermoAceite(termo: TermoModel(id: 2')).toBe(true);
    expect(text).not.toContain('Lucas');
  });
});

describe('equality', () => {
  const map = { id: 2, nome: 'LGPD', conteudo: '<p/>', leituraObrigatoria: 'T', isAceito: true };

  // The subclass record passes the term's `instanceof` check, but the plain term fails the
  // record's. `isAceito: true` gives both sides the same `aceito`; with 'T' under `aceito` the
  // first expectation would fail.
  it('is one-sided between a term and an accepted-term record of the same map', () => {
    const termo = TermoModel.fromMap(map);
    const registro = TermoAceiteModel.fromMap(map);
    expect(termo.equals(registro)).toBe(true);
    expect(registro.equals(termo)).toBe(false);
    expect(termo.hashCode).toBe(TermoModel.fromMap(map).hashCode);
  });

  // Each side is parsed separately, so its dates and person are new objects and only comparison by
  // value can succeed. The two negatives change a single thing each: the person's id, then one
  // second of the acceptance time.
  it('compares the records field by field, dates and person by value', () => {
    const full = { ...map, pessoa: { id: 1, nome: 'A' }, dataHoraAceito: '2025-01-01T10:00:00Z' };
    expect(TermoAceiteModel.fromMap(full).equals(TermoAceiteModel.fromMap({ ...full }))).toBe(true);
    expect(
      TermoAceiteModel.fromMap(full).equals(
        TermoAceiteModel.fromMap({ ...full, pessoa: { id: 2, nome: 'A' } }),
      ),
    ).toBe(false);
    expect(
      TermoAceiteModel.fromMap(full).equals(
        TermoAceiteModel.fromMap({ ...full, dataHoraAceito: '2025-01-01T10:00:01Z' }),
      ),
    ).toBe(false);
  });
});
