/*
 * Runs the training sheet and physical assessment services against a test back office, then feeds
 * hand-made JSON straight to the record readers. The first group goes through the signed-in client
 * and depends on the back office's sample data, so its ids, texts and counts must change together
 * with that data. It can also arm a failure on the server side and check how the client takes the
 * answer. The second group needs no server: it fixes which fields are required, which get a
 * default, and how dates and measures are read and shown.
 */
import { AxiosError } from 'axios';

import type { FalhaPedida } from '@devserver/falhas';
import { withBackOffice } from '@/test_kit/back_office';

import {
  AvaliacaoFisica,
  AvaliacaoFisicaItem,
  textoMedida,
} from '@/v2/avaliacao_fisica/models/avaliacao_fisica';
import { obterRelatorioAvaliacaoFisica } from '@/v2/avaliacao_fisica/services/avaliacao_fisica_repository';

import {
  Exercicio,
  FichaTreino,
  fichaVencida,
  HistoricoImpressaoTreino,
  ordenarFichas,
  Treino,
} from '../models/ficha_treino';
import {
  iniciarTreino,
  obterExercicios,
  obterFichasTreinos,
  obterHistoricoImpressaoTreino,
  obterTreinos,
} from './ficha_treino_repository';

/**
 * Holds both ends of the connection: tests call through its client and arm failures or look at
 * what is left of them through its server state.
 */
const mundo = withBackOffice({ signedIn: true });

/**
 * Builds the smallest sheet the reader accepts. The map is spread last, so a test can override a
 * valid default: ficha({ fichaId: 1.5 }) replaces the 1.
 */
const ficha = (map: Record<string, unknown>) =>
  FichaTreino.fromJson({ fichaId: 1, descricao: 'A', pessoa: 'P', ...map });

describe('training sheets over the back office', () => {
  it('lists the sheets, their workouts, exercises and history; starting a workout adds an entry', async () => {
    const fichas = await obterFichasTreinos(mundo.client);
    expect(fichas.map((f) => f.fichaId)).toEqual([501, 502, 503]);
    expect(fichas[2]!.professor).toBe('');
    const treinos = await obterTreinos(mundo.client, 501);
    expect(treinos.map((t) => [t.descricao, t.quantidadeExercicios])).toEqual([
      ['Treino A - Peito e tríceps', 2],
      ['Treino B - Costas e bíceps', 1],
      ['Treino C - Pernas', 0],
    ]);
    // These fields are texts, because a sheet may say "10 a 12" repetitions or machine "7B", which
    // no number could hold.
    const exercicios = await obterExercicios(mundo.client, 501, 61);
    expect(exercicios.map((e) => [e.repeticoes, e.numeroSeries, e.numeroAparelho])).toEqual([
      ['12', '3', '4'],
      ['10 a 12', '3x', '7B'],
    ]);
    // The count before the start is the baseline: going from 4 to 5 shows that exactly one entry
    // was added. The new one must come first, since the history page numbers its rows from that
    // order.
    expect(await obterHistoricoImpressaoTreino(mundo.client, 501)).toHaveLength(4);
    await iniciarTreino(mundo.client, 501, 62);
    const historico = await obterHistoricoImpressaoTreino(mundo.client, 501);
    expect(historico.map((h) => h.treinoDescricao)[0]).toBe('Treino B - Costas e bíceps');
    expect(historico).toHaveLength(5);
  });

  // A start counts as done on a 200 answer even when its body is empty or cannot be parsed;
  // reporting a failure there would invite a second start. An HTML page is the exception, as it
  // does not come from the back office.
  it.each<[string, 'iniciado' | 'falha', Pick<FalhaPedida, 'tipo' | 'status'>]>([
    ['no body', 'iniciado', { tipo: 'vazio' }],
    ['"OK"', 'iniciado', { tipo: 'ok' }],
    ['a JSON body', 'iniciado', { tipo: 'erro', status: 200 }],
    ['cut JSON', 'iniciado', { tipo: 'malformado' }],
    ['a 200 HTML page (a captive portal)', 'falha', { tipo: 'html' }],
    ['a 500', 'falha', { tipo: 'erro' }],
  ])('a workout start answered with %s: %s', async (_resposta, esperado, falha) => {
    mundo.server.state.falhas.armar({ rota: 'FichaTreino/:f/treinos/:t/iniciar-treino', ...falha });
    // Both outcomes become a plain value, undefined for success and the error for a rejection, so
    // one test body serves both kinds of row.
    const erro: unknown = await iniciarTreino(mundo.client, 501, 61).then(
      () => undefined,
      (e: unknown) => e,
    );
    // An empty list shows that the armed failure was used up by this call. Without this check, a
    // route pattern that no longer matched would let the "iniciado" rows pass against an ordinary
    // answer.
    expect(mundo.server.state.falhas.listar()).toEqual([]);
    if (esperado === 'iniciado') {
      expect(erro).toBeUndefined();
    } else {
      expect(erro).toBeInstanceOf(AxiosError);
      // A page that is not the back office's has no body to show.
      if (falha.tipo === 'html') expect((erro as AxiosError).response?.data).toBeUndefined();
    }
  });

  it('refuses to start a workout that does not belong to the sheet', async () => {
    // Workout 61 exists, but under sheet 501, so the 404 comes from the pairing and not from an
    // unknown workout.
    await expect(iniciarTreino(mundo.client, 502, 61)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it("reads a person's report with measures written as integers and decimals alike", async () => {
    // A whole measure still shows one decimal, 72 as "72.0". The person without assessments gives
    // an empty list, not an error.
    const relatorio = await obterRelatorioAvaliacaoFisica(mundo.client, 1004);
    expect(relatorio.itens.map((i) => textoMedida(i.pesoAtual))).toEqual(['72.0', '70.4', '69.8']);
    expect(relatorio.itens[2]!.avaliador?.pessoa).toBeUndefined();
    expect((await obterRelatorioAvaliacaoFisica(mundo.client, 1006)).itens).toEqual([]);
  });
});

describe('records', () => {
  // Numbers are turned into text only for some fields: repeticoes 12 becomes "12", while a number
  // in carga is refused, and so is an object in repeticoes.
  it.each([
    ['repeticoes 12, numeroSeries "3x"', { repeticoes: 12, numeroSeries: '3x' }, true],
    ['carga as a number', { carga: 20 }, false],
    ['repeticoes as an object', { repeticoes: {} }, false],
  ])('an exercise with %s', (_nome, extra, aceita) => {
    const ler = () =>
      Exercicio.fromJson({
        treinoExercicioId: 1,
        treinoId: 2,
        exercicioId: 3,
        treino: 'T',
        exercicio: 'E',
        ...extra,
      });
    if (aceita) expect([ler().repeticoes, ler().numeroSeries, ler().urlVideo]).toEqual(['12', '3x', '']);
    else expect(ler).toThrow(TypeError);
  });

  it('a sheet without "descricao" is refused; without counts it has 0 visits and empty texts', () => {
    // The sheet's description is the one field left out here, so the refusal can be put down to
    // it.
    expect(() => FichaTreino.fromJson({ fichaId: 1, pessoa: 'P' })).toThrow(TypeError);
    const f = ficha({});
    expect([f.numeroSessoes, f.professor, f.observacoes]).toEqual([0, '', '']);
  });

  // Each row holds a function, not a record: a direct call would throw while the table is being
  // built, before any test could catch it. The numeric end is midnight UTC on 10 March 2026 in
  // milliseconds, a real moment that is refused for not being text. The history entry has both a
  // day and an hour out of range.
  it.each([
    ['a fractional sheet id', () => ficha({ fichaId: 1.5 })],
    ['a fractional count of visits', () => ficha({ numeroSessoes: 10.5 })],
    ['a start that is no date', () => ficha({ dataInicio: '10/03/2026' })],
    ['an end that is a number', () => ficha({ dataFim: 1773100800000 })],
    ['a fractional workout id', () => Treino.fromJson({ treinoId: 61.5, fichaId: 501 })],
    [
      'a fractional exercise id',
      () =>
        Exercicio.fromJson({
          treinoExercicioId: 1,
          treinoId: 2,
          exercicioId: 3.2,
          treino: 'T',
          exercicio: 'E',
        }),
    ],
    [
      'a history entry at a time that is no date',
      () =>
        HistoricoImpressaoTreino.fromJson({
          impressaoTreinoId: 1,
          treinoId: 61,
          treinoDescricao: 'A',
          dataHora: '2026-02-30T25:00:00',
        }),
    ],
  ])('refuses %s', (_caso, ler) => {
    expect(ler).toThrow(TypeError);
  });

  // Covers both ways a date can be missing, null for the start and absent for the creation. The
  // end carries no offset, so it is read as local time; month 2 in the expected value is March, as
  // JavaScript counts months from 0.
  it('reads whole numbers written with a point, and no dates when they are absent or null', () => {
    const f = ficha({ fichaId: 7.0, dataInicio: null, dataFim: '2026-03-10T00:00:00' });
    expect([f.fichaId, f.dataInicio, f.dataCriacao, f.dataFim]).toEqual([
      7,
      undefined,
      undefined,
      new Date(2026, 2, 10),
    ]);
  });

  // The end is stored as the start of its day, yet the sheet lasts through that day. Comparing the
  // two moments directly would fail the first row, where the end lies almost 24 hours back.
  it.each([
    ['the last day at 00:00, late that day', '2026-03-10T00:00:00', new Date(2026, 2, 10, 23, 59), false],
    ['the day after', '2026-03-10T00:00:00', new Date(2026, 2, 11, 0, 0, 1), true],
    ['the day before', '2026-03-10T00:00:00', new Date(2026, 2, 9, 12), false],
  ])('a sheet on %s is expired: %s', (_nome, dataFim, agora, vencida) => {
    expect(fichaVencida(ficha({ dataFim }), agora)).toBe(vencida);
  });

  it('sorts sheets by end, latest first', () => {
    // The index serves as the id, so the expected order can be read off the input: 1 ends in
    // January 2027, 2 in June 2026 and 0 in March 2026.
    const fichas = ['2026-03-10T00:00:00', '2027-01-01T00:00:00', '2026-06-30T00:00:00'].map((dataFim, i) =>
      ficha({ fichaId: i, dataFim }),
    );
    expect(ordenarFichas(fichas).map((f) => f.fichaId)).toEqual([1, 2, 0]);
  });

  // One decimal is the minimum, not a rounding: 72 gains a ".0", while 18.25 keeps both of its
  // digits.
  it.each([
    [72, '72.0'],
    [175.5, '175.5'],
    [18.25, '18.25'],
  ])('measure %p reads and shows as %s', (valor, texto) => {
    const item = AvaliacaoFisicaItem.fromJson({ avaliacaoId: 1, pesoAtual: valor });
    expect(textoMedida(item.pesoAtual)).toBe(texto);
  });

  // The first record does carry avaliacaoId, so its refusal is due to the missing numeroAvaliacao;
  // the second turns that around and falls back to 0.
  it('an evaluator list element without "numeroAvaliacao" is refused; without "avaliacaoId" it gets 0', () => {
    expect(() => AvaliacaoFisica.fromJson({ avaliacaoId: 1 })).toThrow(TypeError);
    expect(AvaliacaoFisica.fromJson({ numeroAvaliacao: 2, pesoAtual: 70 }).avaliacaoId).toBe(0);
  });
});
