/*
 * Drives `GravarVendaStore` through sales whose reply can't be taken at its word, and compares
 * three things: the store's state, the sales held by the server and the number of POSTs that
 * reached it. `call` sends the sale; after an error, `revisar` reads the household's sales back. A
 * matching sale gives success, none gives the initial state so the user can try again, and an
 * unreadable reply leaves an error. An armed failure is used up by one request, so where it is
 * armed decides which request it meets.
 */
import type { FalhaPedida } from '@devserver/falhas';
import { withBackOffice } from '@/test_kit/back_office';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { MENSAGEM_CONFERENCIA } from '@/v2/shared/stores/compra_conferida';

import type { VendaPedida } from '../models/nova_venda_model';
import { VendaServicoService } from '../services/venda_servico_service';
import { hits, vendasDoServidor } from '../venda_servico_test_kit';
import { GravarVendaStore } from './gravar_venda_store';

const mundo = withBackOffice({ signedIn: true });
/**
 * Recording and reading back share this route, so each failure also names its method.
 */
const GRAVAR = 'PrestacaoServico';
const MARINA = 1001;
const LUCAS = 1004;
const INDISPONIVEL = 'Este horário não está mais disponível. Escolha outro horário.';

/** Personal Trainer (17) with Carlos Mendes (56): 501 tomorrow at 09:00, 502 at 10:00; 510 is Marina's sale 9001. */
const personal = (servicoAgendaId: number, pessoaId = MARINA): VendaPedida => ({
  pessoaId,
  servicoAgendaId,
  servicoId: 17,
  prestadorId: 56,
});

const novaLoja = () => new GravarVendaStore(new VendaServicoService(mundo.client));
const posts = () => hits(mundo.server, `POST ${GRAVAR}`);
/**
 * Reads the server's own data, so the count doesn't depend on what the store believes.
 */
const vendasDoHorario = (servicoAgendaId: number) =>
  vendasDoServidor(mundo.server).vendas.filter((v) => v.servicoAgendaId === servicoAgendaId);
/**
 * The cast checks nothing; in a state without a message this gives undefined and the comparison
 * fails.
 */
const mensagem = (store: GravarVendaStore) => (store.value as ErrorFetchApiState).mensagem;

/** While the sale is on its way, the back office records `venda` first (another device, or a dependant's own phone). */
function vendidaAntesDoEnvio(venda: VendaPedida) {
  // An interceptor runs as the POST leaves, so the rival sale lands after the store has begun and
  // before the server handles the write. Preparing it earlier would make it an old sale instead of
  // one made meanwhile.
  mundo.client.interceptors.request.use((config) => {
    if (config.method === 'post' && config.url?.endsWith(GRAVAR)) {
      const horario = vendasDoServidor(mundo.server).agenda.find(
        (h) => h.servicoAgendaId === venda.servicoAgendaId,
      )!;
      // The hours are cut out of the slot's date text: characters 11 to 15 of a start at nine are
      // "09:00", and the added seconds make "09:00:00".
      vendasDoServidor(mundo.server).vendas.push({
        vendaId: mundo.server.state.newId(),
        pessoaId: venda.pessoaId,
        servicoId: venda.servicoId,
        prestadorId: venda.prestadorId,
        servicoAgendaId: venda.servicoAgendaId,
        dataHoraVenda: horario.inicio,
        dataHoraServico: horario.inicio,
        horaInicio: `${horario.inicio.slice(11, 16)}:00`,
        horaFim: `${horario.fim.slice(11, 16)}:00`,
      });
    }
    // Without the returned config the request could not go on.
    return config;
  });
}

describe('a sale whose reply was lost', () => {
  // The last column is the number of POSTs the server should see: the copy sent again makes 2, yet
  // a single sale must exist.
  it.each<[string, Omit<FalhaPedida, 'rota'>, number]>([
    ['a 500', { tipo: 'erro', depoisDaGravacao: true }, 1],
    ['a 502 HTML page', { tipo: 'html', status: 502, depoisDaGravacao: true }, 1],
    ['the refusal of a copy the browser sent again', { tipo: 'reenvio' }, 2],
  ])('recorded but answered with %s: shown as bought, recorded once', async (_c, falha, execucoes) => {
    const store = novaLoja();
    mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'POST', ...falha });
    await store.call({ arg: personal(501) });
    // `call` may already have settled the outcome by itself; `revisar` is used only when an error
    // remains.
    if (store.value instanceof ErrorFetchApiState) await store.revisar();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    expect(vendasDoHorario(501).map((v) => v.pessoaId)).toEqual([MARINA]);
    expect(posts()).toBe(execucoes);
  });

  it('not recorded: "Voltar e revisar" goes back to the steps, and the sale goes on the next press', async () => {
    const store = novaLoja();
    // Without `depoisDaGravacao` the failure comes in place of the write, so nothing is recorded.
    mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'POST', tipo: 'erro' });
    await store.call({ arg: personal(501) });
    expect(mensagem(store)).toBe('Erro interno do servidor.');
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    await store.call({ arg: personal(501) });
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    // Two requests reached the server, but only the second recorded a sale.
    expect([vendasDoHorario(501).length, posts()]).toEqual([1, 2]);
  });

  it('when the sales cannot be read, says so; "Voltar e revisar" reads again and sends nothing', async () => {
    const store = novaLoja();
    mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'POST', tipo: 'erro', depoisDaGravacao: true });
    await store.call({ arg: personal(501) });
    // Armed after `call`, so that it meets the read made by the first `revisar`. The second one
    // reads normally and finds the sale.
    mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'GET', tipo: 'html' });
    await store.revisar();
    expect(mensagem(store)).toBe(MENSAGEM_CONFERENCIA);
    await store.revisar();
    expect(store.value).toBeInstanceOf(SuccessFetchApiState);
    // Still one POST: neither reading sent the sale again.
    expect([vendasDoHorario(501).length, posts()]).toEqual([1, 1]);
  });
});

describe('a refusal read back finds no sale of this write', () => {
  // Each case holds a sale that resembles the requested one but differs in one respect: it was
  // made before, it is for another person, or it is for another slot. Taking any of them for this
  // write would show a refused purchase as bought.
  it.each<[string, VendaPedida, () => void, string]>([
    ["the member's own sale of that slot, made before", personal(510), () => undefined, INDISPONIVEL],
    [
      'a sale of that slot to another person of the household, made meanwhile',
      personal(501),
      () => vendidaAntesDoEnvio(personal(501, LUCAS)),
      INDISPONIVEL,
    ],
    [
      "the member's sale of another slot that day, made meanwhile, beside a refusal of its own",
      personal(501),
      () => {
        // Slot 502 is sold to Marina while her request for 501 is refused with 400. Matching on
        // person, service and provider alone would confuse the two; the slot tells them apart.
        vendidaAntesDoEnvio(personal(502));
        mundo.server.state.falhas.armar({ rota: GRAVAR, metodo: 'POST', tipo: 'erro', status: 400 });
      },
      'Erro interno do servidor.',
    ],
  ])('%s: the refusal stands', async (_c, venda, preparar, texto) => {
    preparar();
    const store = novaLoja();
    await store.call({ arg: venda });
    // The refusal's own text must still be there after `call`, without `revisar`.
    expect(mensagem(store)).toBe(texto);
    expect(posts()).toBe(1);
  });
});
