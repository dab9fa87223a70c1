/*
 * Runs the publications' download, link copying and list loading through the presenter, repository
 * and download store against the test kit's back office, with the clipboard and viewer replaced by
 * recording fakes. A test builds its objects with montar, arms a server failure if it needs one,
 * acts on the store, then checks the returned result, the requests counted per route and the lines
 * sent to console.warn. Failures are armed after montar has loaded the list, so that first load is
 * not part of the scenario. The reload after a view mark is not awaited by the presenter, so tests
 * that depend on it poll for it.
 */
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';

import { PublicacaoBalancete } from '../models/publicacao_balancete';
import type { PublicacaoBaixada } from '../services/download_publicacao_balancete';
import { DownloadPublicacaoBalancete } from '../services/download_publicacao_balancete';
import { PublicacaoBalanceteRepository } from '../services/publicacao_balancete_repository';
import { ErrorPublicacoesState, SuccessPublicacoesState } from '../states/publicacoes_states';
import { DownloadPublicacaoStore, type AparelhoPublicacoes } from './download_publicacao_store';
import { PublicacaoBalanceteBloc } from './publicacao_balancete_bloc';

/**
 * One back office serves the whole file, and the exact request counts below hold because a test
 * starts with none counted from the tests before it.
 */
const mundo = withBackOffice({ server: {}, device: 'once', signedIn: true });

/**
 * These patterns serve both to count requests and to arm failures. The log lines spell the
 * parameter in braces instead, so the two forms cannot be swapped.
 */
const ROTA_MARCA = 'publicacaoBalancete/visualizacao/:publicacaoId';
const ROTA_ARQUIVO = 'publicacaoBalancete/arquivo/:publicacaoId';
const ROTA_LISTA = 'publicacaoBalancete/publicacao/:grupoId';

let warn: jest.SpyInstance;
// Silences the expected warnings and records them, so tests can compare the exact log lines;
// restoring the spy afterwards keeps one test's calls out of the next.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** The device's clipboard and viewer, as the member would see them used. */
function aparelho(falhar: Partial<Record<keyof AparelhoPublicacoes, boolean>> = {}) {
  const copiados: string[] = [];
  const abertos: PublicacaoBaixada[] = [];
  const fake: AparelhoPublicacoes = {
    copiar: async (texto) => {
      // Throws before the push, so a failed copy leaves copiados empty, which the failure cases
      // check.
      if (falhar.copiar) throw new Error('sem área de transferência');
      copiados.push(texto);
    },
    abrir: async (baixada) => {
      if (falhar.abrir) throw new Error('sem visualizador');
      abertos.push(baixada);
    },
  };
  return { fake, copiados, abertos };
}

/**
 * Builds the presenter and the download store on the same client and waits for group 1's
 * documents, because doc reads them from the presenter's list.
 */
async function montar(falhar?: Parameters<typeof aparelho>[0]) {
  const bloc = new PublicacaoBalanceteBloc(new PublicacaoBalanceteRepository(mundo.client));
  const device = aparelho(falhar);
  const store = new DownloadPublicacaoStore(
    bloc,
    1,
    DownloadPublicacaoBalancete.comCliente(mundo.client),
    device.fake,
  );
  await bloc.obterListaPublicacoes(1);
  // Read again at each call, so doc returns the reloaded document once a reload has been
  // published. The cast holds only while the latest state is a success.
  const docs = () => (bloc.publicacoes.value as SuccessPublicacoesState).value;
  const doc = (id: number) => docs().find((d) => d.publicacaoId === id)!;
  return { bloc, store, doc, ...device };
}

/**
 * Polls up to 50 times, 10 ms apart, so it gives up after roughly half a second. It is needed
 * because salvarVisualizacao starts the reload without handing its promise back.
 */
const recarregada = async (bloc: PublicacaoBalanceteBloc, id: number) => {
  for (let i = 0; i < 50; i++) {
    const estado = bloc.publicacoes.value;
    // An error state, or a list without this id, counts as not reloaded yet and the wait goes on.
    if (
      estado instanceof SuccessPublicacoesState &&
      estado.value.find((d) => d.publicacaoId === id)?.isVisualizado
    ) {
      return true;
    }
    await new Promise((r) => setTimeout(r, 10));
  }
  return false;
};

describe('downloading from the documents page', () => {
  it('marks a new document viewed once, downloads and opens it, and the reloaded list shows it viewed', async () => {
    const { bloc, store, doc, abertos } = await montar();
    const vistos: boolean[] = [];
    // Records the busy flag as listeners see it at each notification; the first value must be
    // true, so the flag is raised before anyone is told.
    store.addListener(() => vistos.push(store.baixando));

    expect(await store.baixar(doc(101))).toEqual({ tipo: 'feito' });

    expect(vistos[0]).toBe(true);
    expect(store.baixando).toBe(false);
    expect(pedidosDaRota(mundo.server, ROTA_MARCA)).toBe(1);
    expect(abertos.map((b) => [b.arquivo.name, b.tipo])).toEqual([
      ['Balancete Março.pdf', 'application/pdf'],
    ]);
    expect(store.retornoDownload?.value.porcentagem).toBe(100);
    expect(await recarregada(bloc, 101)).toBe(true);
  });

  it('sends no view mark for a document already viewed, and a double tap downloads once', async () => {
    const { store, doc, abertos } = await montar();
    // Both calls start before either is awaited, so the second finds the first still running and
    // is ignored rather than queued.
    const [a, b] = [store.baixar(doc(102)), store.baixar(doc(102))];
    expect(await b).toEqual({ tipo: 'ignorado' });
    expect(await a).toEqual({ tipo: 'feito' });
    expect(pedidosDaRota(mundo.server, ROTA_MARCA)).toBe(0);
    expect(pedidosDaRota(mundo.server, ROTA_ARQUIVO)).toBe(1);
    expect(abertos).toHaveLength(1);
  });

  // The third column is the expected number of file requests: 0 when the mark fails, since the
  // mark goes first and stops the download, and 1 when the file request itself fails.
  it.each([
    [
      'the view mark fails',
      ROTA_MARCA,
      0,
      'Falha ao carregar publicacaoBalancete/visualizacao/{publicacaoId}: 500',
    ],
    ['the file fails', ROTA_ARQUIVO, 1, 'Falha ao carregar publicacaoBalancete/arquivo: 500'],
  ])(
    'when %s the download ends with a message, no progress left and a log line of route and status',
    async (_caso, rota, pedidosArquivo, linha) => {
      const { store, doc, abertos } = await montar();
      // The armed failure spends itself on one request, which is why the second tap at the end of
      // this test can succeed.
      mundo.server.state.falhas.armar({ rota, tipo: 'erro' });

      expect(await store.baixar(doc(101))).toEqual({
        tipo: 'falha',
        mensagem: 'Não foi possível baixar o documento. Tente novamente.',
      });

      expect(store.baixando).toBe(false);
      expect(store.retornoDownload).toBeUndefined();
      expect(pedidosDaRota(mundo.server, ROTA_ARQUIVO)).toBe(pedidosArquivo);
      expect(abertos).toEqual([]);
      expect(warn.mock.calls).toEqual([[linha]]);
      // Nothing stays locked: the next tap runs again.
      expect(await store.baixar(doc(101))).toEqual({ tipo: 'feito' });
    },
  );

  it('keeps the progress of an earlier download when a later one fails', async () => {
    const { store, doc } = await montar();
    await store.baixar(doc(102));
    const anterior = store.retornoDownload;
    // An HTML page sent with status 200 is a failure that the status alone would not reveal.
    mundo.server.state.falhas.armar({ rota: ROTA_ARQUIVO, tipo: 'html', status: 200 });
    await store.baixar(doc(102));
    // Compares identity: the failed attempt must leave the very same progress object in place, not
    // an equal one.
    expect(store.retornoDownload).toBe(anterior);
    expect(anterior?.value.porcentagem).toBe(100);
  });

  it('tells the member when the saved file cannot be opened', async () => {
    // Document 102 is already viewed, so no mark is involved; the file is saved before the viewer
    // fails, hence a message different from that of a failed download.
    const { store, doc } = await montar({ abrir: true });
    expect(await store.baixar(doc(102))).toEqual({
      tipo: 'falha',
      mensagem: 'O documento foi salvo, mas não foi possível abri-lo.',
    });
    expect(store.baixando).toBe(false);
  });
});

describe('copying a link', () => {
  it('marks a new document viewed, then copies its address', async () => {
    const { bloc, store, doc, copiados } = await montar();
    expect(await store.copiarLink(doc(103))).toEqual({ tipo: 'feito' });
    expect(copiados).toEqual([`${mundo.server.url}/clubedev/api/publicacaoBalancete/arquivo/103`]);
    expect(pedidosDaRota(mundo.server, ROTA_MARCA)).toBe(1);
    expect(await recarregada(bloc, 103)).toBe(true);
    // Document 102 was viewed from the start, so copying its link leaves the count at the one mark
    // sent for 103.
    await store.copiarLink(doc(102));
    expect(pedidosDaRota(mundo.server, ROTA_MARCA)).toBe(1);
  });

  // The columns are the case name, which device action fails, whether the view mark fails, and a
  // change applied to the document before it is handed to the store.
  it.each<[string, Parameters<typeof aparelho>[0], boolean, (d: PublicacaoBalancete) => PublicacaoBalancete]>(
    [
      ['the view mark fails', {}, true, (d) => d],
      ['the clipboard fails', { copiar: true }, false, (d) => d],
      [
        'the document has no address',
        {},
        false,
        (d) => PublicacaoBalancete.fromMap({ ...d.toMap(), url: '' }),
      ],
    ],
  )('says so when %s and copies nothing', async (_caso, falhar, marcaFalha, ajustar) => {
    const { store, doc, copiados } = await montar(falhar);
    if (marcaFalha) mundo.server.state.falhas.armar({ rota: ROTA_MARCA, tipo: 'erro' });
    expect(await store.copiarLink(ajustar(doc(101)))).toEqual({
      tipo: 'falha',
      mensagem: 'Não foi possível copiar o link. Tente novamente.',
    });
    expect(copiados).toEqual([]);
    // Checks whatever was logged, if anything: a case that logs nothing passes too, but no line
    // may carry an address.
    for (const [linha] of warn.mock.calls) expect(String(linha)).not.toContain('http');
  });
});

describe('the lists', () => {
  it('a failed load shows the fixed text and logs the route and status only', async () => {
    // Built without montar, whose own load would come first; here the very first load has to meet
    // the failure.
    const bloc = new PublicacaoBalanceteBloc(new PublicacaoBalanceteRepository(mundo.client));
    mundo.server.state.falhas.armar({ rota: ROTA_LISTA, tipo: 'erro', status: 503 });
    await bloc.obterListaPublicacoes(1);
    expect(bloc.publicacoes.value).toEqual(new ErrorPublicacoesState('Erro ao buscar as publicações.'));
    expect(warn.mock.calls).toEqual([['Falha ao carregar publicacaoBalancete/publicacao/{grupoId}: 503']]);
    // A later load replaces the failure with the list.
    await bloc.obterListaPublicacoes(1);
    expect(bloc.publicacoes.value).toBeInstanceOf(SuccessPublicacoesState);
  });
});
