/*
 * Renders the steps of a court booking (day, courts and public matches, game types, slots, QR
 * code) and checks what each one offers and which record it hands to its handler. Most cases need
 * only models built in place. The QR cases run against a simulated back office, through a scope
 * made from mundo, with the camera replaced by a plain view whose scan callback the test fires by
 * hand. Those checks are asynchronous, so they go through act to let promises and state settle
 * before anything is counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';

import { RootScopeProvider } from '@/common/root_scope';
import { withBackOffice } from '@/test_kit/back_office';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';

import '../../index';
import { QuadraJogoModel } from '../../models/quadra_jogo_model';
import { QuadraHorarioModel, QuadraModel } from '../../models/quadra_model';
import { QuadrasTenisModel } from '../../models/quadras_tenis_model';
import { TipoJogoEnum } from '../../models/tipos_quadra';
import { emDias, hits } from '../../quadras_test_kit';
import {
  ExibirHorarioSelecionadoWidget,
  ToggleRenovacaoAutomaticaWidget,
} from './exibir_selecionados_widgets';
import { ReadQrCodeWidget } from './read_qr_code_widget';
import {
  SelecionaDataWidget,
  SelecionaHorarioWidget,
  SelecionaQuadraWidget,
  tiposOferecidos,
} from './seleciona_widgets';
import { escopoDaTela } from '@/test_kit/tela_test_kit';

// The fake camera keeps its props on a plain View, so a test can find it by its test id and call
// onBarcodeScanned as the device would.
jest.mock('expo-camera', () => {
  // Jest moves jest.mock above the imports, so the factory has to fetch react-native itself and
  // cannot lean on an import of this file.
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View {...props} />, useCameraPermissions: jest.fn() };
});
// Permission is granted from the start, so the scanner is drawn at once and no case has to go
// through the request.
(useCameraPermissions as jest.Mock).mockReturnValue([
  { granted: true, status: 'granted', canAskAgain: true },
  jest.fn(),
]);

/**
 * Shared by the QR cases: their scope is built from it, and hits counts the requests its server
 * received.
 */
const mundo = withBackOffice({ signedIn: true });

const h = (texto: string) => {
  const [hour, minute] = texto.split(':').map(Number);
  return { hour, minute };
};
/**
 * Without fields this is a day with no courts and no public matches.
 */
const dia = (extra: ConstructorParameters<typeof QuadrasTenisModel>[0] = {}) => new QuadrasTenisModel(extra);

describe('the day', () => {
  // With no day given, today is both the chosen and the first selectable day, so there is nothing
  // to step back to. Jest compares dates by their exact time, so the day handed over has to match
  // emDias(2) in its time of day as well.
  it('offers no day before today, and steps back one day from a later one', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<SelecionaDataWidget onChanged={onChanged} />);
    expect(screen.getByLabelText('Dia anterior')).toBeDisabled();
    rerender(<SelecionaDataWidget dia={emDias(3)} onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('Dia anterior'));
    expect(onChanged).toHaveBeenCalledWith(emDias(2));
  });
});

describe('the courts and the public matches', () => {
  const quadra = new QuadraModel({ id: 1, descricao: 'Quadra Central', usaAgenda: true });

  it('shows the courts and says there is no public match', () => {
    render(
      <SelecionaQuadraWidget
        quadrasTenis={dia({ quadras: [quadra] })}
        onQuadra={jest.fn()}
        onPartida={jest.fn()}
        dia={new Date()}
      />,
    );
    expect(screen.getByText('Quadra Central')).toBeTruthy();
    expect(screen.getByText('Nenhuma partida pública disponível!')).toBeTruthy();
  });

  // Each section has its own empty text, so a missing court does not hide the news about the
  // matches.
  it('says there is neither a court nor a match', () => {
    render(
      <SelecionaQuadraWidget
        quadrasTenis={dia()}
        onQuadra={jest.fn()}
        onPartida={jest.fn()}
        dia={new Date()}
      />,
    );
    expect(screen.getByText('Nenhuma quadra disponível!')).toBeTruthy();
    expect(screen.getByText('Nenhuma partida pública disponível!')).toBeTruthy();
  });

  // The day does hold a court; the section is absent only because onQuadra was not given.
  it('shows the public matches alone without a court handler', () => {
    const partida = new QuadraJogoModel({ idQuadra: 3, numeroQuadra: '3', descricao: 'Quadra Rápida' });
    const onPartida = jest.fn();
    render(
      <SelecionaQuadraWidget
        quadrasTenis={dia({ quadras: [quadra], agendamentos: [partida] })}
        onPartida={onPartida}
        dia={new Date()}
      />,
    );
    expect(screen.queryByText('Escolha a quadra')).toBeNull();
    fireEvent.press(screen.getByText('Quadra Rápida'));
    expect(onPartida).toHaveBeenCalledWith(partida);
  });
});

describe('the game types', () => {
  // Holds times for singles and doubles, while the day below allows doubles and groups of 8. The
  // two sources share only doubles, so the expected list shows which of them was read.
  const tempos = new QuadraHorarioModel({ tempoPartidaSimples: h('01:00'), tempoPartidaDuplas: h('01:30') });

  it.each([
    ['a court without agenda, by its first slot', false, [TipoJogoEnum.simples, TipoJogoEnum.duplas]],
    [
      'a court with agenda, by the day, whatever its slots hold',
      true,
      [TipoJogoEnum.duplas, TipoJogoEnum.grupo8],
    ],
  ])('are offered for %s', (_caso, usaAgenda, tipos) => {
    const quadra = new QuadraModel({ id: 1, usaAgenda, horarios: [tempos] });
    expect(tiposOferecidos(quadra, dia({ usaPartidaDuplas: true, usaPartidaGrupo8: true }))).toEqual(tipos);
  });

  // The day allows singles, but that flag counts only for a court with agenda; here there is no
  // first slot to ask.
  it('are none for a court without agenda and without slots', () => {
    expect(tiposOferecidos(new QuadraModel({ id: 1 }), dia({ usaPartidaSimples: true }))).toEqual([]);
  });
});

describe('the slots', () => {
  // The first slot keeps its own end even though a type was chosen. The second has none and takes
  // the doubles time: 18:30 plus one hour is 19:30. The tap must hand over the slot as it was, not
  // one with the computed end.
  it('show a slot from 10:00 to 11:30 as 90 min, and one without an end by the match time of the type', () => {
    const quadra = new QuadraModel({
      id: 2,
      usaAgenda: true,
      horarios: [
        new QuadraHorarioModel({ horaInicial: h('10:00'), horaFinal: h('11:30') }),
        new QuadraHorarioModel({ horaInicial: h('18:30'), tempoPartidaDuplas: h('01:00') }),
      ],
    });
    const onHorario = jest.fn();
    render(<SelecionaHorarioWidget quadra={quadra} tipoJogo={TipoJogoEnum.duplas} onHorario={onHorario} />);
    expect(screen.getByText('10:00 - 11:30')).toBeTruthy();
    expect(screen.getByText('90 min')).toBeTruthy();
    fireEvent.press(screen.getByText('18:30 - 19:30'));
    expect(onHorario).toHaveBeenCalledWith(quadra.horarios[1]);
  });

  it('say when the court has none', () => {
    render(<SelecionaHorarioWidget quadra={new QuadraModel({ id: 2 })} />);
    expect(screen.getByText('Nenhum horário disponível')).toBeTruthy();
  });

  // The slot holds a time for groups of 6 only. Two hours from 08:00 give 10:00; with no time for
  // groups of 8 the end stays at the start, hence 0 minutes.
  it.each([
    [TipoJogoEnum.grupo6, '08:00 - 10:00', '120 min'],
    [TipoJogoEnum.grupo8, '08:00 - 08:00', '0 min'],
  ])('summarise an endless slot at 08:00 played as %s', (tipo, titulo, minutos) => {
    const horario = new QuadraHorarioModel({ horaInicial: h('08:00'), tempoPartidaGrupo6: h('02:00') });
    render(<ExibirHorarioSelecionadoWidget horario={horario} tipoJogo={tipo} />);
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.getByText(minutos)).toBeTruthy();
  });

  // The explanation is shown by FeedbackHost and not by the toggle, so the host has to be rendered
  // next to it for the text to appear.
  it('explain the renewal with its duration and advance', async () => {
    render(
      <>
        <ToggleRenovacaoAutomaticaWidget
          valor={false}
          tempoRenovacao="00:30:00"
          antecedenciaRenovacao={15}
          onChanged={jest.fn()}
        />
        <FeedbackHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Informações')));
    expect(
      await screen.findByText(
        'A partida sera prorrogada por 00:30:00 automaticamente caso a quadra ainda esteja disponivel 15 minutos antes do encerramento dessa partida',
      ),
    ).toBeTruthy();
    // The feedback center outlives the rendered tree, so the open explanation is dismissed before
    // the next case.
    await act(async () => feedbackCenter.reset());
  });
});

describe('the court QR step', () => {
  // Looks the camera up on each call, because the scanner is taken away by a result and drawn anew
  // after a retry; props kept from an earlier showing would be stale.
  const lerCodigo = async (texto: string) => {
    const camera = await screen.findByTestId('QR');
    await act(async () =>
      (camera.props as { onBarcodeScanned: (r: object) => void }).onBarcodeScanned({
        data: texto,
        type: 'qr',
      }),
    );
  };

  function abrir(onAceito = jest.fn()) {
    render(
      <RootScopeProvider scope={escopoDaTela(mundo)}>
        <ReadQrCodeWidget onAceito={onAceito} />
      </RootScopeProvider>,
    );
    return onAceito;
  }

  // The first code is refused and the error takes the scanner's place until the button resets the
  // check. The second is accepted, and after that no camera may be left on the page.
  it('refuses a code the back office does not accept, and brings the scanner back to try again', async () => {
    const onAceito = abrir();
    await lerCodigo('QDR3-0000');
    expect(await screen.findByText('QrCode inválido ou expirado. Tente novamente!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Voltar e tentar novamente')));
    await lerCodigo('QDR3-8812');
    // An empty asynchronous act lets the pending answer and the updates it causes finish before
    // the counts are read.
    await act(async () => undefined);
    expect(onAceito).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(CameraView)).toHaveLength(0);
  });

  it('checks the first code read only, however many follow', async () => {
    const onAceito = abrir();
    // Taken once, so all three reads reach the same handler before a new render can remove the
    // scanner. What stops the second and third is the check already running.
    const camera = await screen.findByTestId('QR');
    await act(async () => {
      for (let i = 0; i < 3; i++)
        (camera.props as { onBarcodeScanned: (r: object) => void }).onBarcodeScanned({
          data: 'QDR3-8812',
          type: 'qr',
        });
    });
    await act(async () => undefined);
    // Counting requests as well as acceptances catches repeated checks whose results are merely
    // dropped.
    expect([
      onAceito.mock.calls.length,
      hits(mundo.server, 'GET quadras-private/api/agendamento/qrcode/QDR3-8812'),
    ]).toEqual([1, 1]);
  });
});
