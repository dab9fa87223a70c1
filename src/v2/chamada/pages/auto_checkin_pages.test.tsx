/*
 * Drives self check-in through the rendered pages against a simulated back office, from the list
 * of people to the scanner and the lesson to confirm. A helper carries a test up to the moment
 * codes are read, calling the scanner widget's callback directly in place of a camera. The tests
 * then check the text on screen, the route on top of the stack and the requests the server
 * recorded. Those counts are what prove that repeated reads and presses do not repeat a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PRIMARY_COLOR } from '@/configuracao/configuracao_app';
import { ThemeBase } from '@/theme/theme_base';
import { ateQue, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { pedidosDaRota } from '@/test_kit/back_office';
import { ReadQRCodeWidget } from '@/v2/shared/widgets/read_qrcode_widget';

const mundo = withApp();
/**
 * One route serves two steps, told apart by method: POST looks up the lesson of a code, PUT
 * records the check-in.
 */
const checkins = (metodo: 'POST' | 'PUT') =>
  mundo.server.state.pedidos.todos().filter((p) => p.rota === 'chamada/auto-checkin' && p.metodo === metodo)
    .length;

async function escanearPara(nome: string, ...codigos: string[]) {
  await renderRoute(mundo, 'AutoCheckInPessoaPage');
  await tocar(await screen.findByText(nome));
  // The scanner is not there at once: the page selects the person a frame after the delivery, and
  // the widget is drawn from that state on.
  await ateQue(() => expect(screen.UNSAFE_getByType(ReadQRCodeWidget)).toBeTruthy());
  // The callback is taken once and called for all the codes in a row, so later reads arrive even
  // though the first has already started a search. Ignoring them is up to the store, not to the
  // scanner leaving the screen.
  const { onRead } = screen.UNSAFE_getByType(ReadQRCodeWidget).props;
  // The camera reports a code in view again and again.
  await act(async () => codigos.forEach((text) => onRead({ text, format: 'qr' })));
}

describe('self check-in by a lesson code', () => {
  // By name alone Lucas would come before Marina, so Marina at the top shows that the member's
  // place does not depend on the alphabet.
  it('lists the member first, then the linked people in order of name', async () => {
    await renderRoute(mundo, 'AutoCheckInPessoaPage');
    expect(await screen.findByText('Para quem você deseja realizar o CheckIn?')).toBeTruthy();
    await ateQue(() =>
      expect(screen.getAllByText(/Albuquerque Costa$/).map((t) => t.props.children)).toEqual([
        'Marina Albuquerque Costa',
        'Lucas Albuquerque Costa',
        'Sofia Albuquerque Costa',
      ]),
    );
  });

  it('looks a code up once however often the camera reads it, and records the check-in once', async () => {
    await escanearPara('Sofia Albuquerque Costa', 'AULA-5103', 'AULA-5103', 'AULA-5103');
    expect(await screen.findByText('Confirma o check-in na aula?')).toBeTruthy();
    expect(checkins('POST')).toBe(1);
    expect(screen.getByText('Treino Funcional')).toBeTruthy();
    expect(screen.getByText('10:00 - 11:00')).toBeTruthy();
    expect(screen.getByText('Renata Souza Teixeira')).toBeTruthy();
    // In arrears: told to see the office, and still allowed to check in.
    expect(screen.getByText('Procure a secretaria!')).toBeTruthy();
    // Both presses land before the test waits for any reply, like an impatient double tap; the PUT
    // count below must still be 1.
    const confirmar = screen.getByText('Confirmar presença');
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);
    expect(await screen.findByText('Auto check-in realizado com sucesso!')).toBeTruthy();
    expect(checkins('PUT')).toBe(1);
    await tocar(screen.getByText('Voltar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AutoCheckInPessoaPage'));
    expect(await screen.findByText('Lucas Albuquerque Costa')).toBeTruthy();
  });

  it("shows the back office's message for an unknown code, and 'Voltar' goes back to a reloaded list", async () => {
    await escanearPara('Lucas Albuquerque Costa', 'AULA-0000');
    const mensagem = await screen.findByText('QrCode inválido: nenhuma aula encontrada.');
    // Above "Voltar", in the page's text colour: the red is the person list's.
    expect(StyleSheet.flatten(mensagem.props.style).color).toBe(
      ThemeBase.makeTheme(PRIMARY_COLOR).colorScheme.onSurface,
    );
    await tocar(screen.getByText('Voltar'));
    await ateQue(() => expect(screen.getByText('Sofia Albuquerque Costa')).toBeTruthy());
    // One request when the list first opens and one after the scanner page closes.
    expect(pedidosDaRota(mundo.server, 'Socio/vinculos')).toBe(2);
  });

  it("'Cancelar' sends no check-in and the list reloads", async () => {
    await escanearPara('Lucas Albuquerque Costa', 'AULA-5101');
    await tocar(await screen.findByText('Cancelar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AutoCheckInPessoaPage'));
    // Checked without waiting: once the person list is back on top, nothing of the confirmation
    // may remain.
    expect(screen.queryByText('Procure a secretaria!')).toBeNull();
    expect(checkins('PUT')).toBe(0);
  });

  it('says so when nobody is linked to the member', async () => {
    // A back office that answers nobody at all: not even the member has a record.
    const pessoas = mundo.server.state.data.pessoas as {
      dependentes: Record<string, unknown[]>;
      cadastros: Record<string, unknown>;
    };
    // Both tables must be emptied for the member 1001. The list shows the member as well as the
    // linked people, so clearing dependentes alone would leave one person in it.
    pessoas.dependentes['1001'] = [];
    delete pessoas.cadastros['1001'];
    await renderRoute(mundo, 'AutoCheckInPessoaPage');
    expect(await screen.findByText('Nenhuma pessoa disponível para auto check-in')).toBeTruthy();
  });
});
