/*
 * Pins how the ombudsman records are read from back office maps and what they give back. Each case
 * feeds a plain object to a fromMap and checks either the record or the TypeError it throws.
 * Tickets and photos take timestamps cut to milliseconds in local time, while messages honour a
 * written zone, so the expected dates are built differently.
 */
import {
  OuvidoriaChats,
  OuvidoriaFiltroEnum,
  OuvidoriaImagem,
  OuvidoriaProtocolos,
} from './ouvidoria_models';

/**
 * Holds the fields the cases start from; extra is spread last, so a row can replace a field or
 * blank it with undefined.
 */
const ticket = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  assunto: 'Atendimento',
  dataHoraCriacao: '2024-03-05T14:07:09.987654-03:00',
  ultimaInteracao: '2024-03-06T08:00:00.000Z',
  ...extra,
});

describe('OuvidoriaProtocolos', () => {
  it('reads the first 23 characters of its timestamps as local time, dropping digits and zone', () => {
    const t = OuvidoriaProtocolos.fromMap(ticket());
    // Month 2 is March. The digits past .987 and the -03:00 are cut off, so 14:07:09.987 is
    // expected in whatever zone the test runs.
    expect(t.dataHoraCriacao).toEqual(new Date(2024, 2, 5, 14, 7, 9, 987));
    expect(t.ultimaInteracao).toEqual(new Date(2024, 2, 6, 8, 0, 0, 0));
  });

  // Month 13 comes with a full 23 characters, so that row fails on the date and not on the length.
  it.each([
    ['shorter than 23 characters', { dataHoraCriacao: '2024-03-05T14:07:09' }],
    ['missing', { ultimaInteracao: undefined }],
    ['not a date', { dataHoraCriacao: '2024-13-05T14:07:09.000' }],
    ['a number', { dataHoraCriacao: 1709647629000 }],
  ])('refuses a timestamp %s', (_caso, extra) => {
    expect(() => OuvidoriaProtocolos.fromMap(ticket(extra))).toThrow(TypeError);
  });

  it('defaults absent or null fields and files a ticket under its filter', () => {
    // A null nota counts as absent, and 3.7 unread messages are truncated to 3.
    const t = OuvidoriaProtocolos.fromMap(ticket({ nota: null, tempoResposta: 2.0, naoLidas: 3.7 }));
    expect([t.finalizado, t.filtro, t.nota, t.tempoResposta, t.naoLidas, t.obs, t.nrProtocolo]).toEqual([
      '',
      OuvidoriaFiltroEnum.ativos,
      0,
      2,
      3,
      '',
      '',
    ]);
    expect(OuvidoriaProtocolos.fromMap(ticket({ finalizado: 'T' })).filtro).toBe(
      OuvidoriaFiltroEnum.finalizados,
    );
    // The comparison is case-sensitive: a small t leaves the ticket active.
    expect(OuvidoriaProtocolos.fromMap(ticket({ finalizado: 't' })).filtro).toBe(OuvidoriaFiltroEnum.ativos);
  });

  it.each([
    ['a number given as text', { nota: '5' }],
    ['a text given as a number', { assunto: 3 }],
  ])('refuses %s', (_caso, extra) => {
    expect(() => OuvidoriaProtocolos.fromMap(ticket(extra))).toThrow(TypeError);
  });

  it('compares, hashes, prints and maps over all its fields', () => {
    // a and b hold separate Date objects for the same instants, so equality has to go by their
    // time.
    const a = OuvidoriaProtocolos.fromMap(ticket({ nota: 4 }));
    const b = OuvidoriaProtocolos.fromMap(ticket({ nota: 4 }));
    const c = OuvidoriaProtocolos.fromMap(ticket({ nota: 5 }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    expect(String(a)).toMatch(/^OuvidoriaProtocolos\(idProtocolo: 7, assunto: Atendimento, /);
    expect(a.toMap()).toMatchObject({
      idProtocolo: 7,
      dataHoraCriacao: new Date(2024, 2, 5, 14, 7, 9, 987).getTime(),
      nota: 4,
    });
    expect(JSON.parse(a.toJson())).toEqual(a.toMap());
  });
});

describe('OuvidoriaChats', () => {
  it.each([
    [{}, undefined],
    [{ idFoto: null }, undefined],
    [{ idFoto: 12.0 }, 12],
  ])('reads idFoto of %j as %p', (extra, idFoto) => {
    expect(OuvidoriaChats.fromMap({ dataHora: '2024-03-05T14:07:09', ...extra }).idFoto).toBe(idFoto);
  });

  it('parses its whole timestamp, honouring a zone', () => {
    const m = OuvidoriaChats.fromMap({ texto: 'Oi', fluxo: 'C', dataHora: '2024-03-05T14:07:09.500-03:00' });
    // 14:07:09.500 at -03:00 is 17:07:09.500 UTC, whatever the zone of the machine.
    expect(m.dataHora.getTime()).toBe(Date.UTC(2024, 2, 5, 17, 7, 9, 500));
    expect(String(m)).toMatch(/^OuvidoriaChats\( texto: Oi, /);
    expect(() => OuvidoriaChats.fromMap({ texto: 'Oi' })).toThrow(TypeError);
    expect(() => OuvidoriaChats.fromMap({ dataHora: 'ontem' })).toThrow(TypeError);
  });
});

describe('OuvidoriaImagem', () => {
  it('needs a millisecond timestamp', () => {
    expect(OuvidoriaImagem.fromMap({ foto: 'AA==', dataHora: '2024-03-05T14:07:09.001' }).foto).toBe('AA==');
    expect(() => OuvidoriaImagem.fromMap({ foto: 'AA==', dataHora: '2024-03-05' })).toThrow(TypeError);
  });
});
