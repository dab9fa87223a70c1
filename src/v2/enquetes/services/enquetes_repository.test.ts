/*
 * Exercises the polls' repository against a simulated back office signed in as the polls account.
 * The reading tests change the seeded records or arm a fault before the call, then check the
 * parsed models or that the promise rejects with an axios error. The sending tests capture the
 * posted body as raw text, so key order and explicit nulls count as much as the values. Both sides
 * share the server state behind `mundo`, which the tests also read to see what was written.
 */
import { CONTAS } from '@devserver/contas';
import { isAxiosError } from 'axios';

import { withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';

import { EnqueteInclusaoReposta, EnquetePublicoEnum, EnqueteTipoEnum } from '../models/enquete';
import { EnquetesRepository } from './enquetes_repository';

const conta = CONTAS.enquetes;
const mundo = withBackOffice({ signedIn: { cpf: conta.cpf, senha: conta.senha } });
const repo = () => new EnquetesRepository(mundo.client);
/**
 * Looks the state up at call time, so a test changes and reads the data the server is using at
 * that moment.
 */
const dados = () =>
  mundo.server.state.data.enquetes as {
    enquetes: Record<string, unknown>[];
    respostas: Record<string, unknown[]>;
  };
/**
 * Turns a rejection into a value. A call that wrongly succeeds yields its result instead, which
 * `isAxiosError` then rejects, so the test still fails.
 */
const falha = (p: Promise<unknown>) => p.catch((e: unknown) => e);
const mensagem = (e: unknown) =>
  isAxiosError(e) ? (e.response?.data as { Mensagem?: string })?.Mensagem : e;

describe('EnquetesRepository', () => {
  it("reads the member's pending polls in order, skipping null options", async () => {
    const enquetes = await repo().obterEnquetes(conta.codPessoa);
    expect(enquetes.map((e) => [e.enqueteId, e.tipo, e.publico, e.isObrigatoria])).toEqual([
      [401, EnqueteTipoEnum.UmaEscolha, EnquetePublicoEnum.Ambos, true],
      [402, EnqueteTipoEnum.VariasEscolhas, EnquetePublicoEnum.Socios, true],
      [403, EnqueteTipoEnum.Texto, EnquetePublicoEnum.Ambos, true],
      [404, EnqueteTipoEnum.LinkFormulario, undefined, false],
    ]);
    // The null entry is dropped by `semNulos` before `EnqueteOpcoes.fromJson` could see it.
    expect(enquetes[1].opcoes?.map((o) => o.enqueteOpcaoId)).toEqual([4021, 4022, 4023, 4024]);
    // A poll without options reads as undefined, not as an empty list.
    expect(enquetes[2].opcoes).toBeUndefined();
    expect(String(enquetes[0].tipo)).toBe('EnqueteTipoEnum.UmaEscolha');
  });

  it("refuses another member's polls", async () => {
    const e = await falha(repo().obterEnquetes(CONTAS.demo.codPessoa));
    expect(isAxiosError(e) && e.response?.status).toBe(403);
  });

  // The index cases sit just past the valid positions: `TIPOS` has four entries, so 0 to 3 are
  // valid and 4 is refused; `PUBLICOS` has three, so 3 is refused.
  it.each<[string, Record<string, unknown>]>([
    ['a "tipo" past the list', { tipo: 4 }],
    ['a "publico" past the list', { publico: 3 }],
    ['a negative "tipo"', { tipo: -1 }],
    ['a fractional "tipo"', { tipo: 1.5 }],
    ['"isObrigatoria" as text', { isObrigatoria: 'T' }],
    ['no "enqueteRecadId"', { enqueteRecadId: undefined }],
    ['no "texto"', { texto: null }],
    ['an option without its id', { opcoes: [{ texto: 'Sem id' }] }],
    ['"opcoes" that is not a list', { opcoes: 'Piscina' }],
  ])('fails the whole list on one poll with %s', async (_caso, mudanca) => {
    // Only the last poll is spoilt; the three readable ones before it must not come back as a
    // partial list.
    Object.assign(dados().enquetes[3], mudanca);
    expect(isAxiosError(await falha(repo().obterEnquetes(conta.codPessoa)))).toBe(true);
  });

  it.each<
    [
      string,
      Record<string, unknown>,
      (e: { tipo?: unknown; publico?: unknown; enqueteId: number }) => unknown,
      unknown,
    ]
  >([
    ['a null "tipo" as no kind', { tipo: null }, (e) => e.tipo, undefined],
    ['an absent "publico" as no audience', { publico: undefined }, (e) => e.publico, undefined],
  ])('reads %s', async (_caso, mudanca, campo, esperado) => {
    // Null and absent mean "none" for these two fields, unlike an index outside the list, which
    // refuses the record.
    Object.assign(dados().enquetes[0], mudanca);
    const [primeira] = await repo().obterEnquetes(conta.codPessoa);
    expect(campo(primeira)).toBe(esperado);
  });

  it.each(CORPOS_RUINS)('fails the list on a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'Enquetes/pessoa/:id', tipo });
    expect(isAxiosError(await falha(repo().obterEnquetes(conta.codPessoa)))).toBe(true);
  });

  it('sends each answer as its three keys in order, a missing option as null, and the polls are answered', async () => {
    // Capturing has to start before the save, or its body would be missed.
    const corpos = enviados(mundo.client, `Enquetes/respostas/${conta.codPessoa}`);
    await repo().salvarEnquete(conta.codPessoa, [
      new EnqueteInclusaoReposta(401, 4012, 'UMA VEZ POR SEMANA'),
      new EnqueteInclusaoReposta(402, 4021, 'PISCINA'),
      new EnqueteInclusaoReposta(403, undefined, 'MAIS SOMBRA'),
      new EnqueteInclusaoReposta(404, undefined, 'NÃO RESPONDIDO'),
    ]);
    expect(corpos).toEqual([
      '[{"enqueteId":401,"enqueteOpcao":4012,"textoResposta":"UMA VEZ POR SEMANA"},' +
        '{"enqueteId":402,"enqueteOpcao":4021,"textoResposta":"PISCINA"},' +
        '{"enqueteId":403,"enqueteOpcao":null,"textoResposta":"MAIS SOMBRA"},' +
        '{"enqueteId":404,"enqueteOpcao":null,"textoResposta":"NÃO RESPONDIDO"}]',
    ]);
    expect(await repo().obterEnquetes(conta.codPessoa)).toEqual([]);
  });

  // Polls 401 to 403 are required, and an answer without an option, marked as not answered, does
  // not satisfy them.
  it('fails, recording nothing, when the back office refuses the answers', async () => {
    const e = await falha(
      repo().salvarEnquete(
        conta.codPessoa,
        [401, 402, 403, 404].map((id) => new EnqueteInclusaoReposta(id, undefined, 'NÃO RESPONDIDO')),
      ),
    );
    expect(mensagem(e)).toBe('Responda todas as enquetes obrigatórias.');
    expect(dados().respostas).toEqual({});
  });

  it('takes an HTML page for a failed save', async () => {
    mundo.server.state.falhas.armar({ rota: 'Enquetes/respostas/:id', tipo: 'html', depoisDaGravacao: true });
    // Derives an option id from the poll id, 401 giving 4011 and 402 giving 4021; poll 404 goes
    // without one.
    const respostas = [401, 402, 403, 404].map(
      (id) => new EnqueteInclusaoReposta(id, id === 404 ? undefined : id * 10 + 1, 'X'),
    );
    expect(isAxiosError(await falha(repo().salvarEnquete(conta.codPessoa, respostas)))).toBe(true);
  });
});
