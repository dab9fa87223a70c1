/*
 * Drives the court wizard through its rendered screens against a test back office, and compares
 * what the member sees with what the server holds. The tests share one server world, read afresh
 * through `parciais`, `descartes`, `hits` and `reserva`, and a clock that is fixed before each
 * test and released after the screens are closed. Booking tests open the wizard and usually hold
 * the 09:00 slot of the central court first, then finish, leave or change a choice. Others arm a
 * server failure, feed a code to a fake camera or hand the page an existing match.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';

import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { guardarEntrega } from '@/navigation/entrega';

import {
  MARINA,
  PAULO,
  fixarRelogio,
  hits,
  reserva,
  soltarRelogio,
  descartes as contarDescartes,
  parciais as parciaisDe,
} from '../quadras_test_kit';
import { assentar, renderQuadras, tocar, tocarRotulo } from '../quadras_screen_test_kit';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { PARA_PARTIDA } from '../entregas';
import { MENSAGEM_SUCESSO_QUADRA } from './novo_agendamento_quadra_page';
import { PAGINA_INICIAL, fecharTudo } from '@/test_kit/tela_test_kit';

// The camera becomes a plain View that keeps its props, so a test can find it by its test id and
// call `onBarcodeScanned` itself. The factory loads react-native with `requireActual` because jest
// hoists the mock above the imports.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View {...props} />, useCameraPermissions: jest.fn() };
});
// Permission counts as granted from the start, so the code step can show the camera without
// asking. The pair has the shape of the real hook's result: the permission, then a function to
// request it.
(useCameraPermissions as jest.Mock).mockReturnValue([
  { granted: true, status: 'granted', canAskAgain: true },
  jest.fn(),
]);

// The slots, the check-in windows and the held hour hang on the device's clock and the club's alike.
aparelhoNoClube();
/**
 * The access token lives 86,400,000 ms, which is 24 hours.
 */
const mundo = withBackOffice({ signedIn: true, server: { accessTokenTtlMs: 86_400_000 } });
beforeEach(() => fixarRelogio(10));
// The screens close while the clock is still fixed, because leaving the wizard can start work of
// its own; only then is the clock released.
afterEach(async () => {
  await fecharTudo();
  soltarRelogio();
});

/**
 * The partial and the final save both post to this route, so its hit count covers the two
 * together.
 */
const SALVAR = 'POST quadras-private/api/agendamento';
/**
 * A function and not a value, so each call reads the server's current count.
 */
const descartes = () => contarDescartes(mundo.server);
const parciais = () => parciaisDe(mundo.server);

/**
 * Returns only once the court list is up, which means that the day's availability has loaded.
 * `findAllByText` accepts the title appearing more than once.
 */
async function abrir() {
  const r = renderQuadras(mundo, 'NovoAgendamentoQuadraPage');
  await screen.findAllByText('Escolha a quadra');
  return r;
}

/** Tomorrow, on court 1, doubles at 09:00: the slot is held as a partial booking. */
async function escolherHorarioDaCentral() {
  await tocarRotulo('Próximo dia');
  // The new day loads its own availability, so the court list has to come back before a court can
  // be tapped.
  await screen.findAllByText('Escolha a quadra');
  await tocar('Quadra Central');
  await tocar('Duplas');
  await tocar('09:00 - 10:00');
  await screen.findAllByText('Quem são os jogadores?');
}

/**
 * Looks the button up on each call and takes the last match in the tree, so a node from before a
 * redraw is not reused.
 */
const finalizar = () => screen.getAllByText('Finalizar Agendamento').pop()!;

describe('a booking on a court with agenda', () => {
  it('holds the chosen slot at once and finishes with the players, publicity and renewal', async () => {
    await abrir();
    await escolherHorarioDaCentral();
    // The slot and type steps left: the players step lies on the base step.
    expect(screen.queryByText('Qual o horário?')).toBeNull();
    const [parcial] = parciais();
    // The server keeps the start in minutes after midnight: 09:00 is 9 * 60 = 540. The member who
    // books is already the first player.
    expect(parcial).toMatchObject({ idQuadra: 1, inicio: 9 * 60, jogadores: [MARINA], tipoJogo: 68 });
    expect(
      screen.getByText('Para este agendamento é necessário incluir pelo menos 2 jogadore(s)!'),
    ).toBeTruthy();
    expect(screen.getByLabelText('O jogo é público?').props.value).toBe(false);
    expect(screen.getByLabelText('Renovação de partida?').props.value).toBe(false);
    expect(finalizar()).toBeDisabled();

    await tocarRotulo('Adicionar jogador');
    await tocar('Fernanda Lopes Vieira');
    expect(await screen.findByText('Participante adicionado com sucesso!')).toBeTruthy();
    expect(finalizar()).not.toBeDisabled();
    await act(async () => fireEvent(screen.getByLabelText('O jogo é público?'), 'valueChange', true));
    await act(async () => fireEvent(screen.getByLabelText('Renovação de partida?'), 'valueChange', true));

    // Both presses fall into one `act`, before the screen can redraw with the button gone, so this
    // exercises a double tap.
    await act(async () => {
      fireEvent.press(finalizar());
      fireEvent.press(finalizar());
    });
    expect(await screen.findByText(MENSAGEM_SUCESSO_QUADRA)).toBeTruthy();
    // One request held the slot and one finished the booking; a second final save from the double
    // tap would make it 3.
    expect(hits(mundo.server, SALVAR)).toBe(2);
    // The final save completes the booking already held: the id is the same, and `parcialAte` is
    // now null.
    expect(reserva(mundo.server, parcial.id)).toMatchObject({
      parcialAte: null,
      jogadores: [MARINA, 2101],
      publico: true,
      usaRenovacaoAutomatica: true,
    });
    await tocar('Continuar');
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
    // Waits for whatever closing the wizard started. Without it, the zero below could pass merely
    // because a discard had not reached the server yet.
    await assentar();
    expect(descartes()).toBe(0);
  });

  it('discards the partial booking when the wizard is left by its back button', async () => {
    await abrir();
    await escolherHorarioDaCentral();
    await tocarRotulo('Voltar');
    await screen.findAllByText('Escolha a quadra');
    // The first "Voltar" only walks from the players to the base step, and the slot is still held
    // there. The second one leaves the wizard and gives it up.
    expect(parciais()).toHaveLength(1);
    await tocarRotulo('Voltar');
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
    await assentar();
    // One discard was sent and no partial booking is left.
    expect([descartes(), parciais()]).toEqual([1, []]);
  });

  it('after Back from the players, offers the released slot again when the court is chosen again', async () => {
    await abrir();
    await escolherHorarioDaCentral();
    await tocarRotulo('Voltar');
    await screen.findAllByText('Escolha a quadra');
    await tocar('Quadra Central');
    await assentar();
    // Choosing the same court again is enough to release the held slot. That has to happen before
    // the slots are shown, or the member's own booking would keep 09:00 out of the list.
    expect([descartes(), parciais()]).toEqual([1, []]);
    await tocar('Duplas');
    expect(await screen.findByText('09:00 - 10:00')).toBeTruthy();
  });

  it('discards the partial booking before another court is chosen, and not when the same day is chosen again', async () => {
    await abrir();
    await escolherHorarioDaCentral();
    await tocar('Editar');
    await screen.findAllByText('Escolha a quadra');
    // `setDate` rolls over at the end of a month: on the 31st, day 32 of a 31-day month becomes
    // the 1st of the next, and the strip's test id uses that day number.
    const amanha = new Date();
    amanha.setDate(amanha.getDate() + 1);
    await act(async () => fireEvent.press(screen.getAllByTestId(`dia-${amanha.getDate()}`).pop()!));
    await assentar();
    // Tomorrow was already the chosen day, so tapping it again changes nothing and the booking
    // stays held.
    expect(descartes()).toBe(0);
    await tocar('Quadra Coberta');
    await assentar();
    expect([descartes(), parciais()]).toEqual([1, []]);
    // The endless slots of this court last the match time of the type.
    await tocar('Duplas');
    expect(await screen.findByText('08:00 - 09:30')).toBeTruthy();
  });

  it("shows a slot another member took meanwhile as the save's error, and goes back to the slots", async () => {
    await abrir();
    await tocarRotulo('Próximo dia');
    await tocar('Quadra Central');
    await tocar('Duplas');
    await screen.findAllByText('Qual o horário?');
    const amanha = new Date();
    amanha.setDate(amanha.getDate() + 1);
    // Paulo holds 09:00 while Marina looks at the slots.
    await mundo.signIn(PAULO.cpf, PAULO.senha);
    // Booked through the service and not through a screen, so the open wizard still lists 09:00 as
    // free when Marina taps it.
    await new QuadrasTenisService(mundo.client).realizarAgendamento({
      idQuadra: 1,
      idAgenda: 11,
      tipoJogo: 'duplas' as never,
      dia: amanha,
      horaIni: '09:00',
      horaFim: '10:00',
      idsPessoas: [PAULO.id],
      publico: false,
      renovacaoAutomatica: false,
    });
    // The session belongs to the shared client, so Marina has to be signed in again before her own
    // save is sent.
    await mundo.signIn();
    await tocar('09:00 - 10:00');
    expect(
      await screen.findByText('Este horário já foi reservado por outra pessoa. Escolha outro horário.'),
    ).toBeTruthy();
    await tocar('Voltar e revisar');
    expect(await screen.findAllByText('Qual o horário?')).toBeTruthy();
    // Reviewing reloads the day, and the slot step takes the court from that fresh availability,
    // where 09:00 is gone.
    expect(screen.queryByText('09:00 - 10:00')).toBeNull();
  });

  it('after a failed final save, reviews the same booking or cancels and discards it', async () => {
    await abrir();
    await escolherHorarioDaCentral();
    const [parcial] = parciais();
    // Armed only after the slot is held, so the failure meets the final save and not the partial
    // one.
    mundo.server.state.falhas.armar({
      rota: 'quadras-private/api/agendamento',
      tipo: 'erro',
      metodo: 'POST',
    });
    await tocarRotulo('Adicionar jogador');
    await tocar('Fernanda Lopes Vieira');
    await screen.findByText('Participante adicionado com sucesso!');
    await act(async () => fireEvent(screen.getByLabelText('O jogo é público?'), 'valueChange', true));
    await act(async () => fireEvent.press(finalizar()));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();

    await tocar('Voltar e revisar');
    await screen.findAllByText('Quem são os jogadores?');
    // Review goes back to the booking as it was held: the publicity switched on and the player
    // added before the failed save are both undone.
    expect(screen.getByLabelText('O jogo é público?').props.value).toBe(false);
    expect(screen.queryByText('Fernanda')).toBeNull();

    // An armed failure is used up by the request it meets, so the second final save needs one of
    // its own.
    mundo.server.state.falhas.armar({
      rota: 'quadras-private/api/agendamento',
      tipo: 'erro',
      metodo: 'POST',
    });
    await act(async () => fireEvent.press(screen.getAllByLabelText('Adicionar jogador').pop()!));
    await tocar('Gustavo Pereira Dias');
    // The first snackbar may still be up: wait for the tile.
    await screen.findByText('Gustavo');
    await act(async () => fireEvent.press(finalizar()));
    await screen.findByText('Erro interno do servidor.');
    await tocar('Cancelar');
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
    await assentar();
    // Cancelling after the error removes the held booking from the server, not just the wizard
    // from the screen.
    expect(reserva(mundo.server, parcial.id)).toBeUndefined();
  });
});

describe('a court without agenda', () => {
  // Calls the scan handler of the last camera in the tree directly, since the fake camera never
  // scans anything. The cast is needed because the handler is not among the props known to the
  // test instance.
  const lerCodigo = async (texto: string) => {
    const cameras = await screen.findAllByTestId('QR');
    const camera = cameras[cameras.length - 1];
    await act(async () =>
      (camera.props as { onBarcodeScanned: (r: object) => void }).onBarcodeScanned({
        data: texto,
        type: 'qr',
      }),
    );
  };

  it('asks for the monitor code once, then offers the types of its first slot and confirms it', async () => {
    await abrir();
    await tocar('Quadra Paredão');
    // The first code is refused and the step lets the member try again; the second is accepted.
    await lerCodigo('QDR6-0000');
    await tocar('Voltar e tentar novamente');
    await lerCodigo('QDR6-4410');
    await tocar('Simples');
    expect(screen.queryByText('Duplas')).toBeNull();
    expect(await screen.findByText('Ao confirmar, o horário será reservado para você!')).toBeTruthy();
    expect(screen.getByText('10:00 - 10:45')).toBeTruthy();

    // Another court without agenda of the same wizard skips the code. The
    // slot step's first "Editar" is the court's.
    const editar = screen.getAllByText('Editar');
    // The slot step draws the court's "Editar" and then the type's, so they are the last two
    // matches. With three matches in the tree, index 3 - 2 = 1 is the court's.
    await act(async () => fireEvent.press(editar[editar.length - 2]));
    // Its court card, not the public match played on it further down.
    await act(async () => fireEvent.press(screen.getAllByText('Quadra Rápida')[0]));
    // No camera in the tree means that the code step was skipped, as the code accepted for the
    // first court still counts.
    expect(screen.UNSAFE_queryAllByType(CameraView)).toHaveLength(0);
    await tocar('Duplas');
    await tocar('Confirmar Agendamento');
    await screen.findAllByText('Quem são os jogadores?');
    expect(parciais()[0]).toMatchObject({ idQuadra: 3, tipoJogo: 68 });
  });
});

describe('joining a match', () => {
  // Fetches the day through the service, picks the match by its booking id and hands it to the
  // page as a delivery referenced in the route. The id has to exist in that day's availability.
  async function abrirPartida(id: number) {
    const dia = await new QuadrasTenisService(mundo.client).iniciarNovoAgendamento();
    const partida = dia.agendamentos.find((p) => p.horario?.agendamentoId === id)!;
    renderQuadras(mundo, 'NovoAgendamentoQuadraPage', {
      entrega: guardarEntrega(PARA_PARTIDA, partida).entrega,
    });
    await screen.findAllByText('Quem são os jogadores?');
  }

  it("goes straight to the match's players, with the member among them, and joins with one save", async () => {
    await abrirPartida(8109);
    expect(screen.getByText('Marina')).toBeTruthy();
    // A joined match offers neither adding players nor the publicity switch; the member only
    // confirms joining.
    expect(screen.queryByLabelText('Adicionar jogador')).toBeNull();
    expect(screen.queryByLabelText('O jogo é público?')).toBeNull();
    await act(async () => fireEvent.press(finalizar()));
    expect(await screen.findByText(MENSAGEM_SUCESSO_QUADRA)).toBeTruthy();
    // The member is added after the players who were already in the match.
    expect(reserva(mundo.server, 8109)!.jogadores).toEqual([PAULO.id, 2103, MARINA]);
  });

  it.each([
    ['the back button', () => tocarRotulo('Voltar')],
    ["the court's Editar", () => tocar('Editar')],
  ])('closes with %s', async (_caso, sair) => {
    await abrirPartida(8109);
    await sair();
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
    // Joining holds nothing beforehand, so leaving without confirming has sent no save.
    expect(hits(mundo.server, SALVAR)).toBe(0);
  });

  it('asks for the code of a match on a court without agenda before its players', async () => {
    // The helper waits for the players' title, which the code step keeps from appearing, so its
    // rejection is expected and dropped. The camera is what the test looks for.
    await abrirPartida(8108).catch(() => undefined);
    expect(await screen.findAllByTestId('QR')).toBeTruthy();
  });
});

describe('the day', () => {
  it('opens on today even when the start store still holds another day', async () => {
    const amanha = new Date();
    amanha.setDate(amanha.getDate() + 1);
    renderQuadras(mundo, 'NovoAgendamentoQuadraPage', (scope) => {
      // Runs with the scope before the page opens, so the wizard meets a store that already holds
      // tomorrow.
      scope.get(IniciarAgendamentoStore).alterarDia(amanha);
      return undefined;
    });
    await screen.findAllByText('Escolha a quadra');
    expect(
      screen.getAllByTestId(`dia-${new Date().getDate()}`).pop()!.props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
  });
});

describe('loading a day', () => {
  const DISPONIBILIDADE = 'quadras-private/api/Agendamento/disponibilidade';

  it('keeps the day strip while the day loads and after it failed, where "TENTAR NOVAMENTE" loads it again', async () => {
    // Armed before rendering, so the very first load of the day fails.
    mundo.server.state.falhas.armar({ rota: DISPONIBILIDADE, tipo: 'erro' });
    renderQuadras(mundo, 'NovoAgendamentoQuadraPage');
    // Read straight after rendering, with no waiting, to catch the strip while the day is still
    // loading.
    expect(screen.getAllByText('Para quando será a reserva?').length).toBeGreaterThan(0);
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    expect(screen.getAllByText('Para quando será a reserva?').length).toBeGreaterThan(0);

    await tocar('TENTAR NOVAMENTE');
    expect(await screen.findAllByText('Escolha a quadra')).toBeTruthy();
    expect(screen.queryByText('Erro interno do servidor.')).toBeNull();
  });

  it('after a failed day, another day from the strip loads that day', async () => {
    await abrir();
    mundo.server.state.falhas.armar({ rota: DISPONIBILIDADE, tipo: 'reset' });
    await tocarRotulo('Próximo dia');
    await screen.findByText('TENTAR NOVAMENTE');
    expect(screen.queryByText('Escolha a quadra')).toBeNull();
    // The strip stays usable on the failed day, so a second tap moves on one more day and loads
    // that one.
    await tocarRotulo('Próximo dia');
    expect(await screen.findAllByText('Escolha a quadra')).toBeTruthy();
  });
});
