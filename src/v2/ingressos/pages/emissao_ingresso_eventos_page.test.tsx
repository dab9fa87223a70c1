/*
 * Checks how a batch is badged and described, then walks through the event and batch pages against
 * a test server. The card cases call `seloDoLote` and `textoPublico` directly, the badge ones with
 * a fixed moment, and need no screen. The page cases alter the server's data or arm a failure
 * before opening a route, then look at the texts shown and at the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { ateQue, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { LoteModel } from '../models/lote_model';
import { EVENTO_NAO_ENCONTRADO, seloDoLote, textoPublico } from './emissao_ingresso_lotes_page';

// Events and tickets are upcoming or past by the device's today, dated on the club's.
aparelhoNoClube();
const mundo = withApp();
/**
 * A function, so each call looks up the server's data as it stands then. Tests assign a new
 * `eventos` list on the returned object to change what the next request finds.
 */
const dados = () =>
  mundo.server.state.data.ingressos as {
    eventos: Record<string, unknown>[];
    lotes: Record<string, unknown>[];
  };

/**
 * Waits for the title only. The events may arrive later, so each test waits separately for the
 * content it needs.
 */
async function abrirEventos() {
  await renderRoute(mundo, '/convite-evento/eventos', undefined);
  await ateQue(() => expect(screen.getByText('Eventos Disponíveis')).toBeTruthy());
}

/**
 * `Date` counts months from 0, so this is 10 June 2026 at 12:00 local time. Most window cases lie
 * one minute to either side of it.
 */
const agora = new Date(2026, 5, 10, 12, 0);
/**
 * Goes through the real reader, so cases are written with reply keys. The defaults describe an
 * open batch, with 5 tickets left and no start or end; `campos` is spread last and overrides them.
 */
const lote = (campos: Record<string, unknown>) =>
  LoteModel.fromMap({
    idlote: 1,
    descricaolote: 'L',
    qtdeRestante: 5,
    descricaotipoingresso: 'Pista',
    ...campos,
  });

describe('the batch card', () => {
  it.each([
    [
      'starts tomorrow and has none left',
      { inicioEmissao: '2026-06-11T12:00:00', qtdeRestante: 0 },
      'NÃO INICIADA',
    ],
    [
      'ended a minute ago',
      { inicioEmissao: '2026-06-01T00:00:00', fimEmissao: '2026-06-10T11:59:00' },
      'ENCERRADA',
    ],
    // A "Z" time is the club's wall clock, compared by its reading whatever the device's zone.
    ["ended a minute ago on the club's clock", { fimEmissao: '2026-06-10T11:59:00Z' }, 'ENCERRADA'],
    ["ends in a minute on the club's clock", { fimEmissao: '2026-06-10T12:01:00Z', valor: 0 }, 'GRATUITO'],
    ["starts in a minute on the club's clock", { inicioEmissao: '2026-06-10T12:01:00Z' }, 'NÃO INICIADA'],
    [
      "started a minute ago on the club's clock",
      { inicioEmissao: '2026-06-10T11:59:00Z', valor: 0 },
      'GRATUITO',
    ],
    ['has no ticket left', { qtdeRestante: 0 }, 'ESGOTADO'],
    ['costs 25.5', { valor: 25.5 }, 'R$\u00a025,50'],
    ['is free', { valor: 0 }, 'GRATUITO'],
  ])('a batch that %s shows %s', (_caso, campos, texto) => {
    expect(seloDoLote(lote(campos), agora).texto).toBe(texto);
  });

  it.each([
    [1, 'Somente não Sócios a partir de 1 ano'],
    [18, 'Somente não Sócios a partir de 18 anos'],
    [0, 'Somente não Sócios'],
    [undefined, 'Somente não Sócios'],
  ])('the audience line with minimum age %s', (idadeInicio, texto) => {
    // The age is added from 1 upwards, with the singular "ano" for 1, and 0 reads like no minimum.
    // It belongs to the ticket type, which the batch reader fills from the same map.
    expect(textoPublico(lote({ publico: 'N', idadeInicio }))).toBe(texto);
  });
});

describe('choosing the event and the batch', () => {
  it('lists the upcoming events, opens a batch list sorted by type and only lets open batches be chosen', async () => {
    await abrirEventos();
    await ateQue(() => expect(screen.getByText('Festival de Inverno')).toBeTruthy());
    // The event ending today is still upcoming; the past one waits under its own chip.
    expect(screen.getByText('Baile de Aniversário')).toBeTruthy();
    // Checked before the chip is tapped, so that finding the past event afterwards is the chip's
    // doing.
    expect(screen.queryByText('Festa Junina')).toBeNull();
    await tocar(screen.getByText('Realizados'));
    expect(screen.getByText('Festa Junina')).toBeTruthy();
    await tocar(screen.getByText('Próximos'));

    await tocar(screen.getByLabelText('Festival de Inverno'));
    await ateQue(() => expect(screen.getByText('Lotes Disponíveis')).toBeTruthy());
    // The title alone does not prove that the batches have arrived, so a badge is awaited before
    // the list is read.
    await ateQue(() => expect(screen.getByText('ESGOTADO')).toBeTruthy());
    // The pattern takes only texts that are exactly a type name, in screen order, so the sorting
    // is checked as one list: three Arquibancada, then three Mesa.
    expect(screen.getAllByText(/^(Arquibancada|Mesa)$/).map((t) => t.props.children)).toEqual([
      'Arquibancada',
      'Arquibancada',
      'Arquibancada',
      'Mesa',
      'Mesa',
      'Mesa',
    ]);
    expect(screen.getByText('NÃO INICIADA')).toBeTruthy();
    // Tapping the sold-out batch must leave the batch list on top. The open batch tapped next does
    // move on, which shows that the first tap was ignored and not merely aimed wrongly.
    await tocar(screen.getByLabelText('Mesa Lote esgotado'));
    expect(pilha().at(-1)).toBe('/convite-evento/lotes');
    await tocar(screen.getByLabelText('Mesa 1º lote'));
    await ateQue(() => expect(pilha().at(-1)).toBe('/convite-evento/pessoas'));
  });

  it('with only past events shows only "Realizados"; with none, no chip and the empty text', async () => {
    // Leaves only event 303, the past one, before the page asks for the list.
    const passados = dados().eventos.filter((e) => e.idevento === 303);
    dados().eventos = passados;
    await abrirEventos();
    await ateQue(() => expect(screen.getByText('Festa Junina')).toBeTruthy());
    expect(screen.getByText('Realizados')).toBeTruthy();
    expect(screen.queryByText('Próximos')).toBeNull();
    // The list is emptied and the route rendered anew; now even the "Realizados" chip has to go.
    dados().eventos = [];
    await renderRoute(mundo, '/convite-evento/eventos', undefined);
    expect(await screen.findByText('Nenhum item para ser exibido')).toBeTruthy();
    expect(screen.queryByText('Realizados')).toBeNull();
  });

  it('shows the error of a failed events request, and of a failed batches request under the event', async () => {
    // Armed before the page opens, because opening it sends the request.
    mundo.server.state.falhas.armar({ rota: 'private/eventoSocial/listarEventosSociais', tipo: 'html' });
    await abrirEventos();
    expect(
      await screen.findByText(
        'Não foi possível obter a lista com os eventos disponíveis. Entre em contato com o clube!',
      ),
    ).toBeTruthy();
    mundo.server.state.falhas.armar({ rota: 'private/eventoSocial/listarLotes', tipo: 'vazio' });
    await renderRoute(mundo, '/convite-evento/lotes', { idEvento: 302, nome: 'Festival de Inverno' });
    expect(
      await screen.findByText(
        'Não foi possível obter a lista com os lotes disponíveis. Entre em contato com o clube!',
      ),
    ).toBeTruthy();
    // The error does not replace the event, whose name stays on screen. `getAllByText` allows for
    // the name appearing more than once, where `getByText` would throw.
    expect(screen.getAllByText('Festival de Inverno').length).toBeGreaterThan(0);
  });

  it.each<[string, () => void, string]>([
    [
      'the events cannot be listed',
      () =>
        mundo.server.state.falhas.armar({ rota: 'private/eventoSocial/listarEventosSociais', tipo: 'html' }),
      'Não foi possível obter a lista com os eventos disponíveis. Entre em contato com o clube!',
    ],
    [
      'the back office refuses the list',
      () =>
        mundo.server.state.falhas.armar({ rota: 'private/eventoSocial/listarEventosSociais', tipo: 'erro' }),
      'Erro interno do servidor.',
    ],
    [
      'the event is no longer listed',
      () => (dados().eventos = dados().eventos.filter((e) => e.idevento !== 302)),
      EVENTO_NAO_ENCONTRADO,
    ],
  ])('opened on its own, the batches page stays and says so when %s', async (_caso, preparar, mensagem) => {
    // Runs before the render: the route brings only an id and a name, so the page relies on the
    // events request that each case disturbs in its own way.
    preparar();
    await renderRoute(mundo, '/convite-evento/lotes', { idEvento: 302, nome: 'Festival de Inverno' });
    expect(await screen.findByText(mensagem)).toBeTruthy();
    // Checked once the message is up, so a page that closed or redirected itself on failure would
    // be caught here.
    expect(pilha().at(-1)).toBe('/convite-evento/lotes');
    expect(screen.getByText('Lotes Disponíveis')).toBeTruthy();
  });
});
