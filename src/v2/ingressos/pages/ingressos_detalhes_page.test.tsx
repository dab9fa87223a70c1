/*
 * Drives the ticket details page through the whole app against the test kit's server, from the
 * list or straight by route. The tests share one mundo, whose server state they read to count
 * requests, edit to change a ticket, and arm to make a call fail. A helper opens a ticket the way
 * a member would, and the cancellation tests then go through the reason sheet and check both the
 * screen and what reached the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ateQue, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

// Events and tickets are upcoming or past by the device's today, dated on the club's.
aparelhoNoClube();
const mundo = withApp();
/**
 * Counts the cancellation requests the server received, so a test can tell a refusal on the device
 * from one that was sent.
 */
const pedidosDeCancelamento = () =>
  mundo.server.state.pedidos.todos().filter((p) => p.rota === 'private/ingresso/cancelar').length;

/** Opens the list, then the ticket whose number is given. */
async function abrirIngresso(id: number, aba?: string) {
  // The tab is tapped only when given: 7001 and 7002 are found on the tab the list opens with,
  // while 7003 needs "Utilizados".
  await renderRoute(mundo, '/convite-evento', { nomenclatura: 'ingresso' });
  if (aba) await tocar(await screen.findByText(aba));
  await tocar(await screen.findByLabelText(`Ingresso N° ${id}`));
  await ateQue(() => expect(screen.getByText('Detalhes do ingresso')).toBeTruthy());
}

/**
 * The page under the sheet has a "Cancelar" of its own, so the last match is taken as the sheet's
 * button.
 */
const botaoCancelarDaFolha = () => screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!;

describe('the ticket details', () => {
  it('shows the event, sector and batch, the holder with the seat, the price and the Pix charge to pay', async () => {
    await abrirIngresso(7001);
    expect(screen.getAllByText('Festival de Inverno').length).toBeGreaterThan(0);
    expect(screen.getByText('Mesa - 1º lote')).toBeTruthy();
    expect(screen.getByText('CONVIDADO')).toBeTruthy();
    // The page writes the label, a line break and then the seat in nested texts, hence the
    // whitespace pattern between the two.
    expect(screen.getByText(/Lugar Marcado\s+A12/)).toBeTruthy();
    expect(screen.getByText('R$ 35,50')).toBeTruthy();
    // An unpaid Pix ticket is not shared.
    expect(screen.queryByText('Compartilhar')).toBeNull();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it('a free ticket shows "GRATUITO", no payment, its term and sharing', async () => {
    await abrirIngresso(7002);
    expect(screen.getByText('GRATUITO')).toBeTruthy();
    expect(screen.getByText('Termo aceito')).toBeTruthy();
    expect(screen.getByText('Compartilhar')).toBeTruthy();
    expect(screen.queryByText(/Lugar Marcado/)).toBeNull();
  });

  it('a ticket used at the gate may still be cancelled; a cancelled one shows when, without "Cancelar" or sharing', async () => {
    await abrirIngresso(7003, 'Utilizados');
    expect(screen.getByText('Cancelar')).toBeTruthy();
    // Opened by id with no ticket handed over, so the page lists the tickets first and the check
    // has to wait.
    await renderRoute(mundo, 'IngressosDetalhesPage', { idIngresso: 7004 });
    await ateQue(() => expect(screen.getByText(/^Cancelado/)).toBeTruthy());
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.queryByText('Compartilhar')).toBeNull();
  });

  it('cancels with a reason, never without one, and the list then shows the ticket cancelled', async () => {
    await abrirIngresso(7002);
    await tocar(screen.getByText('Cancelar'));
    await tocar(botaoCancelarDaFolha());
    expect(screen.getByText('Informe o motivo para continuar')).toBeTruthy();
    // Still zero after the first press: an empty reason is stopped before any request is made.
    expect(pedidosDeCancelamento()).toBe(0);
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Não poderei ir');
    await tocar(botaoCancelarDaFolha());
    expect(await screen.findByText('Item cancelado com sucesso!')).toBeTruthy();
    await tocar(screen.getByText('Continuar'));
    // No reload is needed here, as the page sets the cancellation date on the ticket it holds and
    // renders again.
    expect(screen.getByText(/^Cancelado/)).toBeTruthy();
    expect(screen.queryByText('Compartilhar')).toBeNull();
    expect(pedidosDeCancelamento()).toBe(1);
    await tocar(screen.getAllByLabelText('Voltar').at(-1)!);
    await tocar(await screen.findByText('Cancelados'));
    expect(await screen.findByText('N° 7002')).toBeTruthy();
  });

  it('shows the back office’s refusal and keeps the ticket', async () => {
    // Gives the second ticket of member 1001 a number of its own, and must run before the list is
    // rendered, which would otherwise show the old one.
    (mundo.server.state.data.ingressos as { emitidos: Record<string, Record<string, unknown>[]> }).emitidos[
      '1001'
    ][1].idIngresso = 7999;
    await renderRoute(mundo, '/convite-evento', { nomenclatura: 'ingresso' });
    await tocar(await screen.findByLabelText('Ingresso N° 7999'));
    // Armed for the cancellation route alone, so the list has loaded normally and only the
    // cancellation fails.
    mundo.server.state.falhas.armar({ rota: 'private/ingresso/cancelar', tipo: 'erro' });
    await ateQue(() => expect(screen.getByText('Detalhes do ingresso')).toBeTruthy());
    await tocar(screen.getAllByText('Cancelar').at(-1)!);
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Não poderei ir');
    await tocar(botaoCancelarDaFolha());
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar(screen.getByText('Ok'));
    // After the error is dismissed, the ticket must not carry a cancellation date, since it is
    // marked only on success.
    expect(screen.queryByText(/^Cancelado/)).toBeNull();
  });

  it('opened on its own, lists the tickets again to find it', async () => {
    await renderRoute(mundo, 'IngressosDetalhesPage', { idIngresso: 7002 });
    expect(await screen.findByText('GRATUITO')).toBeTruthy();
    // No listed ticket has the number 1, so the listing succeeds and the search in it comes back
    // empty, which has its own message.
    await renderRoute(mundo, 'IngressosDetalhesPage', { idIngresso: 1 });
    expect(await screen.findByText('Ingresso não encontrado.')).toBeTruthy();
  });
});
