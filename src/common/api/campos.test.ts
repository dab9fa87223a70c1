/*
 * Runs the field readers of campos.ts on small literal records and checks what each gives back or
 * how it refuses. Three tables drive the first group: values that are read, refusals in the
 * readers' default words, and refusals that need another error class or the caller's own words. A
 * row carries its title, a closure that calls one reader and the outcome, so a new case is a new
 * row and the test body stays as it is. Dates are turned into millisecond instants before they are
 * compared. The second group covers the comma-joined date list, whose rows expect either sorted
 * instants or a refusal.
 */
import type { JsonMap } from '@/utils/json_map';

import {
  centavos,
  centavosLenientes,
  centavosOpcionais,
  comoTextoOpcional,
  data,
  dataComHora,
  dataEstrita,
  dataHoraSemZonaExata,
  dataHoraSemZonaOpcional,
  dataLeniente,
  dataOpcional,
  dataPtBr,
  decimalOpcional,
  emMilissegundos,
  flagT,
  horaComSegundosOpcional,
  horaOpcional,
  inteiro,
  inteiroExato,
  inteiroExatoOpcional,
  inteiroEmTextoOpcional,
  inteiroExatoOuNada,
  inteiroLeniente,
  inteiroOpcional,
  inteiroOuNada,
  listaDeDatas,
  listaDeObjetos,
  listaDeObjetosOpcional,
  listaSeparada,
  logico,
  logicoOpcional,
  objeto,
  objetoOpcional,
  objetoOuNada,
  porIndiceOpcional,
  recusaAoMembro,
  registroOpcional,
  texto,
  textoLeniente,
  textoOpcional,
  textoOuNada,
  textoOuNumeroOpcional,
  type Recusa,
} from './campos';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of `Date`:
 * local(2026, 3, 1, 8, 30) is 1 March, 08:30. The instant is built in the zone of the machine that
 * runs the tests, as the readers do for text without a zone, so the expectations hold in whatever
 * zone that is. The row with a "Z" cannot use it and calls `Date.UTC` with the raw month 2 for
 * March.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, seg = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, seg, ms).getTime();
/** What a reader gives, dates as their instant, so a table can compare them. */
const valor = (v: unknown) => (v instanceof Date ? v.getTime() : v);

// The readers keep nothing between calls and each row brings its own map, so rows can be added,
// removed or reordered freely. Titles start with the reader's name, which is what a failing run
// shows.
describe('the field readers', () => {
  // Rows that must read. Several pin a choice between two plausible results: -2.5 truncates to -2,
  // where rounding down would give -3, and 0.295 reais, or 29.5 centavos, becomes 30 and not 29. A
  // null field counts as absent, so { nome: null, descricao: 'B' } falls through to the second
  // key, while empty text is present and comes back as ''. For the date-times without a zone,
  // "2026-03-01T23:30:15.12Z" is exactly 23 characters long, so the cut keeps the "Z" and only the
  // later removal of the zone leaves 23:30:15.120 local.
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
    ['textoOuNada, a number', (m) => textoOuNada(m, 'nome'), { nome: 3 }, undefined],
    ['textoOuNada, empty text', (m) => textoOuNada(m, 'nome'), { nome: '' }, ''],
    ['textoOuNumeroOpcional, a number', (m) => textoOuNumeroOpcional(m, 'series'), { series: 12 }, '12'],
    ['textoOuNumeroOpcional, absent', (m) => textoOuNumeroOpcional(m, 'series'), {}, undefined],
    // whole numbers
    ['inteiro, truncated', (m) => inteiro(m, 'id'), { id: 7.9 }, 7],
    ['inteiro, negative truncated towards zero', (m) => inteiro(m, 'id'), { id: -2.5 }, -2],
    ['inteiroOpcional, absent', (m) => inteiroOpcional(m, 'id'), {}, undefined],
    ['inteiroOpcional, the second key', (m) => inteiroOpcional(m, ['id', 'codigo']), { codigo: 4 }, 4],
    ['inteiroLeniente, text', (m) => inteiroLeniente(m, 'id'), { id: '4' }, 0],
    ['inteiroLeniente, its default', (m) => inteiroLeniente(m, 'id', -1), { id: null }, -1],
    ['inteiroExatoOpcional', (m) => inteiroExatoOpcional(m, ['id', 'codigo']), { codigo: 12 }, 12],
    ['inteiroExatoOpcional, absent', (m) => inteiroExatoOpcional(m, 'id'), {}, undefined],
    ['inteiroExato, 3.0 is 3', (m) => inteiroExato(m, 'id'), { id: 3.0 }, 3],
    ['inteiroOuNada, truncated', (m) => inteiroOuNada(m, 'id'), { id: 7.9 }, 7],
    ['inteiroOuNada, text', (m) => inteiroOuNada(m, 'id'), { id: '7' }, undefined],
    ['inteiroExatoOuNada, a fraction', (m) => inteiroExatoOuNada(m, 'id'), { id: 2.5 }, undefined],
    ['inteiroExatoOuNada', (m) => inteiroExatoOuNada(m, ['id', 'codigo']), { codigo: 4 }, 4],
    ['inteiroEmTextoOpcional, text', (m) => inteiroEmTextoOpcional(m, 'id'), { id: ' 12 ' }, 12],
    ['inteiroEmTextoOpcional, a number', (m) => inteiroEmTextoOpcional(m, 'id'), { id: 12 }, 12],
    [
      'inteiroEmTextoOpcional, text that is no number',
      (m) => inteiroEmTextoOpcional(m, 'id'),
      { id: '1a' },
      undefined,
    ],
    [
      'inteiroEmTextoOpcional, past the safe numbers',
      (m) => inteiroEmTextoOpcional(m, 'id'),
      { id: 2 ** 53 },
      undefined,
    ],
    ['decimalOpcional, a fraction kept', (m) => decimalOpcional(m, 'qtde'), { qtde: 1.25 }, 1.25],
    ['decimalOpcional, absent', (m) => decimalOpcional(m, 'qtde'), { qtde: null }, undefined],
    ['porIndiceOpcional', (m) => porIndiceOpcional(m, 'tipo', ['a', 'b']), { tipo: 1 }, 'b'],
    ['porIndiceOpcional, absent', (m) => porIndiceOpcional(m, 'tipo', ['a', 'b']), {}, undefined],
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
    [
      'dataHoraSemZonaExata, digits and zone past the millisecond dropped',
      (m) => dataHoraSemZonaExata(m, 'dia'),
      { dia: '2026-03-01T08:30:15.123456-03:00' },
      local(2026, 3, 1, 8, 30, 15, 123),
    ],
    [
      'dataHoraSemZonaExata, a blank for the T',
      (m) => dataHoraSemZonaExata(m, 'dia'),
      { dia: '2026-03-01 08:30:15.123' },
      local(2026, 3, 1, 8, 30, 15, 123),
    ],
    [
      'dataHoraSemZonaExata, a "Z" within the first 23 characters dropped',
      (m) => dataHoraSemZonaExata(m, 'dia'),
      { dia: '2026-03-01T23:30:15.12Z' },
      local(2026, 3, 1, 23, 30, 15, 120),
    ],
    [
      'dataHoraSemZonaExata, an offset within the first 23 characters dropped',
      (m) => dataHoraSemZonaExata(m, 'dia'),
      { dia: '2026-03-01T23:30 -03:00' },
      local(2026, 3, 1, 23, 30),
    ],
    [
      'dataHoraSemZonaOpcional, a "Z" past the millisecond dropped',
      (m) => dataHoraSemZonaOpcional(m, 'dia'),
      { dia: '2026-03-01T08:30:00.000Z' },
      local(2026, 3, 1, 8, 30),
    ],
    [
      'dataHoraSemZonaOpcional, a day',
      (m) => dataHoraSemZonaOpcional(m, 'dia'),
      { dia: '2026-03-01' },
      local(2026, 3, 1),
    ],
    ['dataHoraSemZonaOpcional, absent', (m) => dataHoraSemZonaOpcional(m, 'dia'), {}, undefined],
    ['dataPtBr', (m) => dataPtBr(m, 'dia'), { dia: '05/03/2026' }, local(2026, 3, 5)],
    [
      'dataComHora',
      (m) => dataComHora(m, 'dia', 'hora'),
      { dia: '2026-03-01', hora: '08:30' },
      local(2026, 3, 1, 8, 30),
    ],
    // times, flags, objects, lists
    [
      'horaOpcional, seconds ignored',
      (m) => horaOpcional(m, 'hora'),
      { hora: '07:30:59' },
      { hour: 7, minute: 30 },
    ],
    ['horaOpcional, absent', (m) => horaOpcional(m, 'hora'), {}, undefined],
    [
      'horaComSegundosOpcional',
      (m) => horaComSegundosOpcional(m, 'hora'),
      { hora: '23:05:59' },
      { hour: 23, minute: 5 },
    ],
    ['horaComSegundosOpcional, absent', (m) => horaComSegundosOpcional(m, 'hora'), {}, undefined],
    ['flagT, "T"', (m) => flagT(m, 'ativo'), { ativo: 'T' }, true],
    ['flagT, "F"', (m) => flagT(m, 'ativo'), { ativo: 'F' }, false],
    ['flagT, a JSON true', (m) => flagT(m, 'ativo'), { ativo: true }, false],
    ['flagT, lower case', (m) => flagT(m, 'ativo'), { ativo: 't' }, false],
    ['objeto', (m) => objeto(m, 'local'), { local: { id: 1 } }, { id: 1 }],
    ['objetoOpcional, absent', (m) => objetoOpcional(m, 'local'), {}, undefined],
    ['objetoOuNada, a list', (m) => objetoOuNada(m, 'local'), { local: [] }, undefined],
    ['registroOpcional', (m) => registroOpcional(m, 'local', (l) => l.id), { local: { id: 1 } }, 1],
    ['registroOpcional, absent', (m) => registroOpcional(m, 'local', (l) => l.id), {}, undefined],
    ['logico, false', (m) => logico(m, 'ativo'), { ativo: false }, false],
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
      'listaDeObjetos, null elements left out',
      (m) => listaDeObjetos(m, 'itens', (i) => i.id, { semNulos: true }),
      { itens: [null, { id: 2 }] },
      [2],
    ],
    [
      'listaSeparada, trimmed',
      (m) => listaSeparada(m, 'dias'),
      { dias: 'Seg, Ter ,Qua' },
      ['Seg', 'Ter', 'Qua'],
    ],
    ['listaSeparada, a number as text', (m) => listaSeparada(m, ['dias']), { dias: 5 }, ['5']],
    ['listaSeparada, absent', (m) => listaSeparada(m, 'dias'), {}, undefined],
  ])('%s', (_caso, ler, map, esperado) => {
    // `valor` turns a `Date` into its number, since the rows hold instants and a `Date` never
    // equals a number. It looks only at the result itself: a reader that gives dates inside a list
    // or an object needs its own mapping, as the date list test below does. `toEqual` compares by
    // content, which the rows expecting lists and { hour, minute } objects need.
    expect(valor(ler(map))).toEqual(esperado);
  });

  // Rows that must refuse, with the full message. The key named depends on the cause: with
  // ['nome', 'descricao'] and nothing present it is the first key, "nome", but with ['ini', 'dia']
  // and a bad `dia` it is the key that was read, "dia". "2026-03-01T08:30:00-03:00" is long enough
  // at 25 characters, yet its first 23 end in "-03:", which is not a whole zone, so it is not
  // removed and the text is no date. 31/02/2026 has the right shape but rolls over to 3 March,
  // which the comparison of day and month catches.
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
    ['inteiroExato, absent', (m) => inteiroExato(m, 'id'), {}, '"id" deveria ser um número inteiro'],
    [
      'inteiroExato, a fraction',
      (m) => inteiroExato(m, 'id'),
      { id: 0.5 },
      '"id" deveria ser um número inteiro',
    ],
    [
      'decimalOpcional, text',
      (m) => decimalOpcional(m, 'qtde'),
      { qtde: '1,5' },
      '"qtde" deveria ser um número',
    ],
    [
      'textoOuNumeroOpcional, a list',
      (m) => textoOuNumeroOpcional(m, 'series'),
      { series: [3] },
      '"series" deveria ser um texto ou um número',
    ],
    [
      'dataHoraSemZonaExata, to the second only',
      (m) => dataHoraSemZonaExata(m, 'dia'),
      { dia: '2026-03-01T08:30:00' },
      '"dia" deveria ser uma data com milissegundos',
    ],
    [
      'dataHoraSemZonaExata, shorter than 23 characters with its zone',
      (m) => dataHoraSemZonaExata(m, 'dia'),
      { dia: '2026-03-01T08:30:00.1Z' },
      '"dia" deveria ser uma data com milissegundos',
    ],
    [
      'dataHoraSemZonaExata, 23 characters that are no date',
      (m) => dataHoraSemZonaExata(m, 'dia'),
      { dia: '2026-03-01T08:30:00-03:00' },
      '"dia" deveria ser uma data com milissegundos',
    ],
    [
      'dataHoraSemZonaOpcional, a number',
      (m) => dataHoraSemZonaOpcional(m, 'dia'),
      { dia: 1 },
      '"dia" deveria ser uma data',
    ],
    [
      'dataPtBr, 31 February',
      (m) => dataPtBr(m, 'dia'),
      { dia: '31/02/2026' },
      '"dia" deveria ser uma data dd/MM/yyyy',
    ],
    [
      'dataPtBr, ISO text',
      (m) => dataPtBr(m, 'dia'),
      { dia: '2026-03-05' },
      '"dia" deveria ser uma data dd/MM/yyyy',
    ],
    [
      'dataComHora, an hour that is none',
      (m) => dataComHora(m, 'dia', 'hora'),
      { dia: '2026-03-01', hora: '25:00' },
      '"dia" deveria ser uma data',
    ],
    ['logico, absent', (m) => logico(m, 'ativo'), {}, '"ativo" deveria ser verdadeiro ou falso'],
    [
      'listaDeObjetos, absent',
      (m) => listaDeObjetos(m, 'itens', (i) => i),
      {},
      '"itens" deveria ser uma lista',
    ],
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
    // The call sits in a closure so that the throw happens inside `expect`; called directly, it
    // would end the test before the check. An error object is passed because its message must
    // match whole, while a plain string would match as a part: '"id" deveria ser um número' is
    // also the start of '"id" deveria ser um número inteiro', so the two kinds could be mixed up
    // unnoticed.
    expect(() => ler(map)).toThrow(new TypeError(mensagem));
  });

  /** A record's own refusal, in the words of a screen that shows it. */
  const doTitulo: Recusa = (chave, esperado, ausente) =>
    new Error(ausente ? `O título não trouxe "${chave}".` : `"${chave}" do título deveria ser ${esperado}`);

  // These rows also name the error class, and their closures hold the map themselves because the
  // extra arguments differ from reader to reader. "07:30" fails the pattern and leaves NaN in all
  // three parts, for which no comparison holds, while "24:00:00" fits the pattern and fails on
  // hour 24. Index 2 is just past a list of two. `doTitulo` is told the field is absent only when
  // no key counts, which selects its first sentence; `logicoOpcional` hands it on to the required
  // reader, and the list reader takes it through its options.
  it.each<[string, () => unknown, ErrorConstructor, string]>([
    [
      'horaComSegundosOpcional, without seconds',
      () => horaComSegundosOpcional({ hora: '07:30' }, 'hora'),
      SyntaxError,
      '"hora" não é HH:mm:ss',
    ],
    [
      'horaComSegundosOpcional, 24 hours',
      () => horaComSegundosOpcional({ hora: '24:00:00' }, 'hora'),
      SyntaxError,
      '"hora" não é HH:mm:ss',
    ],
    [
      'porIndiceOpcional, past the list',
      () => porIndiceOpcional({ tipo: 2 }, 'tipo', ['a', 'b']),
      RangeError,
      '"tipo" fora da lista: 2',
    ],
    [
      'a refusal of its own, absent',
      () => texto({}, 'numero', doTitulo),
      Error,
      'O título não trouxe "numero".',
    ],
    [
      'a refusal of its own, another kind',
      () => logicoOpcional({ ativo: 'T' }, 'ativo', doTitulo),
      Error,
      '"ativo" do título deveria ser verdadeiro ou falso',
    ],
    [
      'a refusal of its own, an element of a list',
      () => listaDeObjetos({ itens: [1] }, 'itens', (i) => i, { recusa: doTitulo }),
      Error,
      '"itens" do título deveria ser uma lista de objetos',
    ],
  ])('%s', (_caso, ler, tipo, mensagem) => {
    // Stays undefined when the reader returns normally. The final comparison then sees two
    // undefined values and fails, so a missing refusal cannot pass as a success.
    let lancado: unknown;
    // The error is caught by hand because both its exact class and its message are compared
    // afterwards.
    try {
      // The result is dropped on purpose: in this table only the throw counts.
      ler();
    } catch (error) {
      lancado = error;
    }
    // The constructor is compared, not `instanceof`, because TypeError, RangeError and SyntaxError
    // all descend from Error: a row that expects a plain Error would otherwise accept the default
    // TypeError too. Comparing class and message as one pair shows both in a single failure.
    expect([(lancado as Error)?.constructor, (lancado as Error)?.message]).toEqual([tipo, mensagem]);
  });

  // This refusal differs from the default one only in its class; the words are the same, so a test
  // of the message alone could not tell them apart.
  it('refuses to the member with its own words as a plain Error, not as a TypeError', () => {
    // The third argument says whether the field is absent. This refusal ignores it, but the shared
    // `Recusa` type requires it from callers.
    const recusa = recusaAoMembro('nome', 'um texto', false);
    // `instanceof` suits this check because the point is what the error must not be: a TypeError,
    // or a class derived from it, gives true and fails.
    expect([recusa.message, recusa instanceof TypeError]).toEqual(['"nome" deveria ser um texto', false]);
  });

  // The absent case must give null itself, as `toEqual` tells null from undefined here. The test
  // inside the function is on the `Date` object, which is truthy whatever its time, so the epoch
  // gives 0 and not null.
  it('writes a date of a record map as milliseconds, none as null', () => {
    expect([emMilissegundos(new Date(5)), emMilissegundos(undefined)]).toEqual([5, null]);
  });
});

// `listaDeDatas` goes through its text in a fixed order: split at the commas, refuse a part with
// blanks around it, parse it, skip an instant already seen, and sort at the end. One bad part
// refuses the whole list, even after good ones.
describe('the comma-joined date list', () => {
  // The word 'recusa' in place of a list marks a row that must throw. In the repeated row the days
  // arrive as 2, 1, 2 March: the second 2 is skipped by its instant, since two `Date` objects are
  // never equal in a set, and sorting gives 1, 2. A comma at the end leaves an empty last part,
  // which has no blanks to trim and is refused because it parses to no date. An absent field gives
  // [], not undefined, unlike the optional readers.
  it.each<[string, JsonMap, number[] | 'recusa']>([
    ['absent', {}, []],
    [
      'repeated and out of order',
      { d: '2025-03-02T20:00:00,2025-03-01T20:00:00,2025-03-02T20:00:00' },
      [local(2025, 3, 1, 20), local(2025, 3, 2, 20)],
    ],
    ['a part that is no date', { d: '2025-03-01T20:00:00,amanhã' }, 'recusa'],
    ['a blank after a comma', { d: '2025-03-01T20:00:00, 2025-03-02T20:00:00' }, 'recusa'],
    ['a blank at the end', { d: '2025-03-01T20:00:00 ' }, 'recusa'],
    ['a line break before a part', { d: '2025-03-01T20:00:00,\n2025-03-02T20:00:00' }, 'recusa'],
    ['an empty part', { d: '2025-03-01T20:00:00,' }, 'recusa'],
    ['only blanks', { d: ' ' }, 'recusa'],
    ['not text', { d: 3 }, 'recusa'],
  ])('%s', (_caso, map, esperado) => {
    // Only the class of the refusal is checked here, not its words, so a change of message does
    // not break these rows. On the other branch the dates become instants in the order returned,
    // and `toEqual` respects that order, so the sorting is tested along with the values.
    if (esperado === 'recusa') expect(() => listaDeDatas(map, 'd')).toThrow(TypeError);
    else expect(listaDeDatas(map, 'd').map((d) => d.getTime())).toEqual(esperado);
  });
});
