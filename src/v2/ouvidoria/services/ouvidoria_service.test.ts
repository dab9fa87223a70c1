/*
 * Calls the service directly against the simulated back office and checks both directions: the
 * exact bodies it posts and the models it builds from the replies. Writes are confirmed by reading
 * the data back through the service itself. Failures are expected to arrive as axios errors even
 * when the reply had status 200 and only its body was unusable, so callers have one kind of error
 * to handle.
 */
import { isAxiosError } from 'axios';

import { withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';

import { OuvidoriaFiltroEnum } from '../models/ouvidoria_models';
import { OuvidoriaService } from './ouvidoria_service';

const mundo = withBackOffice({ signedIn: true });
const service = () => new OuvidoriaService(mundo.client);
/**
 * Typed loosely so that a test can store values the models must refuse.
 */
const dados = () => mundo.server.state.data.ouvidoria as { chamados: Record<string, unknown>[] };
/**
 * Turns a rejection into a value to inspect. A call that succeeds yields its result instead, which
 * then fails the `isAxiosError` check.
 */
const falha = (p: Promise<unknown>) => p.catch((e: unknown) => e);

describe('OuvidoriaService', () => {
  it("lists the member's seeded tickets with their unread counts and ratings", async () => {
    const chamados = await service().fetchChamados(1001);
    // Unrated tickets read as 0. Ticket 9003 is finished and still unrated, so finished does not
    // imply a rating.
    expect(chamados.map((c) => [c.idProtocolo, c.filtro, c.naoLidas, c.nota])).toEqual([
      [9004, OuvidoriaFiltroEnum.ativos, 0, 0],
      [9003, OuvidoriaFiltroEnum.finalizados, 0, 0],
      [9002, OuvidoriaFiltroEnum.finalizados, 0, 5],
      [9001, OuvidoriaFiltroEnum.ativos, 3, 0],
    ]);
    expect((await service().fetchAssuntos()).map((a) => a.assunto)).toContain('Sugestão');
  });

  it('fails the whole list on one ticket with a timestamp without milliseconds', async () => {
    // One bad ticket among four rejects the whole call; it is not dropped from the list, which
    // would hide it from the member.
    dados().chamados[2].dataHoraCriacao = '2024-03-05T14:07:09';
    expect(isAxiosError(await falha(service().fetchChamados(1001)))).toBe(true);
  });

  it.each(CORPOS_RUINS)('fails the ticket list on a %s body', async (tipo) => {
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/ListarOuvidoria', tipo });
    expect(isAxiosError(await falha(service().fetchChamados(1001)))).toBe(true);
  });

  it('opens a ticket, sending its keys in order, and reads the new one', async () => {
    const corpos = enviados(mundo.client, 'private/Ouvidoria/AbreChamado');
    const novo = await service().abrirChamado(1001, 3, '  Mais bancos no parque  ');
    // Compared as raw text, which fixes the order of the keys and shows that the service sends the
    // blanks around the text untouched.
    expect(corpos).toEqual(['{"codPessoa":1001,"idAssunto":3,"texto":"  Mais bancos no parque  "}']);
    expect(novo).toMatchObject({ assunto: 'Sugestão', finalizado: 'F', naoLidas: 0 });
    expect((await service().fetchChamados(1001))[0].idProtocolo).toBe(novo.idProtocolo);
  });

  it('reads the conversation, marks it read and finds the photo of a message', async () => {
    const mensagens = await service().fetchMensagens(9001);
    expect(mensagens.map((m) => m.fluxo)).toEqual(['S', 'C', 'C', 'C']);
    await service().gravaLido(9001);
    // Down from the 3 unread messages the seeded ticket starts with.
    expect((await service().fetchChamados(1001)).find((c) => c.idProtocolo === 9001)?.naoLidas).toBe(0);

    const comFoto = (await service().fetchMensagens(9004)).find((m) => m.idFoto !== undefined);
    const imagem = await service().fetchImagem(comFoto!.idFoto!);
    expect(imagem.foto).toMatch(/^iVBOR.*=$/);
  });

  it('fails a photo the reply does not hold', async () => {
    // A list without a first element is turned into an error by `primeiro`, so the caller never
    // receives an undefined photo.
    expect(isAxiosError(await falha(service().fetchImagem(424242)))).toBe(true);
  });

  it('sends a text message with null photo keys, and a photo with its decoded size', async () => {
    const corpos = enviados(mundo.client, 'private/Ouvidoria/EnviaMensagem');
    await service().enviaMensagem(9001, 'Segue a foto');
    // The text is 19 bytes long, while its Base64 form has 28 characters; `fotoBytes` must carry
    // the 19.
    const base64 = Buffer.from('quatro bytes e mais').toString('base64');
    await service().enviaMensagem(9001, '', { base64, bytes: 19, medidas: '1080 x 1920' });
    expect(corpos.map((c) => JSON.parse(c) as unknown)).toEqual([
      { idOuvidoria: 9001, texto: 'Segue a foto', foto: null, fotoBytes: null, fotoMedidas: null },
      { idOuvidoria: 9001, texto: '', foto: base64, fotoBytes: 19, fotoMedidas: '1080 x 1920' },
    ]);
    // Comparing parsed objects ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(JSON.parse(corpos[0]) as object)).toEqual([
      'idOuvidoria',
      'texto',
      'foto',
      'fotoBytes',
      'fotoMedidas',
    ]);
    const ultima = (await service().fetchMensagens(9001)).at(-1)!;
    expect((await service().fetchImagem(ultima.idFoto!)).foto).toBe(base64);
  });

  it('closes a ticket with its rating, and the back office refuses it twice', async () => {
    await service().finalizaChamado(9001, 2, 'Demorou demais');
    const fechado = (await service().fetchChamados(1001)).find((c) => c.idProtocolo === 9001);
    expect(fechado).toMatchObject({ finalizado: 'T', nota: 2, obs: 'Demorou demais' });
    // The first closing stands: the second one is answered with 409 and surfaces as an error.
    const erro = await falha(service().finalizaChamado(9001, 5, ''));
    expect(isAxiosError(erro) && erro.response?.status).toBe(409);
  });

  it('never takes an HTML page for a done write, and logs no reply body', async () => {
    // Collects the printed lines so that the end of the test can search them; restored afterwards
    // so other tests print as usual.
    const debug = jest.spyOn(console, 'log').mockImplementation(() => {});
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo: 'html' });
    // The page comes in reply to a write whose body is normally not read, so the call has to
    // notice the markup to avoid reporting success.
    expect(isAxiosError(await falha(service().enviaMensagem(9001, 'texto-do-associado')))).toBe(true);
    await service().enviaMensagem(9001, 'texto-do-associado');
    await service().abrirChamado(1001, 1, 'texto-do-associado');
    const linhas = debug.mock.calls.flat().map(String);
    // Covers one failed and two successful writes. Neither the member's text nor anything from a
    // reply may show up, as the service logs just the route and the status.
    expect(linhas.filter((l) => /texto-do-associado|<|"OK"|nrProtocolo/.test(l))).toEqual([]);
    debug.mockRestore();
  });
});
