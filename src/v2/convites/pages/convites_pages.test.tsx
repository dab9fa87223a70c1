/*
 * Runs the invite pages inside the whole app, against the test kit's server, and checks them
 * through what the screen shows. The world shared by the tests holds that server: its data, the
 * requests it received and the failures armed for a route. A test opens the list, goes on to an
 * invite where needed, and then reads the screen or the server's record. The first group covers
 * the list, its years and its failures; the second the details, the QR code and the cancellation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ateQue, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

/** The list and the details reload from the back office: a loaded machine may take a while. */
const LENTO = { timeout: 5000 };

// The list opens on the device's year and files the invites by the device's today.
aparelhoNoClube();
const mundo = withApp();
/**
 * Counts the recorded requests of one exact route, so a test can prove that nothing was sent, or
 * that something was sent just once.
 */
const pedidos = (rota: string) => mundo.server.state.pedidos.todos().filter((p) => p.rota === rota).length;
const ano = new Date().getFullYear();

async function abrirLista() {
  await renderRoute(mundo, 'ConvitesPage');
  await screen.findByText('Ativo', {}, LENTO);
}

/**
 * Reaches the details the way a member does, through the list, so that going back later finds the
 * list mounted and its reload can be tested. A tab name is needed only for invites outside the tab
 * the list opens on.
 */
async function abrirConvite(id: number, aba?: string) {
  await abrirLista();
  if (aba) await tocar(screen.getByText(aba));
  await tocar(await screen.findByLabelText(`Convite ${id}`, {}, LENTO));
  await ateQue(() => expect(screen.getByText('Detalhes do convite')).toBeTruthy());
}

describe('the invite list', () => {
  it("groups the year's invites by host, the member's first, with the guest summary", async () => {
    await abrirLista();
    // Marina's invites (earliest issued first), then those of Lucas.
    const ordem = screen.getAllByLabelText(/^Convite \d+$/).map((c) => c.props.accessibilityLabel as string);
    // The labels come in the order of the screen, so comparing the whole array checks the
    // grouping, the order inside each group and that the cancelled 5104 is not among them.
    expect(ordem).toEqual(['Convite 5101', 'Convite 5102', 'Convite 5105', 'Convite 5106']);
    const card = within(screen.getByLabelText('Convite 5101'));
    // Of three guests the card names two and counts the rest: 3 - 2 gives "+ 1 pessoa", and
    // Cecília, the one left over, must not be named.
    expect(card.getByText(/3 convidados/)).toBeTruthy();
    expect(card.getByText(/• Bruno Carvalho/)).toBeTruthy();
    expect(card.getByText(/\+ 1 pessoa$/)).toBeTruthy();
    expect(card.queryByText(/Cecília/)).toBeNull();
    expect(screen.getByText('Novo Convite')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Permissões' })).toBeTruthy();
  });

  it('moves to the previous year, where only closed invites open their tab, and back', async () => {
    await abrirLista();
    await tocar(screen.getByLabelText('Ano anterior'));
    // The chosen year may be written in more than one place, so one match or more is enough.
    await ateQue(() => expect(screen.getAllByText(String(ano - 1)).length).toBeGreaterThan(0));
    expect(await screen.findByLabelText('Convite 5107')).toBeTruthy();
    await tocar(screen.getByLabelText('Próximo ano'));
    expect(await screen.findByLabelText('Convite 5101')).toBeTruthy();
  });

  it('shows the cancelled invites under their tab, and "Nenhum item" for a year without any', async () => {
    await abrirLista();
    await tocar(screen.getByText('Cancelado'));
    expect(await screen.findByLabelText('Convite 5104')).toBeTruthy();
    expect(screen.queryByLabelText('Convite 5101')).toBeNull();
    // Three steps back from the current year reach ano - 3, which has no invites. The chosen tab
    // stays "Cancelado" along the way.
    for (let i = 0; i < 3; i++) await tocar(screen.getByLabelText('Ano anterior'));
    expect(await screen.findByText('Nenhum item para ser exibido')).toBeTruthy();
  });

  /** The frame a failed load keeps: the tabs, off, the year and "Novo Convite", with the kit's retry. */
  const quadroDaFalha = () => {
    for (const aba of ['Ativo', 'Encerrados', 'Cancelado'])
      expect(screen.getByRole('button', { name: aba }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    expect(screen.getByText('Novo Convite')).toBeTruthy();
    // Names given as strings match by exact case, so this rules out a second retry button in lower
    // case beside the one in capitals.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    return screen.getByRole('button', { name: 'TENTAR NOVAMENTE' });
  };

  it('shows the store’s message when the list fails, in the frame of the list', async () => {
    // Armed before the page opens, so the very first load fails. An armed failure is spent by one
    // request, which is why the retry below succeeds. The html answer brings up the store's own
    // message, while the "erro" kind used further down shows the server's.
    mundo.server.state.falhas.armar({ rota: 'private/convite/listarEmitidos', tipo: 'html' });
    await renderRoute(mundo, 'ConvitesPage');
    expect(
      await screen.findByText(
        'Não foi possível obter a lista de convites emitidos. Entre em contato com o clube!',
      ),
    ).toBeTruthy();
    await tocar(quadroDaFalha());
    expect(await screen.findByLabelText('Convite 5101', {}, LENTO)).toBeTruthy();
  });

  it('after a failed year keeps the year chooser and tries the same year again', async () => {
    await abrirLista();
    // Armed only after the list is open, so it is the load of the previous year that fails.
    mundo.server.state.falhas.armar({ rota: 'private/convite/listarEmitidos', tipo: 'erro' });
    await tocar(screen.getByLabelText('Ano anterior'));
    expect(await screen.findByText('Erro interno do servidor.', {}, LENTO)).toBeTruthy();
    expect(screen.getByText(String(ano - 1))).toBeTruthy();
    // The retry must bring 5107, an invite of the previous year; 5101 would mean it had gone back
    // to the current one.
    await tocar(quadroDaFalha());
    expect(await screen.findByLabelText('Convite 5107', {}, LENTO)).toBeTruthy();
    // The arrows move on from a failure too.
    mundo.server.state.falhas.armar({ rota: 'private/convite/listarEmitidos', tipo: 'erro' });
    // From the previous year forward to the current one, which fails, and then back again: the
    // arrows count from the year that failed, not from the last one that loaded.
    await tocar(screen.getByLabelText('Próximo ano'));
    await screen.findByText('Erro interno do servidor.', {}, LENTO);
    await tocar(screen.getByLabelText('Ano anterior'));
    expect(await screen.findByLabelText('Convite 5107', {}, LENTO)).toBeTruthy();
  });
});

describe('the invite details', () => {
  it('shows the host, the data and the guests; a guest with a QR code opens it', async () => {
    await abrirConvite(5101);
    expect(screen.getByText('Quem é o anfitrião?')).toBeTruthy();
    expect(screen.getByText('Convite Diário')).toBeTruthy();
    expect(await screen.findByText('Cecília Moraes')).toBeTruthy();
    expect(screen.queryByText('Pagamento')).toBeNull();
    // Three guests but two icons: a guest without a code of his own is listed with no icon.
    expect(screen.getAllByLabelText('QR Code')).toHaveLength(2);
    await tocar(screen.getByText('Bruno Carvalho'));
    expect(await screen.findByText('CONVIDADO')).toBeTruthy();
    expect(screen.getByText(/CPF: 862\.883\.667-57/)).toBeTruthy();
    expect(screen.getByText(/Cidade: São Paulo\/SP/)).toBeTruthy();
    expect(screen.getByText(/^Emitido em/)).toBeTruthy();
  });

  it('an unpaid Pix invite shows its charge and no QR code, and may be cancelled', async () => {
    await abrirConvite(5102);
    expect(screen.getByText('Pagamento')).toBeTruthy();
    // The guests load after the rest of the page. Waiting for a name first matters, because the
    // count of zero codes below would also pass on a list that had not arrived.
    expect(await screen.findByText('Bruno Carvalho')).toBeTruthy();
    expect(screen.queryAllByLabelText('QR Code')).toHaveLength(0);
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it('cancels with a reason in capitals, never without one, and shows it cancelled', async () => {
    await abrirConvite(5105);
    expect(await screen.findByText('Quem são os convidados?')).toBeTruthy();
    await tocar(screen.getByText('Cancelar'));
    // Confirmed first with the field empty: the message must appear and the route must have no
    // request yet.
    await tocar(screen.getByText('Confirmar encerramento'));
    expect(screen.getByText('Informe o motivo do cancelamento!')).toBeTruthy();
    expect(pedidos('private/convite/cancelar')).toBe(0);
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'chuva forte');
    // The field itself shows the capitals, so the member sees the reason as it will be sent.
    expect(screen.getByDisplayValue('CHUVA FORTE')).toBeTruthy();
    await tocar(screen.getByText('Confirmar encerramento'));
    expect(await screen.findByText('O convite foi cancelado com sucesso', {}, LENTO)).toBeTruthy();
    expect(await screen.findByText(/^Cancelado em/, {}, LENTO)).toBeTruthy();
    // The text must match in full, so "Cancelado em" does not count as the button.
    expect(screen.queryByText('Cancelar')).toBeNull();
    // The refused attempt and the accepted one together make a single request.
    expect(pedidos('private/convite/cancelar')).toBe(1);
    // Looks at the server's own record, to be sure the reason arrived and was not only shown.
    const emitido = (
      mundo.server.state.data.convites as { emitidos: { idConviteEmitido: number; motivo?: string }[] }
    ).emitidos.find((e) => e.idConviteEmitido === 5105);
    expect(emitido?.motivo).toBe('CHUVA FORTE');
    // The list below may have a "Voltar" of its own still mounted; the last one belongs to the
    // details on top.
    await tocar(screen.getAllByLabelText('Voltar').at(-1)!);
    // Closing the details reloads the list, and the invite must now be filed under the cancelled
    // tab.
    await tocar(await screen.findByText('Cancelado', {}, LENTO));
    expect(await screen.findByLabelText('Convite 5105', {}, LENTO)).toBeTruthy();
  });

  it('shows a refused cancellation with "Voltar", which brings the page back unchanged', async () => {
    await abrirConvite(5105);
    // Armed for the cancellation route alone, so the list and the details load as usual.
    mundo.server.state.falhas.armar({ rota: 'private/convite/cancelar', tipo: 'erro' });
    await tocar(screen.getByText('Cancelar'));
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'chuva');
    await tocar(screen.getByText('Confirmar encerramento'));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    // Found by its text, this is the button of the failure view; the one in the bar is found by
    // its label.
    await tocar(screen.getByText('Voltar'));
    // The failure view has a "Cancelar" too. Finding the host's heading first proves that the
    // details are back, so the button checked at the end is the one that opens the sheet.
    expect(await screen.findByText('Quem é o anfitrião?')).toBeTruthy();
    expect(screen.queryByText(/^Cancelado em/)).toBeNull();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});
