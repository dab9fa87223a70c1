import type { JsonMap } from '@/utils/json_map';

import {
  centavos,
  centavosLenientes,
  centavosOpcionais,
  comoTextoOpcional,
  data,
  dataEstrita,
  dataLeniente,
  dataOpcional,
  emMilissegundos,
  flagT,
  horaOpcional,
  inteiro,
  inteiroExatoOpcional,
  inteiroLeniente,
  inteiroOpcional,
  listaDeDatas,
  listaDeObjetosOpcional,
  listaSeparada,
  logicoOpcional,
  objeto,
  objetoOpcional,
  texto,
  textoLeniente,
  textoOpcional,
} from './campos';

const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
/** What a reader gives, dates as their instant, so a table can compare them. */
const valor = (v: unknown) => (v instanceof Date ? v.getTime() : v);

describe('the field readers', () => {
  it.each<[string, (m: JsonMap) => unknown, JsonMap, unknown]>([
    // text
    ['texto', (m) => texto(m, 'nome'), { nome: 'Marina' }, 'Marina'],
    [
      'texto, the first key that counts',
      (m) => texto(m, ['nome', 'descricao']),
      { nome: null, descricao: 'B' },
      'B',
    ],
    ['textoOpcional, absent', (m) => textoOpcional(m, 'nome'), {}, undefined],
    ['textoOpcional, null', (m) => textoOpcional(m, 'nome'), { nome: null }, undefined],
    ['textoOpcional, empty text', (m) => textoOpcional(m, 'nome'), { nome: '' }, ''],
    ['textoLeniente, a number', (m) => textoLeniente(m, 'nome'), { nome: 3 }, ''],
    ['textoLeniente, its default', (m) => textoLeniente(m, 'nome', '-'), {}, '-'],
    // whole numbers
    ['inteiro, truncated', (m) => inteiro(m, 'id'), { id: 7.9 }, 7],
    ['inteiro, negative truncated towards zero', (m) => inteiro(m, 'id'), { id: -2.5 }, -2],
    ['inteiroOpcional, absent', (m) => inteiroOpcional(m, 'id'), {}, undefined],
    ['inteiroOpcional, the second key', (m) => inteiroOpcional(m, ['id', 'codigo']), { codigo: 4 }, 4],
    ['inteiroLeniente, text', (m) => inteiroLeniente(m, 'id'), { id: '4' }, 0],
    ['inteiroLeniente, its default', (m) => inteiroLeniente(m, 'id', -1), { id: null }, -1],
    ['inteiroExatoOpcional', (m) => inteiroExatoOpcional(m, ['id', 'codigo']), { codigo: 12 }, 12],
    ['inteiroExatoOpcional, absent', (m) => inteiroExatoOpcional(m, 'id'), {}, undefined],
    ['comoTextoOpcional, a number', (m) => comoTextoOpcional(m, 'numero'), { numero: 3 }, '3'],
    ['comoTextoOpcional, absent', (m) => comoTextoOpcional(m, 'numero'), { numero: null }, undefined],
    // money
    ['centavos, rounded from reais', (m) => centavos(m, 'valor'), { valor: 35.1 }, 3510],
    ['centavos, a fraction of a centavo', (m) => centavos(m, 'valor'), { valor: 0.295 }, 30],
    ['centavosOpcionais, absent', (m) => centavosOpcionais(m, 'valor'), {}, undefined],
    ['centavosOpcionais, zero', (m) => centavosOpcionais(m, 'valor'), { valor: 0 }, 0],
    ['centavosLenientes, text', (m) => centavosLenientes(m, 'valor'), { valor: '10,00' }, 0],
    // dates: ISO text, local without a zone
    ['data, a day', (m) => data(m, 'dia'), { dia: '2026-03-01' }, local(2026, 3, 1)],
    [
      'data, a zone-less date-time',
      (m) => data(m, 'dia'),
      { dia: '2026-03-01T08:30:00' },
      local(2026, 3, 1, 8, 30),
    ],
    ['data, with "Z"', (m) => data(m, 'dia'), { dia: '2026-03-01T08:30:00Z' }, Date.UTC(2026, 2, 1, 8, 30)],
    [
      'data, the first key that counts',
      (m) => data(m, ['ini', 'dia']),
      { dia: '2026-03-01' },
      local(2026, 3, 1),
    ],
    ['dataEstrita, absent', (m) => dataEstrita(m, 'dia'), { dia: null }, undefined],
    ['dataOpcional, text that is no date', (m) => dataOpcional(m, 'dia'), { dia: 'ontem' }, undefined],
    ['dataOpcional, absent', (m) => dataOpcional(m, 'dia'), {}, undefined],
    ['dataLeniente, a number', (m) => dataLeniente(m, 'dia'), { dia: 1772000000000 }, undefined],
    ['dataLeniente, text that is no date', (m) => dataLeniente(m, 'dia'), { dia: '31/02/2026' }, undefined],
    // times, flags, objects, lists
    [
      'horaOpcional, seconds ignored',
      (m) => horaOpcional(m, 'hora'),
      { hora: '07:30:59' },
      { hour: 7, minute: 30 },
    ],
    ['horaOpcional, absent', (m) => horaOpcional(m, 'hora'), {}, undefined],
    ['flagT, "T"', (m) => flagT(m, 'ativo'), { ativo: 'T' }, true],
    ['flagT, "F"', (m) => flagT(m, 'ativo'), { ativo: 'F' }, false],
    ['flagT, a JSON true', (m) => flagT(m, 'ativo'), { ativo: true }, false],
    ['flagT, lower case', (m) => flagT(m, 'ativo'), { ativo: 't' }, false],
    ['objeto', (m) => objeto(m, 'local'), { local: { id: 1 } }, { id: 1 }],
    ['objetoOpcional, absent', (m) => objetoOpcional(m, 'local'), {}, undefined],
    ['logicoOpcional, false', (m) => logicoOpcional(m, 'ativo'), { ativo: false }, false],
    ['logicoOpcional, absent', (m) => logicoOpcional(m, 'ativo'), {}, undefined],
    [
      'listaDeObjetosOpcional',
      (m) => listaDeObjetosOpcional(m, 'itens', (i) => i.id),
      { itens: [{ id: 1 }, { id: 2 }] },
      [1, 2],
    ],
    ['listaDeObjetosOpcional, absent', (m) => listaDeObjetosOpcional(m, 'itens', (i) => i.id), {}, undefined],
    [
      'listaSeparada, trimmed',
      (m) => listaSeparada(m, 'dias'),
      { dias: 'Seg, Ter ,Qua' },
      ['Seg', 'Ter', 'Qua'],
    ],
    ['listaSeparada, a number as text', (m) => listaSeparada(m, ['dias']), { dias: 5 }, ['5']],
    ['listaSeparada, absent', (m) => listaSeparada(m, 'dias'), {}, undefined],
  ])('%s', (_caso, ler, map, esperado) => {
    expect(valor(ler(map))).toEqual(esperado);
  });

  it.each<[string, (m: JsonMap) => unknown, JsonMap, string]>([
    ['texto, absent', (m) => texto(m, ['nome', 'descricao']), {}, '"nome" deveria ser um texto'],
    ['texto, a number', (m) => texto(m, 'nome'), { nome: 1 }, '"nome" deveria ser um texto'],
    ['textoOpcional, a list', (m) => textoOpcional(m, 'nome'), { nome: [] }, '"nome" deveria ser um texto'],
    ['inteiro, text', (m) => inteiro(m, 'id'), { id: '7' }, '"id" deveria ser um número'],
    [
      'inteiroOpcional, not finite',
      (m) => inteiroOpcional(m, 'id'),
      { id: Infinity },
      '"id" deveria ser um número',
    ],
    ['centavos, absent', (m) => centavos(m, 'valor'), {}, '"valor" deveria ser um número'],
    [
      'centavosOpcionais, text',
      (m) => centavosOpcionais(m, 'valor'),
      { valor: '1' },
      '"valor" deveria ser um número',
    ],
    ['data, absent', (m) => data(m, 'dia'), {}, '"dia" deveria ser uma data'],
    [
      'data, text that is no date',
      (m) => data(m, 'dia'),
      { dia: '2026-02-30' },
      '"dia" deveria ser uma data',
    ],
    ['data, the key that was read', (m) => data(m, ['ini', 'dia']), { dia: 3 }, '"dia" deveria ser uma data'],
    [
      'dataEstrita, text that is no date',
      (m) => dataEstrita(m, 'dia'),
      { dia: 'x' },
      '"dia" deveria ser uma data',
    ],
    [
      'dataOpcional, a number',
      (m) => dataOpcional(m, 'dia'),
      { dia: 1 },
      '"dia" deveria ser uma data em texto',
    ],
    ['objeto, a list', (m) => objeto(m, 'local'), { local: [] }, '"local" deveria ser um objeto'],
    [
      'objetoOpcional, text',
      (m) => objetoOpcional(m, 'local'),
      { local: 'x' },
      '"local" deveria ser um objeto',
    ],
    [
      'inteiroExatoOpcional, a fraction',
      (m) => inteiroExatoOpcional(m, 'id'),
      { id: 1.5 },
      '"id" deveria ser um número inteiro',
    ],
    [
      'logicoOpcional, "T"',
      (m) => logicoOpcional(m, 'ativo'),
      { ativo: 'T' },
      '"ativo" deveria ser verdadeiro ou falso',
    ],
    [
      'listaDeObjetosOpcional, an object',
      (m) => listaDeObjetosOpcional(m, 'itens', (i) => i),
      { itens: {} },
      '"itens" deveria ser uma lista',
    ],
    [
      'listaDeObjetosOpcional, an element that is no object',
      (m) => listaDeObjetosOpcional(m, 'itens', (i) => i),
      { itens: [1] },
      '"itens" deveria ser uma lista de objetos',
    ],
  ])('%s refuses the record', (_caso, ler, map, mensagem) => {
    expect(() => ler(map)).toThrow(new TypeError(mensagem));
  });

  it('writes a date of a record map as milliseconds, none as null', () => {
    expect([emMilissegundos(new Date(5)), emMilissegundos(undefined)]).toEqual([5, null]);
  });
});

describe('the comma-joined date list', () => {
  it.each<[string, JsonMap, number[] | 'recusa']>([
    ['absent', {}, []],
    [
      'repeated and out of order',
      { d: '2025-03-02T20:00:00,2025-03-01T20:00:00,2025-03-02T20:00:00' },
      [local(2025, 3, 1, 20), local(2025, 3, 2, 20)],
    ],
    ['a part that is no date', { d: '2025-03-01T20:00:00,amanhã' }, 'recusa'],
    ['not text', { d: 3 }, 'recusa'],
  ])('%s', (_caso, map, esperado) => {
    if (esperado === 'recusa') expect(() => listaDeDatas(map, 'd')).toThrow(TypeError);
    else expect(listaDeDatas(map, 'd').map((d) => d.getTime())).toEqual(esperado);
  });
});
