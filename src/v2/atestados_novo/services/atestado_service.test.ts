/*
 * Checks the service's two sides. The first group reads lists and histories from the simulated
 * back office, covering how records are parsed, which code each kind sends and how failures reach
 * the caller. The second covers the sample questionnaire and evaluation, which need no server but
 * arrive after a delay, so it runs on fake timers.
 */
import { isAxiosError } from 'axios';

import { withBackOffice } from '@/test_kit/back_office';

import { TipoAtestadoAptidaoEnum } from '../models/atestado_model';
import { TipoAtestadoEnum } from '../models/tipo_atestado_enum';
import { AtestadoService } from './atestado_service';

const mundo = withBackOffice({ signedIn: true });
const service = () => new AtestadoService(mundo.client);
/**
 * Looks the records up at each call, so that a test changes the data the server will actually
 * answer with.
 */
const registros = () =>
  (
    mundo.server.state.data.saude as {
      atestadosNovos: { registros: Record<string, Record<string, unknown>[]> };
    }
  ).atestadosNovos.registros;

/**
 * Turns an expected HTTP failure into its status code. An error that does not come from axios is
 * thrown again, so a parsing error cannot pass as a status.
 */
async function status(promessa: Promise<unknown>): Promise<number | undefined> {
  try {
    await promessa;
  } catch (error) {
    if (isAxiosError(error)) return error.response?.status;
    throw error;
  }
  // Outside the try block, so its own catch cannot swallow it: a promise that succeeds fails the
  // test instead of returning undefined.
  throw new Error('era esperada uma falha');
}

describe('AtestadoService (newer)', () => {
  it("lists a person's records in reply order, a malformed validity read as none", async () => {
    const marina = await service().obterAtestados(1001);
    // The second value comes from the tipo text and the third from its fitness type, which falls
    // back to exame; that is why the dermatological and evaluation records carry exame too.
    expect(marina.map((a) => [a.id, a.tipo, a.tipoAptidao])).toEqual([
      [9101, TipoAtestadoEnum.dermatologico, TipoAtestadoAptidaoEnum.exame],
      [9102, TipoAtestadoEnum.aptidao, TipoAtestadoAptidaoEnum.exame],
      [9103, TipoAtestadoEnum.aptidao, TipoAtestadoAptidaoEnum.autorizacao],
      [9104, TipoAtestadoEnum.avaliacao, TipoAtestadoAptidaoEnum.exame],
    ]);
    expect(marina[0]!.vencido).toBe(true);
    // Joins both conditions in one check: the term is active and, for now, may not be renewed.
    expect(marina[2]!.possuiTermoAtivo && !marina[2]!.permiteEnviarOuRenovar).toBe(true);
    const lucas = await service().obterAtestados(1004);
    // Lucas's second record is the one with the malformed validity; its date is dropped while the
    // rest of the record, such as the attachment, is kept.
    expect([lucas[0]!.idParq, lucas[1]!.dataValidade, lucas[1]!.possuiAnexo]).toEqual([7, undefined, true]);
    expect(await service().obterAtestados(1006)).toEqual([]);
  });

  // No kind sends code 1, the same as aptidao, so the first two rows expect the same ids.
  // Dermatological sends 0 and evaluation 2. Record 9001 is not in the current list above and
  // appears only in the history.
  it.each([
    [TipoAtestadoEnum.aptidao, [9102, 9103, 9001]],
    [undefined, [9102, 9103, 9001]],
    [TipoAtestadoEnum.dermatologico, [9101]],
    [TipoAtestadoEnum.avaliacao, [9104]],
  ])('reads the history of the kind %p by its query code', async (tipo, ids) => {
    expect((await service().obterHistoricoAtestados(1001, tipo)).map((a) => a.id)).toEqual(ids);
  });

  it('lets failures through: a person outside the household, a broken reply, a record without a name', async () => {
    expect(await status(service().obterAtestados(2001))).toBe(404);
    // Armed for the history route alone, so the obterAtestados call further down fails because of
    // its data and not because of this.
    mundo.server.state.falhas.armar({ rota: 'private/pessoa/listarAtestadosPessoa', tipo: 'html' });
    await expect(service().obterHistoricoAtestados(1001)).rejects.toThrow('Resposta inesperada do servidor.');
    // Removes the name from the stored record itself: one record without it makes the whole list
    // fail rather than being skipped.
    delete registros()['1004']![0]!.nome;
    await expect(service().obterAtestados(1004)).rejects.toThrow('Resposta inesperada do servidor.');
  });
});

describe('AtestadoService (newer) sample data', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a fresh sample questionnaire after two seconds and the sample evaluation after one', async () => {
    // There is no client at all, which proves that the sample methods never touch it; any use
    // would throw.
    const s = new AtestadoService(undefined as never);
    // Both requests start at the same moment, so the first second settles the evaluation and the
    // next one brings the questionnaire to its two.
    const parq = s.obterParq();
    const avaliacao = s.obterAvaliacaoFisica();
    await jest.advanceTimersByTimeAsync(1000);
    expect((await avaliacao).pesoDesejavel).toBe(57.3);
    await jest.advanceTimersByTimeAsync(1000);
    const primeiro = await parq;
    expect([primeiro.numero, primeiro.perguntas.length, primeiro.perguntas.every((p) => p.resposta)]).toEqual(
      [976, 6, true],
    );
    const outro = s.obterParq();
    await jest.advanceTimersByTimeAsync(2000);
    const segundo = await outro;
    // A different object with equal content: each call builds its own questionnaire.
    expect(segundo).not.toBe(primeiro);
    expect(segundo.equals(primeiro)).toBe(true);
    // Changes an answer inside the first questionnaire's array. If the two shared that array, the
    // second would now read false.
    primeiro.perguntas[0] = primeiro.perguntas[0]!.copyWith(false);
    expect(segundo.perguntas[0]!.resposta).toBe(true);
  });
});
