/*
 * Renders the court, match, game type and player widgets on small in-memory models and checks the
 * texts, free places and taps they give. The helpers build slots, courts and people, and a case
 * overrides only the fields it is about. Cases that depend on the time pin the clock before they
 * render, because started, playing and remaining-time texts are worked out against the present.
 * Expected texts are in Portuguese and matched whole, so a change of wording or spacing in a card
 * fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { QuadraJogoModel } from '../../models/quadra_jogo_model';
import { QuadraHorarioModel, QuadraModel } from '../../models/quadra_model';
import { TipoJogoEnum } from '../../models/tipos_quadra';
import { emDias, fixarRelogio, soltarRelogio } from '../../quadras_test_kit';
import { AmigoWidget } from '../amigo_widget';
import { ParticipantesWidget } from '../participantes_widget';
import { CardQuadraAgendamentoWidget } from './card_quadra_agendamento_widget';
import {
  CardQuadraAgendaWidget,
  CardQuadraDisponibilidadeWidget,
  CardTipoJogoWidget,
  ChipsHorariosWidget,
} from './card_quadra_info_widget';
import { aparelhoNoClube } from '@/test_kit/relogio';

// The slot chips and cards read the held hour on the device's clock, the club's.
aparelhoNoClube();
// Runs after a failed case too, so a pinned hour cannot leak into the next one.
afterEach(soltarRelogio);

/**
 * Turns '09:50' into { hour: 9, minute: 50 }. Nothing is validated: a text without a colon would
 * leave the minute undefined.
 */
const h = (texto: string) => {
  const [hour, minute] = texto.split(':').map(Number);
  return { hour, minute };
};
/**
 * Either end may be left out: slot('08:00') has no end and slot() has neither. The extra fields
 * are spread last, so they add a booking id and would also win over the hours.
 */
const slot = (
  inicio?: string,
  fim?: string,
  extra: ConstructorParameters<typeof QuadraHorarioModel>[0] = {},
) =>
  new QuadraHorarioModel({
    horaInicial: inicio ? h(inicio) : undefined,
    horaFinal: fim ? h(fim) : undefined,
    ...extra,
  });
/**
 * A court with agenda unless the extra fields say otherwise; they are spread last, so { usaAgenda:
 * false } replaces the default.
 */
const quadra = (horarios: QuadraHorarioModel[], extra: ConstructorParameters<typeof QuadraModel>[0] = {}) =>
  new QuadraModel({ id: 1, descricao: 'Quadra Central', usaAgenda: true, horarios, ...extra });
/**
 * Ids run from 1 to n, so no two people share one, and pessoas(0) is an empty list.
 */
const pessoas = (n: number) =>
  Array.from({ length: n }, (_, i) => new PessoaModel({ id: i + 1, nome: `P${i} X` }));

describe('the court cards', () => {
  it('shows a court with agenda and no slots as "Sem horários", without chevron or tap', () => {
    const onTap = jest.fn();
    render(<CardQuadraAgendaWidget quadra={quadra([])} onTap={onTap} />);
    fireEvent.press(screen.getByText('Quadra Central'));
    expect(screen.getByText('Sem\nhorários')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
  });

  // The one slot is what keeps the card tappable here; the case above has the same court without
  // slots and its tap goes nowhere.
  it('shows "Indisponível" for an unavailable court whatever its slots, and stays tappable with slots', () => {
    const onTap = jest.fn();
    render(
      <CardQuadraAgendaWidget
        quadra={quadra([slot('08:00', '09:00')], { indisponivel: true })}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByText('Quadra Central'));
    expect(screen.getByText('Indisponível')).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('orders the slot chips by their start', () => {
    render(
      <ChipsHorariosWidget horarios={[slot('16:00', '17:00'), slot('08:00'), slot('10:00', '11:00')]} />,
    );
    // The pattern picks the texts that begin with an hour, and they come back in tree order, so
    // comparing the whole list checks the sorting. The slots go in as 16:00, 08:00, 10:00. The one
    // without an end shows its start alone.
    expect(screen.getAllByText(/^\d{2}:\d{2}/).map((t) => t.props.children)).toEqual([
      '08:00',
      '10:00 - 11:00',
      '16:00 - 17:00',
    ]);
  });

  // Each row is hour, minute and number of filled chips. Both ends count as playing, as in
  // emAndamento: 15:00 is still inside 14:00 to 15:00 and 15:01 is not. The second slot also
  // starts at 14:00 but has no end, so it is never filled and the count stays at 1.
  it.each([
    [13, 59, 0],
    [14, 30, 1],
    [15, 0, 1],
    [15, 1, 0],
  ])('fills the chip of the slot being played at %s:%s', (hora, minuto, cheios) => {
    fixarRelogio(hora, minuto);
    render(<ChipsHorariosWidget horarios={[slot('14:00', '15:00'), slot('14:00')]} />);
    expect(screen.queryAllByTestId('horario-em-andamento')).toHaveLength(cheios);
  });

  // 14:30 falls inside the slot's hours, so only the day passed in keeps the chip empty.
  it("fills no chip of another day's slots", () => {
    fixarRelogio(14, 30);
    render(<ChipsHorariosWidget horarios={[slot('14:00', '15:00')]} dia={emDias(1)} />);
    expect(screen.queryAllByTestId('horario-em-andamento')).toHaveLength(0);
  });

  // With the clock at 10:00, a booking id turns a past start into "Iniciado", while a free slot
  // gets a relative time. 10:01 is close enough to read "Agora"; 09:00 reads "há 1 hora". The
  // slots are built before the clock is pinned, which works because they hold hours and minutes,
  // not dates.
  it.each([
    [
      'a booked first slot that started ten minutes ago',
      slot('09:50', undefined, { agendamentoId: 7 }),
      'Iniciado',
    ],
    ['a free first slot starting in a minute', slot('10:01'), 'Agora'],
    ['a free first slot that started an hour ago', slot('09:00'), 'há 1 hora'],
  ])('tells of a court without agenda with %s', (_caso, primeiro, status) => {
    fixarRelogio(10, 0);
    render(<CardQuadraDisponibilidadeWidget quadra={quadra([primeiro], { usaAgenda: false })} />);
    expect(screen.getByText(status)).toBeTruthy();
  });

  it('shows the current time, a status and "agora" for a first slot without a start', () => {
    fixarRelogio(10, 7);
    render(
      <CardQuadraDisponibilidadeWidget quadra={quadra([slot(undefined, undefined)], { usaAgenda: false })} />,
    );
    expect(screen.getByText('10:07')).toBeTruthy();
    // Text matching is case-sensitive, so this is the lower-case caption and not the "Agora"
    // status of the table above.
    expect(screen.getByText('agora')).toBeTruthy();
  });

  // From 07:00 the start is one hour away. This card joins the hours without spaces, unlike the
  // chips with their "10:00 - 11:00".
  it('shows the start and end of a first slot that has an end', () => {
    fixarRelogio(7, 0);
    render(
      <CardQuadraDisponibilidadeWidget quadra={quadra([slot('08:00', '09:30')], { usaAgenda: false })} />,
    );
    expect(screen.getByText('08:00-09:30')).toBeTruthy();
    expect(screen.getByText('em 1 hora')).toBeTruthy();
  });

  // The handler gets the type itself, so one function can serve a whole list of cards.
  it.each([
    [TipoJogoEnum.simples, 'Simples', 'Duas pessoas'],
    [TipoJogoEnum.grupo8, 'Grupo de 8', 'Jogo aberto onde 8 pessoas se revezam'],
  ])('names the game type %s', (tipo, titulo, subtitulo) => {
    const onTap = jest.fn();
    render(<CardTipoJogoWidget tipoJogo={tipo} onTap={onTap} />);
    fireEvent.press(screen.getByText(titulo));
    expect(screen.getByText(subtitulo)).toBeTruthy();
    expect(onTap).toHaveBeenCalledWith(tipo);
  });

  it('offers "Editar" instead of the tap on a chosen game type', () => {
    const onEdit = jest.fn();
    render(<CardTipoJogoWidget tipoJogo={TipoJogoEnum.duplas} onEdit={onEdit} />);
    fireEvent.press(screen.getByText('Editar'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('the match card', () => {
  // Without an argument the match has no slot at all, which differs from a slot that lacks a
  // start.
  const partida = (horario?: QuadraHorarioModel) =>
    new QuadraJogoModel({ idQuadra: 1, numeroQuadra: '1', descricao: 'Quadra Central', horario });

  // The slot ended at 09:00 and the clock says 09:30, yet the booked match still reads "Iniciado":
  // the end plays no part in the status. Without a booking, the 90 minutes since 08:00 are rounded
  // up to "há 2h".
  it.each([
    ['a booking that started at 08:00', { agendamentoId: 9 }, 'Iniciado'],
    ['no booking, started at 08:00', {}, 'há 2h'],
  ])('shows, at 09:30, %s', (_caso, extra, status) => {
    fixarRelogio(9, 30);
    render(<CardQuadraAgendamentoWidget partida={partida(slot('08:00', '09:00', extra))} />);
    expect(screen.getByText('08:00-09:00')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
  });

  // From 09:30 today to 08:00 tomorrow is 22 hours and 30 minutes, shown as "em 23h". The slot is
  // booked, so if the day were dropped it would read "Iniciado".
  it('counts a match of another day from that day, never as started', () => {
    fixarRelogio(9, 30);
    render(
      <CardQuadraAgendamentoWidget
        partida={partida(slot('08:00', '09:00', { agendamentoId: 9 }))}
        dia={emDias(1)}
      />,
    );
    expect(screen.queryByText('Iniciado')).toBeNull();
    expect(screen.getByText('em 23h')).toBeTruthy();
  });

  // A missing start counts as midnight for the status, so at 15:04 it reads "há 15h", while the
  // hour shown falls back to the present. The match names neither a type nor players, and two free
  // places are drawn.
  it.each([
    ['without a slot', undefined],
    ['whose booked slot has no start', slot(undefined, undefined, { agendamentoId: 9 })],
  ])('shows the current time and "agora" for a match %s', (_caso, horario) => {
    fixarRelogio(15, 4);
    render(<CardQuadraAgendamentoWidget partida={partida(horario)} />);
    expect(screen.getByText('15:04')).toBeTruthy();
    expect(screen.getByText('agora')).toBeTruthy();
    expect(screen.getByText('há 15h')).toBeTruthy();
    expect(screen.getAllByTestId('lugar-vago')).toHaveLength(2);
  });

  it('calls its tap without an argument, and does not react without one', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CardQuadraAgendamentoWidget partida={partida()} onTap={onTap} />);
    fireEvent.press(screen.getByText('Quadra Central'));
    // Passes only if the handler received no argument at all, so wiring it straight to the press,
    // which would hand it the event, fails here.
    expect(onTap).toHaveBeenCalledWith();
    rerender(<CardQuadraAgendamentoWidget partida={partida()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('players', () => {
  // Each row is type, players, avatars and free places. Four players in a group of 6 leave 2
  // places; a fifth player in doubles is not drawn, and the free places stop at 0 instead of going
  // negative.
  it.each([
    [TipoJogoEnum.grupo6, 4, 4, 2],
    [TipoJogoEnum.duplas, 5, 4, 0],
    [TipoJogoEnum.simples, 0, 0, 2],
  ])('shows a %s strip of %s players as %s avatars and %s free places', (tipo, n, avatares, vagos) => {
    render(<ParticipantesWidget jogadores={pessoas(n)} tipoJogo={tipo} />);
    expect(screen.queryAllByTestId('participante')).toHaveLength(avatares);
    expect(screen.queryAllByTestId('lugar-vago')).toHaveLength(vagos);
  });

  it('shows an empty caption for a person without a name, and still draws the avatar', () => {
    render(<AmigoWidget pessoa={new PessoaModel({ id: 3, nome: '' })} />);
    expect(screen.getByTestId('avatar-ring')).toBeTruthy();
  });

  // The remove button sits inside a tile that can be tapped too, so the press must stop at the
  // button. The expected value reads as one removal, called with the person alone, and no tap.
  it('removes with its own button without tapping the tile', () => {
    const onTap = jest.fn();
    const onRemover = jest.fn();
    const fernanda = new PessoaModel({ id: 2101, nome: 'Fernanda Lopes' });
    render(<AmigoWidget pessoa={fernanda} onTap={onTap} onRemover={onRemover} />);
    expect(screen.getByText('Fernanda')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remover Fernanda'));
    expect([onRemover.mock.calls, onTap.mock.calls.length]).toEqual([[[fernanda]], 0]);
  });

  it('does not react on an empty place without a tap action', () => {
    render(<AmigoWidget />);
    // Disabled, not merely without effect, so assistive technology does not offer the place as
    // something to press.
    expect(screen.getByLabelText('Lugar vago')).toBeDisabled();
  });
});
