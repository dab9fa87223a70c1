/*
 * Checks how seed texts become dates against one fixed clock reading, passed in explicitly so that
 * neither the machine's date nor its zone matters. Most cases go through resolverDatas, which
 * leaves unrecognised text untouched; dataSemente reads a single text and throws instead.
 */
import { dataSemente, resolverDatas } from './relative_dates';

// 31 Jan 2025, 14:05:30 on the club's clock: month ends and a leap-free February show.
const agora = new Date(Date.UTC(2025, 0, 31, 14, 5, 30));

describe('seed dates', () => {
  it.each([
    ['@hoje', '2025-01-31'],
    ['@hoje+1d', '2025-02-01'],
    ['@hoje-31d', '2024-12-31'],
    ['@hoje+3d 19:30', '2025-02-03T19:30:00'],
    ['@hoje 00:00', '2025-01-31T00:00:00'],
    ['@hoje-45d 15:55:55', '2024-12-17T15:55:55'],
    ['@mes/fim', '2025-01-31'],
    ['@mes+1/fim', '2025-02-28'],
    ['@mes+1/10', '2025-02-10'],
    ['@mes-1/5', '2024-12-05'],
    ['@ano-1/12/10', '2024-12-10'],
    ['@ano-1/12/10 09:00', '2024-12-10T09:00:00'],
    ['@ano/1/1 00:00:30', '2025-01-01T00:00:30'],
    ['@mes/fim 23:59', '2025-01-31T23:59:00'],
    ['@mes+1/fim 18:00', '2025-02-28T18:00:00'],
    ['@agora', '2025-01-31T14:05:30.000Z'],
    ['@agora-2h', '2025-01-31T12:05:30.000Z'],
    ['@agora+90s', '2025-01-31T14:07:00.000Z'],
    ['@agora-1d', '2025-01-30T14:05:30.000Z'],
    ['@hoje-1d,@hoje+2d', '2025-01-30,2025-02-02'],
  ])('%s is %s', (texto, esperado) => {
    expect(resolverDatas(texto, agora)).toBe(esperado);
  });

  it.each([
    '@amanha',
    '@hoje+3h',
    '@hoje+1d 7:00',
    '@hoje 08:15:2',
    'texto @hoje',
    '@hoje,fim',
    '@mes+1/',
    '@ano-1/12/10 9:00',
    '@mes/fim23:59',
  ])('%s is not a seed date and stays as written', (texto) => {
    expect(resolverDatas(texto, agora)).toBe(texto);
  });

  it('resolves inside records and lists, leaving other values alone', () => {
    expect(resolverDatas({ a: ['@hoje', 3, null], b: { c: '@mes/fim', d: 'Festa' } }, agora)).toEqual({
      a: ['2025-01-31', 3, null],
      b: { c: '2025-01-31', d: 'Festa' },
    });
  });

  it('gives the date of one text, and refuses a text that names none', () => {
    expect(dataSemente('@hoje-2d 08:15', agora)).toEqual(new Date(Date.UTC(2025, 0, 29, 8, 15)));
    expect(() => dataSemente('@ontem', agora)).toThrow('Data semeada inválida: @ontem');
  });
});
