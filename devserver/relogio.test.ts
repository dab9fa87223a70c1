/*
 * Covers the club's clock and the date readers and writers that rest on it. An instant becomes a
 * Date whose UTC fields hold the wall-clock reading, so the expected values end in "Z" even where
 * they are local times. The zone comes from CLUBE_FUSO or from an explicit argument, and the cases
 * that change the variable put it back afterwards.
 */
import { dataBr, isoLocal, isoUtc, lerDataHora, lerIso } from './pedido';
import { resolverDatas } from './relative_dates';
import { fusoDoClube, relogioDoClube } from './relogio';

const utc = (texto: string) => new Date(texto).getTime();

describe("the club's clock", () => {
  describe('its zone', () => {
    const antes = process.env.CLUBE_FUSO;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // absent one has to be deleted.
      if (antes === undefined) delete process.env.CLUBE_FUSO;
      else process.env.CLUBE_FUSO = antes;
    });

    it('is São Paulo unless CLUBE_FUSO names another, and a zone the platform lacks is refused', () => {
      delete process.env.CLUBE_FUSO;
      expect(fusoDoClube()).toBe('America/Sao_Paulo');
      process.env.CLUBE_FUSO = 'Asia/Tokyo';
      expect(relogioDoClube(utc('2025-06-15T18:00:00Z')).toISOString()).toBe('2025-06-16T03:00:00.000Z');
      process.env.CLUBE_FUSO = 'Marte/Olimpo';
      // The zone is checked while the default argument is worked out, before any instant is
      // formatted.
      expect(() => relogioDoClube()).toThrow('CLUBE_FUSO inválido: "Marte/Olimpo"');
    });
  });

  it.each([
    // 01:30 UTC on New Year's Day is still 31 December in São Paulo.
    ['2025-01-01T01:30:00.250Z', 'America/Sao_Paulo', '2024-12-31T22:30:00.250Z'],
    ['2025-01-01T01:30:00.250Z', 'UTC', '2025-01-01T01:30:00.250Z'],
    ['2025-06-15T18:00:00.000Z', 'Asia/Tokyo', '2025-06-16T03:00:00.000Z'],
    // Lisbon moves to summer time at 01:00 UTC on 30 March 2025.
    ['2025-03-30T00:59:59.000Z', 'Europe/Lisbon', '2025-03-30T00:59:59.000Z'],
    ['2025-03-30T01:00:00.000Z', 'Europe/Lisbon', '2025-03-30T02:00:00.000Z'],
  ])('reads %s in %s as %s', (instante, fuso, leitura) => {
    // The zone is passed in, so CLUBE_FUSO plays no part in these rows.
    expect(relogioDoClube(utc(instante), fuso).toISOString()).toBe(leitura);
  });

  describe('seeds read against it, whatever zone the machine runs in', () => {
    afterEach(() => jest.useRealTimers());

    it("give the club's today and now", () => {
      jest.useFakeTimers({ now: utc('2025-01-01T01:30:00Z') });
      expect(resolverDatas(['@hoje', '@hoje 23:00', '@agora', '@agora+1h', '@ano/12/31'])).toEqual([
        '2024-12-31',
        '2024-12-31T23:00:00',
        '2024-12-31T22:30:00.000Z',
        '2024-12-31T23:30:00.000Z',
        '2024-12-31',
      ]);
    });
  });
});

describe('dates on the wire', () => {
  // Month 2 is March; the 480 ms show that both writers stop at whole seconds.
  const leitura = new Date(Date.UTC(2025, 2, 5, 14, 7, 9, 480));

  it('are written as the wall-clock reading, with "Z" or without a zone', () => {
    expect(isoUtc(leitura)).toBe('2025-03-05T14:07:09Z');
    expect(isoLocal(leitura)).toBe('2025-03-05T14:07:09');
  });

  // A fraction is padded or cut to three digits: ".48" reads as 480 ms and ".480123" does too.
  it.each([
    ['2025-03-05', '2025-03-05T00:00:00.000Z'],
    ['2025-03-05T14:07:09', '2025-03-05T14:07:09.000Z'],
    ['2025-03-05 14:07', '2025-03-05T14:07:00.000Z'],
    ['2025-03-05T14:07:09.48Z', '2025-03-05T14:07:09.480Z'],
    ['2025-03-05T14:07:09.480123', '2025-03-05T14:07:09.480Z'],
  ])('read %s as the reading it holds', (texto, esperado) => {
    expect(lerIso(texto)?.toISOString()).toBe(esperado);
  });

  // Both texts name 17:07:09 UTC: 20:07:09 less three hours, and 14:07:09 plus three. The colon in
  // the offset is optional.
  it("read a time with an offset as an instant on the club's clock", () => {
    expect(lerIso('2025-03-05T20:07:09+03:00')).toEqual(relogioDoClube(utc('2025-03-05T17:07:09Z')));
    expect(lerIso('2025-03-05T14:07:09-0300')).toEqual(relogioDoClube(utc('2025-03-05T17:07:09Z')));
  });

  // 29 February 2025 has the right shape but rolls over to 1 March, and the changed day gives it
  // away. 24:00 and 14:60 fail the range checks, and null and the number are not texts.
  it.each(['2025-02-29', '2025-03-05T24:00', '2025-03-05T14:60', '05/03/2025', '', null, 20250305])(
    'refuse %p',
    (texto) => {
      expect(lerIso(texto)).toBeNull();
    },
  );

  it('read what the app sends as the same readings', () => {
    expect(lerDataHora('05/03/2025 14:07:09')).toEqual(lerIso('2025-03-05T14:07:09'));
    expect(dataBr('05/03/2025')).toEqual(lerIso('2025-03-05'));
    expect(dataBr('29/02/2025')).toBeNull();
  });
});
