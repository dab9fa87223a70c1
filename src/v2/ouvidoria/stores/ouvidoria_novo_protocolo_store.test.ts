/*
 * Runs the store that opens tickets against a test back office and checks that a ticket is neither
 * lost nor opened twice when a call fails. A test loads the subjects, arms a failure on one route,
 * then asks for the opening, usually twice. It then compares three things: the state the store
 * ended in, the tickets the back office holds, and how many requests reached each route.
 */
import type { TipoFalha } from '@devserver/falhas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';

import { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorCriarOuvidoriaNovoProtocoloState,
  SuccessOuvidoriaNovoProtocoloState,
} from '../states/ouvidoria_states';
import { MENSAGEM_CONFERENCIA_CHAMADO, OuvidoriaNovoProtocoloStore } from './ouvidoria_novo_protocolo_store';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });

const ABRE = 'private/Ouvidoria/AbreChamado';
const LISTAR = 'private/Ouvidoria/ListarOuvidoria';
const CONVERSA = 'private/Ouvidoria/ListarConversa';
const SUGESTAO = 3;
const TEXTO = 'Mais bancos à sombra no parque infantil';

type Chamado = { id: number; idAssunto: number; mensagens: { texto: string }[] };
/**
 * Compares the first message exactly, so a ticket whose text merely starts with `texto` is not
 * counted.
 */
const chamadosComTexto = (texto: string) =>
  (mundo.server.state.data.ouvidoria as { chamados: Chamado[] }).chamados.filter(
    (c) => c.mensagens[0]?.texto === texto,
  );
/**
 * Failed requests count too: a reset opening followed by a good one gives 2.
 */
const vezes = (rota: string) => pedidosDaRota(mundo.server, rota);

async function loja() {
  // The subjects come first because a later search uses their names to narrow the tickets, and a
  // failed opening hands them back to the form.
  const store = new OuvidoriaNovoProtocoloStore(new OuvidoriaService(mundo.client));
  await store.fetchTemas();
  return store;
}

/**
 * The ticket is stored before the reply is spoiled, so the member sees a failure although the
 * opening took effect.
 */
const perderResposta = (tipo: TipoFalha) =>
  mundo.server.state.falhas.armar({ rota: ABRE, tipo, depoisDaGravacao: true });

const aberto = (store: OuvidoriaNovoProtocoloStore) =>
  (store.value as SuccessOuvidoriaNovoProtocoloState).protocolo;

describe('opening a ticket after a failure', () => {
  it.each<TipoFalha>(['erro', 'reset', 'demora', 'malformado', 'html'])(
    'recorded but answered with "%s": sent again, it shows the ticket recorded and opens no other',
    async (tipo) => {
      const store = await loja();
      perderResposta(tipo);
      await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
      expect(store.value).toBeInstanceOf(ErrorCriarOuvidoriaNovoProtocoloState);
      const [gravado] = chamadosComTexto(TEXTO);
      expect(gravado).toBeDefined();

      await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
      expect(store.value).toBeInstanceOf(SuccessOuvidoriaNovoProtocoloState);
      expect(aberto(store)).toMatchObject({ idProtocolo: gravado.id, assunto: 'Sugestão', finalizado: 'F' });
      expect(chamadosComTexto(TEXTO)).toHaveLength(1);
      // Still 1 after two calls: the second was answered by reading the tickets and their
      // conversations.
      expect(vezes(ABRE)).toBe(1);
    },
  );

  it('failed before anything was recorded: sent again, it opens the ticket once', async () => {
    const store = await loja();
    mundo.server.state.falhas.armar({ rota: ABRE, tipo: 'reset' });
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    // The search finds no ticket that was not there before, so this call does send: two requests,
    // one ticket.
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    expect(store.value).toBeInstanceOf(SuccessOuvidoriaNovoProtocoloState);
    expect(chamadosComTexto(TEXTO)).toHaveLength(1);
    expect(vezes(ABRE)).toBe(2);
  });

  it("takes the ticket with the member's text, not a newer one of the same subject opened meanwhile", async () => {
    const store = await loja();
    perderResposta('erro');
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    const [gravado] = chamadosComTexto(TEXTO);
    // Opened past the store, with the same subject and a later date, so it heads the candidates;
    // only the text in its conversation rules it out.
    const outro = await new OuvidoriaService(mundo.client).abrirChamado(1001, SUGESTAO, 'Outra sugestão');

    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    expect(aberto(store).idProtocolo).toBe(gravado.id);
    expect(aberto(store).idProtocolo).not.toBe(outro.idProtocolo);
    expect(chamadosComTexto(TEXTO)).toHaveLength(1);
  });

  it.each([
    ['a refusal the back office states', { tipo: 'erro', status: 400 } as const, false],
    [
      'the member changed the text after a lost reply',
      { tipo: 'erro', depoisDaGravacao: true } as const,
      true,
    ],
  ])('%s: the next opening is sent without looking for the last', async (_caso, falha, gravouAntes) => {
    const store = await loja();
    mundo.server.state.falhas.armar({ rota: ABRE, ...falha });
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    // A stated refusal leaves nothing in doubt, so the same text may go again; after a lost reply,
    // the changed text makes it a different opening.
    const texto = gravouAntes ? `${TEXTO}, perto do escorregador` : TEXTO;
    await store.criarProtocolo(texto, 1001, SUGESTAO);
    expect(store.value).toBeInstanceOf(SuccessOuvidoriaNovoProtocoloState);
    expect(vezes(ABRE)).toBe(2);
    expect(vezes(CONVERSA)).toBe(0);
    // One in both cases: the refused opening stored nothing, and the longer text of the other case
    // is not an exact match.
    expect(chamadosComTexto(TEXTO)).toHaveLength(1);
  });

  it('when the tickets cannot be read again, says so, sends nothing, and looks again on the next try', async () => {
    const store = await loja();
    perderResposta('reset');
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    // Armed only after the first opening, which itself reads this route to note the existing
    // tickets.
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'erro' });
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    expect((store.value as ErrorCriarOuvidoriaNovoProtocoloState).message).toBe(MENSAGEM_CONFERENCIA_CHAMADO);
    expect((store.value as ErrorCriarOuvidoriaNovoProtocoloState).assuntos).toHaveLength(4);

    // The doubt outlives the failed check, and the tickets noted before the first opening are
    // kept; noting them afresh would make the recorded ticket look old.
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    expect(store.value).toBeInstanceOf(SuccessOuvidoriaNovoProtocoloState);
    expect(chamadosComTexto(TEXTO)).toHaveLength(1);
    expect(vezes(ABRE)).toBe(1);
  });

  it('a failed reading of the tickets before the opening sends nothing and says so', async () => {
    const store = await loja();
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'erro' });
    await store.criarProtocolo(TEXTO, 1001, SUGESTAO);
    // Nothing had been sent yet, so the plain failure is shown and not the text about an
    // unconfirmed opening.
    expect((store.value as ErrorCriarOuvidoriaNovoProtocoloState).message).toBe('Erro interno do servidor.');
    expect(vezes(ABRE)).toBe(0);
  });
});
