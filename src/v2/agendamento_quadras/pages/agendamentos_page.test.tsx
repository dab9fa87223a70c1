/*
 * Drives the booking list, the booking details, the check-in and the search by match code as a
 * member would, against a simulated back office. Each test renders a page, presses what is on
 * screen and then compares the texts shown with the requests counted and the records held on the
 * server side. The clock is pinned before a page is opened and released after the screens are
 * closed. Clipboard and camera are replaced, so a scanned code is delivered by calling the
 * camera's handler directly. Many expectations rest on the seeded bookings and their order in the
 * list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';

import {
  PAULO,
  fixarRelogio,
  hits,
  pedidosEnviados,
  quadras,
  reserva,
  soltarRelogio,
} from '../quadras_test_kit';
import { assentar, renderQuadras, tocar } from '../quadras_screen_test_kit';
import { MENSAGEM_SUCESSO_QUADRA } from './novo_agendamento_quadra_page';
import { PAGINA_INICIAL, fecharTudo } from '@/test_kit/tela_test_kit';

// Resolves to true like a successful copy, and records the text so that a test can read it back.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-camera', () => {
  // Jest lifts mock factories above the imports, so View has to be required inside the factory.
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View {...props} />,
    // Permission is already granted, so the scanner shows at once without a request step.
    useCameraPermissions: () => [{ granted: true, status: 'granted', canAskAgain: true }, jest.fn()],
  };
});

// The slots, the check-in windows and the held hour hang on the device's clock and the club's alike.
aparelhoNoClube();
/**
 * The access token lasts 24 hours (86,400,000 ms), so it does not run out in the middle of a test.
 */
const mundo = withBackOffice({ signedIn: true, server: { accessTokenTtlMs: 86_400_000 } });
beforeEach(() => fixarRelogio(10));
// The screens close first, while the clock is still pinned; released earlier, it would jump under
// pages that are still mounted.
afterEach(async () => {
  await fecharTudo();
  soltarRelogio();
});

/**
 * The key under which hits counts loads of the list: method and path, without the query, so loads
 * with and without a month count alike.
 */
const LISTA = 'GET quadras-private/api/agendamento';

/**
 * Waits for the first tab, which appears once the bookings have loaded, so callers can query cards
 * straight away.
 */
async function abrirLista() {
  const r = renderQuadras(mundo, 'AgendamentosPage');
  await screen.findByText('Próximos');
  return r;
}

/** One per booking card, in the order shown. */
const cartoes = () => screen.getAllByText('Quando?');

/** Group headers cut their names letter by letter with zero-width spaces. */
const semCortes = { normalizer: (t: string) => t.replace(/\u200B/g, '').trim() };

/**
 * Settles after the press because the page hands the new tab to its store in a timer, after which
 * a reload may still follow.
 */
async function tocarAba(aba: string) {
  await act(async () => fireEvent.press(screen.getByText(aba)));
  await assentar();
  await screen.findByText(aba);
}

/**
 * Picks the last camera found, the one on the page opened most recently, and calls its scan
 * handler in place of a real reading.
 */
async function lerCodigo(texto: string) {
  const cameras = await screen.findAllByTestId('QR');
  const camera = cameras[cameras.length - 1];
  await act(async () =>
    (camera.props as { onBarcodeScanned: (r: object) => void }).onBarcodeScanned({ data: texto, type: 'qr' }),
  );
}

describe('my court bookings', () => {
  it("lists the upcoming bookings, the member's group first, with copy and check-in on the right cards", async () => {
    await abrirLista();
    // Marina's own upcoming bookings, then the one Paulo booked for both.
    const grupos = screen
      .getAllByText(/^(Marina Albuquerque Costa|Paulo Henrique Ramos)$/, semCortes)
      .map((t) => String(t.props.children).replace(/\u200B/g, ''));
    // The booker's group leads because it is the signed-in member's own; the header text is
    // compared without its zero-width spaces.
    expect(grupos[0]).toBe('Marina Albuquerque Costa');
    expect(grupos).toHaveLength(2);
    // 8101, 8102, 8103 and 8107 are Marina's; 8104 is Paulo's: four copy buttons.
    expect(screen.getAllByText('Copiar código de partida')).toHaveLength(4);
    expect(screen.getByText('Realizar Check-in')).toBeTruthy();
    const feito = screen.getByText(/^Check-in realizado em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(feito).toBeTruthy();
    expect(screen.queryByText('Cancelado')).toBeNull();
    // Five cards against four copy buttons: the match booked by Paulo is listed but offers no
    // copy.
    expect(cartoes()).toHaveLength(5);
  });

  // The count of list requests runs 1 on opening, 2 on history, 3 on returning to upcoming, and
  // stays at 3 through cancelled and back, since those two tabs share the data already loaded.
  it('reloads with the month for the history, without it back on upcoming, and not between upcoming and cancelled', async () => {
    const enviados = pedidosEnviados(mundo.client);
    await abrirLista();
    // The path must end or go on with a query right after "agendamento", which leaves out requests
    // for a single booking such as /agendamento/8102/3.
    const listas = () => enviados.filter((p) => /\/quadras-private\/api\/agendamento(\?|$)/.test(p));
    expect(listas()).toHaveLength(1);

    await tocarAba('Histórico');
    await screen.findByText('Histórico');
    expect(listas()).toHaveLength(2);
    expect(listas()[1]).toMatch(/\?mes=\d{4}-\d{2}-\d{2}T\d{2}%3A\d{2}%3A\d{2}\.\d{3}/);
    // The booking of yesterday; history shows neither copy nor check-in.
    expect(screen.queryByText('Copiar código de partida')).toBeNull();
    expect(screen.queryByText('Realizar Check-in')).toBeNull();

    await tocarAba('Próximos');
    expect(listas()).toHaveLength(3);
    expect(listas()[2]).not.toContain('mes=');
    await tocarAba('Cancelados');
    expect(await screen.findByText(/\d{2}:\d{2} Cancelado$/)).toBeTruthy();
    await tocarAba('Próximos');
    expect(listas()).toHaveLength(3);
  });

  it('shows the empty text of a tab with nothing in it', async () => {
    await mundo.signIn(PAULO.cpf, PAULO.senha);
    // Emptied before the page opens, so the first load already finds nothing; the other tabs must
    // stay visible even so.
    quadras(mundo.server).agendamentos = [];
    await abrirLista();
    expect(screen.getByText('Nenhum agendamento futuro')).toBeTruthy();
    expect(screen.getByText('Histórico')).toBeTruthy();
    expect(screen.getByText('Cancelados')).toBeTruthy();
  });

  it('copies the match code with the message to share it', async () => {
    await abrirLista();
    await act(async () => fireEvent.press(screen.getAllByText('Copiar código de partida')[0]));
    // Takes the latest call, so copies recorded earlier do not matter; the message on screen must
    // then quote this same code.
    const [codigo] = (Clipboard.setStringAsync as jest.Mock).mock.calls.at(-1) as [string];
    expect(codigo).toMatch(/^[A-Z0-9]{6}$/);
    expect(
      await screen.findByText(
        `O código universal "${codigo}" foi copiado para a sua área de transferencia. Compartilhe com seu amigo para que ele possa informar no app e ingressar na partida!`,
      ),
    ).toBeTruthy();
  });

  it('checks in once however often the code is read, and the list then shows the time', async () => {
    await abrirLista();
    await tocar('Realizar Check-in');
    await screen.findByText(/Aponte a câmera do seu celular para o monitor de quadras/);
    // The scanner reads the same code twice before the page changes.
    const camera = (await screen.findAllByTestId('QR')).at(-1)!;
    const ler = (camera.props as { onBarcodeScanned: (r: object) => void }).onBarcodeScanned;
    // Both readings happen inside one act, before the page can render again, so a guard that
    // relied on a rendered state would let the second through.
    await act(async () => {
      ler({ data: 'QDR2-5531', type: 'qr' });
      ler({ data: 'QDR2-5531', type: 'qr' });
    });
    expect(await screen.findByText('Check-in na quadra Quadra Coberta realizado com sucesso!')).toBeTruthy();
    expect(hits(mundo.server, 'POST quadras-private/api/agendamento/checkin')).toBe(1);
    await tocar('Continuar');
    await assentar();
    expect(screen.queryByText('Realizar Check-in')).toBeNull();
    // One booking was checked in from the start and 8102 joins it, which makes two, and the button
    // is gone.
    expect(screen.getAllByText(/^Check-in realizado em /)).toHaveLength(2);
  });

  it("shows the back office's refusal of a code, and the booking still offers the check-in", async () => {
    await abrirLista();
    await tocar('Realizar Check-in');
    await lerCodigo('QDR1-2045');
    expect(await screen.findByText('QrCode inválido para a quadra deste agendamento.')).toBeTruthy();
    await tocar('Voltar e tentar novamente');
    expect(await screen.findByText('Realizar Check-in')).toBeTruthy();
    // The refusal must leave the server's record untouched, not just show a message.
    expect(reserva(mundo.server, 8102)!.dataHoraCheckin).toBeNull();
  });

  // Going back from the wizard's first step, with nothing booked, is enough to trigger the reload,
  // and it must happen exactly once.
  it('reloads after a booking made from "Novo Agendamento"', async () => {
    await abrirLista();
    const antes = hits(mundo.server, LISTA);
    await tocar('Novo Agendamento');
    await screen.findAllByText('Escolha a quadra');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Voltar').pop()!));
    await screen.findByText('Próximos');
    await assentar();
    expect(hits(mundo.server, LISTA)).toBe(antes + 1);
  });
});

describe('the booking details', () => {
  // Takes a position among the cards, counted from 0, so it depends on the seeded bookings and
  // their order.
  async function abrirDetalhes(indiceDoCartao: number) {
    await abrirLista();
    await act(async () => fireEvent.press(cartoes()[indiceDoCartao]));
    await screen.findByText('Para quando é o agendamento?');
  }

  // In the order shown: 8103 (checked in), 8102, 8101 (public allowed), 8107 (not cancellable), 8104 (Paulo's).
  it('lets the booker cancel with code 3 after confirming, and the list reloads on return', async () => {
    await abrirDetalhes(1);
    await tocar('Cancelar');
    expect(await screen.findByText('Tem certeza de que deseja cancelar o agendamento')).toBeTruthy();
    await tocar('Não');
    // Answering "Não" must send nothing. The same key counts 1 after "Sim", which shows that the 0
    // here comes from the answer and not from a wrong path.
    expect(hits(mundo.server, 'DELETE quadras-private/api/agendamento/8102/3')).toBe(0);
    await tocar('Cancelar');
    await tocar('Sim');
    expect(await screen.findByText('Agendamento de quadra cancelado com sucesso!')).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(reserva(mundo.server, 8102)!.dataHoraCancelamento).not.toBeNull();
    expect(hits(mundo.server, 'DELETE quadras-private/api/agendamento/8102/3')).toBe(1);
    const antes = hits(mundo.server, LISTA);
    await act(async () => fireEvent.press(screen.getAllByLabelText('Voltar').pop()!));
    await assentar();
    expect(hits(mundo.server, LISTA)).toBe(antes + 1);
    // Five cards become four, as the cancelled booking has moved to its own tab.
    expect(cartoes()).toHaveLength(4);
  });

  it('lets another player leave the match, naming nobody', async () => {
    const enviados = pedidosEnviados(mundo.client);
    await abrirLista();
    // Paulo's booking is the last card of the tab.
    await act(async () => fireEvent.press(cartoes().at(-1)!));
    await tocar('Sair da partida');
    expect(await screen.findByText('Tem certeza de que deseja sair da partida o agendamento')).toBeTruthy();
    await tocar('Sim');
    expect(await screen.findByText('Agendamento de quadra cancelado com sucesso!')).toBeTruthy();
    // The query ends at idPessoa with no value: the request names no person, and the server
    // removes the signed-in member.
    expect(enviados.find((p) => p.includes('remover-participante'))).toMatch(
      /\/agendamento\/8104\/remover-participante\?idPessoa$/,
    );
    // Paulo, who made the booking, stays as the one player, so the match goes on without the
    // member.
    expect(reserva(mundo.server, 8104)!.jogadores).toEqual([PAULO.id]);
  });

  it('shows a failed cancellation in the snackbar and in place of the actions', async () => {
    await abrirDetalhes(1);
    // Arms an error for this one route, so the list and the details still load normally.
    mundo.server.state.falhas.armar({ rota: 'quadras-private/api/agendamento/8102/3', tipo: 'erro' });
    await tocar('Cancelar');
    await tocar('Sim');
    await assentar();
    // Exactly two copies of the text: one in the snackbar, one where the actions were.
    expect(screen.getAllByText('Erro interno do servidor.')).toHaveLength(2);
  });

  it('switches the public flag on the record it shows', async () => {
    await abrirDetalhes(2);
    const interruptor = screen.getByLabelText('O jogo é público?');
    // The starting value is read, not assumed, and the test expects its opposite afterwards.
    const antes = interruptor.props.value as boolean;
    await act(async () => fireEvent(interruptor, 'valueChange', !antes));
    expect(await screen.findByText('Publicidade do jogo alterada com sucesso!')).toBeTruthy();
    expect(screen.getByLabelText('O jogo é público?').props.value).toBe(!antes);
  });
});

describe('joining a match by its code', () => {
  // Neither search is an error: a blank field and the code of a match the member already plays in
  // both end in the same "nothing found" text.
  it('finds nothing for an empty code or one of a match the member is in, and keeps the text', async () => {
    renderQuadras(mundo, 'PesquisarPartidaPage');
    await screen.findByText('Aqui você pode ingressar em uma partida existente!');
    await tocarRotuloPesquisar();
    expect(await screen.findByText(/^Nenhuma partida encontrada/)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Digite para pesquisar'), 'K7M2Q9');
    await tocarRotuloPesquisar();
    expect(await screen.findByText(/^Nenhuma partida encontrada/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite para pesquisar').props.value).toBe('K7M2Q9');
  });

  it('joins the found match after confirming, and the search closes with the wizard', async () => {
    renderQuadras(mundo, 'PesquisarPartidaPage');
    await screen.findByText('Aqui você pode ingressar em uma partida existente!');
    fireEvent.changeText(screen.getByPlaceholderText('Digite para pesquisar'), 'IGOR7X');
    await tocarRotuloPesquisar();
    await tocar('Quadra Central');
    expect(await screen.findByText('Tem certeza de que deseja se ingressar nessa partida?')).toBeTruthy();
    await tocar('Sim');
    await screen.findAllByText('Quem são os jogadores?');
    await act(async () => fireEvent.press(screen.getAllByText('Finalizar Agendamento').pop()!));
    expect(await screen.findByText(MENSAGEM_SUCESSO_QUADRA)).toBeTruthy();
    // The member, 1001, is added behind 2104, who was already in the match.
    expect(reserva(mundo.server, 8110)!.jogadores).toEqual([2104, 1001]);
    await tocar('Continuar');
    await assentar();
    // Finishing must close the search page along with the wizard; otherwise the member would land
    // back on the search instead of the initial page.
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
    expect(screen.queryByText('Aqui você pode ingressar em uma partida existente!')).toBeNull();
  });

  // A function declaration is hoisted within the describe block, so the tests above can call it.
  // It finds the button by its accessibility label.
  async function tocarRotuloPesquisar() {
    await act(async () => fireEvent.press(screen.getByLabelText('Pesquisar')));
    await assentar();
  }
});
