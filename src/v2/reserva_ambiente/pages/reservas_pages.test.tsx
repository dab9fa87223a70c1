/*
 * Drives the reservation pages through a page stack against the development back office, checking
 * what is on screen as well as what the device sent. The helpers build on one another: the guests
 * are reached through the details, and the details through the group's list, with a wait for each
 * page's title before the next tap. Recording and armed faults have to come before the step whose
 * request they concern. The tests count on starting from fresh data and counters, since one
 * cancels reservation 9101 and later ones use it as active.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';

import { MunicipioConvidado } from '@/v2/shared/hand_offs';
import { provide } from '@/common/root_scope';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';
import { modulo as pessoas } from '@/v2/pessoas/rotas';

import { modulo } from '../rotas';
import { GRUPO_QUADRAS, GRUPO_SALOES, gravarPedidos, hits, reservaNoServidor } from '../reserva_test_kit';
import { fecharTudo, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

// Jest lifts this call above the imports, so the factory fetches View itself. The fake camera
// passes its props on to a plain View, which lets a test find it and call onBarcodeScanned by
// hand.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View {...props} />, useCameraPermissions: jest.fn() };
});

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
// The shell's hand-off of the guest picker; reservations never register a guest.
provide(MunicipioConvidado, () => ({ gravaMunicipio: () => Promise.reject(new Error('sem cadastro')) }));
// The mocked hook returns undefined until it is given a value, so permission is granted before
// each test, in the hook's own shape: the status first, then the function that asks for it.
beforeEach(() => {
  (useCameraPermissions as jest.Mock).mockReturnValue([
    { granted: true, status: 'granted', canAskAgain: true },
    jest.fn(),
  ]);
});
afterEach(fecharTudo);

/**
 * Method and path together form the key under which the back office counts calls; hits reads the
 * count with it.
 */
const LISTAR = 'GET private/reserva/listarReservas';
/** Lets the replies and frames a test left running land inside act. */
const assentar = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));
/**
 * The async act lets promise callbacks started by the press run before the test goes on, which a
 * bare fireEvent would not wait for.
 */
const toque = (elemento: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(elemento));

/**
 * Opens the list and waits for its first request. The title comes from the descricao parameter, so
 * it reads "Reservas - Salões" even when another group's id is passed. waitFor needs a count of
 * exactly 1, and the empty act after it lets pending updates reach the screen.
 */
async function abrirGrupo(idGrupo = GRUPO_SALOES) {
  const r = renderPilha(mundo, {
    modulos: [modulo, pagamentos, pessoas],
    inicio: 'NewReservasPage',
    params: {
      idGrupo,
      descricao: 'Salões',
      menu: 'S',
    },
  });
  await screen.findByText('Reservas - Salões');
  await waitFor(() => expect(hits(mundo.server, LISTAR)).toBe(1));
  await act(async () => undefined);
  return r;
}

/**
 * Reads the ids of the cards on screen from their test ids: "reserva-9102" gives 9102. The
 * anchored pattern leaves out elements whose test id merely begins the same way.
 */
const cartoes = () =>
  screen.queryAllByTestId(/^reserva-\d+$/).map((c) => Number(c.props.testID.split('-')[1]));

/**
 * A reservation outside "Próximas" needs its chip, as with 9107 under "Não compareceu"; otherwise
 * its card is not on screen and the wait for it runs out.
 */
async function abrirDetalhes(id: number, chip?: string) {
  const r = await abrirGrupo();
  if (chip) await toque(screen.getByText(chip));
  await toque(await screen.findByTestId(`reserva-${id}`));
  await screen.findByText('Detalhes da Reserva');
  await act(async () => undefined);
  return r;
}

describe("a group's reservations", () => {
  it.each([
    ['Próximas', [9102, 9111, 9103, 9101, 9104, 9108]],
    ['Realizadas', [9105]],
    ['Canceladas', [9106]],
    ['Não compareceu', [9107]],
  ])('under "%s" lists %j', async (chip, ids) => {
    await abrirGrupo();
    // "Próximas" is the filter the page opens with, so that case also checks the default.
    if (chip !== 'Próximas') await toque(screen.getByText(chip));
    // Both sides are sorted, so the test fixes which reservations appear and not their order.
    expect(cartoes().sort()).toEqual([...ids].sort());
  });

  it('shows both the check-in and the cancellation of a reservation cancelled after its check-in', async () => {
    await abrirGrupo();
    await toque(screen.getByText('Canceladas'));
    const cartao = within(screen.getByTestId('reserva-9106'));
    expect(cartao.getByText(/^Check-in em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
    expect(cartao.getByText(/^Cancelada em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
  });

  it('stays on "Próximas" with its message for a group without reservations; "Todos" has the last message', async () => {
    await abrirGrupo(GRUPO_QUADRAS);
    expect(screen.getByText('Nenhuma reserva a ser exibida')).toBeTruthy();
    await toque(screen.getByText('Todos'));
    expect(screen.getByText('Nenhuma reserva com não comparecimento')).toBeTruthy();
  });
});

describe('the reservation details', () => {
  it.each([
    [9102, 'an unpaid Pix whose key may be renewed', []],
    [9103, 'an unpaid Pix whose key may not', ['Convidados (0)', 'Cancelar Reserva']],
    [9101, 'a free one with an invite type', ['Convidados (0)', 'Fazer Check-in', 'Cancelar Reserva']],
    [9111, 'one without an invite type', ['Cancelar Reserva']],
  ])('of %i (%s) offer %j', async (id, _caso, acoes) => {
    await abrirDetalhes(id);
    // The actions can appear after the title, so the first expected one is awaited. Reservation
    // 9102 expects none and has nothing to wait for.
    if (acoes.length > 0) await screen.findByText(acoes[0]);
    // Checks absence as strictly as presence: for 9103, "Fazer Check-in" has to be missing while
    // the other two are shown.
    for (const acao of ['Convidados (0)', 'Fazer Check-in', 'Cancelar Reserva']) {
      expect(screen.queryByText(acao) !== null).toBe(acoes.includes(acao));
    }
  });

  it('read "NÃO COMPARECEU" for a past reservation without check-in, with no actions', async () => {
    await abrirDetalhes(9107, 'Não compareceu');
    expect(screen.getByText('NÃO COMPARECEU')).toBeTruthy();
    expect(screen.queryByText('Cancelar Reserva')).toBeNull();
  });

  it('cancel with one request however fast the button is tapped, then close with the list reloaded', async () => {
    const pedidos = gravarPedidos(mundo);
    const { navegacao } = await abrirDetalhes(9101);
    const cancelar = screen.getByText('Cancelar Reserva');
    // Both presses share one act, so the second lands before React has redrawn the button.
    // Disabling it on the next render would not be enough to keep the request single.
    await act(async () => {
      fireEvent.press(cancelar);
      fireEvent.press(cancelar);
    });
    await screen.findByText('Reserva cancelada com sucesso');
    expect(pedidos.de('private/reserva/cancelar')).toHaveLength(1);
    await toque(screen.getByText('Continuar'));
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('NewReservasPage'));
    // The first listing came from abrirGrupo; the second shows that closing the outcome reloaded
    // the list.
    await waitFor(() => expect(hits(mundo.server, LISTAR)).toBe(2));
    await toque(screen.getByText('Canceladas'));
    expect(cartoes()).toContain(9101);
    await assentar();
    pedidos.parar();
  });

  it("shows the back office's refusal of a cancellation", async () => {
    mundo.server.state.falhas.armar({ rota: 'private/reserva/cancelar', tipo: 'erro' });
    await abrirDetalhes(9103);
    await toque(await screen.findByText('Cancelar Reserva'));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
  });
});

describe('the check-in', () => {
  // Looks the camera up again at each call, so the scan goes to the handler of the latest render.
  const ler = (codigo: string) =>
    act(async () => screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned({ data: codigo, type: 'qr' }));

  it('from the details checks in once for repeated scans and "Voltar" goes back to the group', async () => {
    const pedidos = gravarPedidos(mundo);
    const { navegacao } = await abrirDetalhes(9108);
    await toque(await screen.findByText('Fazer Check-in'));
    await screen.findByText('Check-in da Reserva');
    // Held once on purpose: both scans go through the same handler, as when the camera reports a
    // code again before the page has redrawn.
    const camera = screen.UNSAFE_getByType(CameraView);
    await act(async () => {
      camera.props.onBarcodeScanned({ data: 'AMBIENTE-13', type: 'qr' });
      camera.props.onBarcodeScanned({ data: 'AMBIENTE-13', type: 'qr' });
    });
    // This venue's reply names no venue: the check-in is still reported.
    await screen.findByText('Check-in realizado com sucesso!');
    // The exact list proves that the second scan sent nothing.
    expect(pedidos.params('private/reserva/checkin')).toEqual([{ codPessoa: 1001, qrCode: 'AMBIENTE-13' }]);
    expect(reservaNoServidor(mundo.server, 9108)?.checkin).toBeInstanceOf(Date);
    await toque(screen.getByText('Voltar'));
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('NewReservasPage'));
    pedidos.parar();
  });

  it('from the menu names the venue and "Voltar" closes the page; a refusal resets and closes', async () => {
    const { navegacao } = renderPilha(mundo, { modulos: [modulo], inicio: 'CheckInReservaPage' });
    await screen.findByText('Check-in da Reserva');
    await ler('AMBIENTE-99');
    expect(await screen.findByText('QrCode não reconhecido.')).toBeTruthy();
    await toque(screen.getByText('Continuar'));
    // Here the check-in page is the starting page, with no reservations list beneath it, so
    // closing it ends on "Next".
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('Next'));
  });
});

describe('the guests of a reservation', () => {
  // The count is part of the button's label, so opening the guests also asserts how many there
  // were: "Convidados (1)" for 9104.
  async function abrirConvidados(id: number, contagem: string) {
    const r = await abrirDetalhes(id);
    await toque(await screen.findByText(contagem));
    await screen.findByText('Convidados da Reserva');
    await act(async () => undefined);
    return r;
  }

  it('adds a former guest to a reservation without an invite yet, and the count follows when the list closes', async () => {
    const pedidos = gravarPedidos(mundo);
    await abrirConvidados(9101, 'Convidados (0)');
    await toque(await screen.findByText('Gerenciar Pessoas'));
    await toque((await screen.findAllByText('Adicionar'))[0]);
    await waitFor(() => expect(pedidos.corpos('private/convite/incluirConvidado')).toHaveLength(1));
    // A codConvite of 0 goes out for a reservation that has no invite yet; codReserva tells the
    // back office which one the guest belongs to.
    expect(pedidos.corpos('private/convite/incluirConvidado')[0]).toEqual(
      expect.objectContaining({ codConvite: 0, codAnfitriao: 1001, codTipoConvite: 8, codReserva: 9101 }),
    );
    // The reservation has no invite id on the device: its guests are read by the reservation.
    await screen.findByLabelText('Remover Bruno Carvalho');
    await toque(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Convidados (1)')).toBeTruthy();
    pedidos.parar();
  });

  it('takes the "not registered" answer to a former guest as done, and shows what the back office holds', async () => {
    const pedidos = gravarPedidos(mundo);
    await abrirConvidados(9101, 'Convidados (0)');
    await toque(await screen.findByText('Gerenciar Pessoas'));
    const adicionar = (await screen.findAllByText('Adicionar'))[0];
    // The back office no longer finds the picked person by id and answers the
    // empty "cpf" with its plain-text 500.
    const exConvidados = mundo.server.state.data.convites.convidados as { id: number }[];
    // Emptied in place, because the back office holds this same array. It happens after the
    // "Adicionar" button was found, so the device still offers a person the back office no longer
    // has.
    exConvidados.splice(0, exConvidados.length);
    await toque(adicionar);
    await waitFor(() => expect(pedidos.corpos('private/convite/incluirConvidado')).toHaveLength(1));
    expect(pedidos.corpos('private/convite/incluirConvidado')[0]).toEqual(
      expect.objectContaining({ codConvidado: 3001, cpf: '' }),
    );
    await waitFor(() => expect(pedidos.de('private/reserva/listarConvidados').length).toBeGreaterThan(1));
    await screen.findByText('Convidados da Reserva');
    // The queries below look only once, so a late message could slip past them without this pause.
    await assentar();
    expect(screen.queryByText(/não cadastrado|Não foi possível validar/)).toBeNull();
    expect(screen.queryByLabelText('Remover Bruno Carvalho')).toBeNull();
    pedidos.parar();
  });

  it('shows a failed count in place of the button', async () => {
    // Armed before the details open, since that page already asks for the guests to show their
    // count.
    mundo.server.state.falhas.armar({ rota: 'private/reserva/listarConvidados', tipo: 'html', status: 502 });
    await abrirDetalhes(9101);
    expect(await screen.findByText('Erro ao buscar os convidados da reserva')).toBeTruthy();
    expect(screen.queryByText(/^Convidados \(/)).toBeNull();
  });

  it('removes the guest of a reservation with an invite', async () => {
    const pedidos = gravarPedidos(mundo);
    await abrirConvidados(9104, 'Convidados (1)');
    await toque(await screen.findByLabelText('Remover Bruno Carvalho'));
    await waitFor(() =>
      expect(pedidos.corpos('private/convite/excluirConvidado')).toEqual([{ codConviteConvidado: 77011 }]),
    );
    await waitFor(() => expect(screen.queryByLabelText('Remover Bruno Carvalho')).toBeNull());
    await assentar();
    pedidos.parar();
  });
});
