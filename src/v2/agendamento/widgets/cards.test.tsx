/*
 * Renders the booking, class, slot and seat cards and checks what they show, their background and
 * whether they can be tapped. One class with an activity and a seat group serves the booking,
 * class and seat cards, and a small builder makes bookings around it. Backgrounds are read from
 * the rendered style by test id and compared mostly with a colour scheme built from the app's
 * primary colour. Dates are fixed except where the look depends on today; those are counted from
 * the current moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PRIMARY_COLOR } from '@/configuracao/configuracao_app';
import { ThemeBase } from '@/theme/theme_base';
import { AtividadeModel } from '@/v2/atividades';
import { AulaAlunoSituacaoEnum } from '@/v2/chamada';

import { AgendamentoGrupoLugarModel } from '../models/agendamento_grupo_lugar_model';
import { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import { AgendamentoModel } from '../models/agendamento_model';
import { AgendamentoTurmaModel } from '../models/agendamento_turma_model';
import {
  CardAgendamentoWidget,
  CardHorarioWidget,
  CardLugarWidget,
  CardTurmaWidget,
  textoVagas,
} from './card_agendamento_widget';

/**
 * Built outside the cards, so the expected colours match only while the cards, rendered here
 * without a provider, draw with this same theme.
 */
const cores = ThemeBase.makeTheme(PRIMARY_COLOR).colorScheme;

const turma = new AgendamentoTurmaModel({
  id: 302,
  descricao: 'Spinning 19h',
  atividade: new AtividadeModel({ id: 14, descricao: 'Spinning', icone: 'pedal_bike' }),
  grupoLugar: new AgendamentoGrupoLugarModel({ id: 11, cor: 0xff1e88e5, icone: 'pedal_bike' }),
});
/**
 * A card's style may be a list of styles; flattening merges them, later ones winning, into the
 * background that is really drawn.
 */
const fundo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * `extra` is spread last, so it can replace any default. The id stays 1 unless replaced, which is
 * why the tests look for `agendamento-1`.
 */
function agendamento(data: Date, extra: Partial<ConstructorParameters<typeof AgendamentoModel>[0]> = {}) {
  return new AgendamentoModel({
    id: 1,
    turma,
    data,
    horario: '19:00 às 19:50',
    pessoa: new PessoaModel({ id: 1001, nome: 'Marina' }),
    ...extra,
  });
}

describe('the slot card', () => {
  it.each([
    [1, '1 Vaga '],
    [0, 'Nenhuma vaga '],
    [-2, 'Nenhuma vaga '],
    [5, '5 Vagas '],
  ])('reads %d places as "%s"', (vagas, texto) => {
    expect(textoVagas(vagas)).toBe(texto);
  });

  it('can be chosen while it has places, and not when it is full', () => {
    const onTap = jest.fn();
    // Months count from 0 in this constructor: this is 10 March 2025.
    const data = new Date(2025, 2, 10);
    render(
      <>
        <CardHorarioWidget
          horario={new AgendamentoHorarioModel({ id: 1, data, totalVagas: 5 })}
          onTap={onTap}
        />
        <CardHorarioWidget
          horario={new AgendamentoHorarioModel({ id: 2, data, totalVagas: 0 })}
          onTap={onTap}
        />
      </>,
    );
    fireEvent.press(screen.getByText('5 Vagas '));
    // Only the slot with 5 places is pressed. The full one is checked by its disabled state and
    // its grey background instead.
    expect(onTap.mock.calls.map(([h]) => h.id)).toEqual([1]);
    expect(screen.getByText('Nenhuma vaga ')).toBeDisabled();
    expect(fundo('horario-2')).toBe(cores.surfaceContainerHighest);
  });

  // The slot still has 3 places, so it is the booking, set through `agendamentoId`, that hides the
  // count and blocks the tap.
  it('shows no count for a slot already booked, and cannot be chosen', () => {
    const onTap = jest.fn();
    render(
      <CardHorarioWidget
        horario={
          new AgendamentoHorarioModel({ id: 1, data: new Date(2025, 2, 10), totalVagas: 3, agendamentoId: 9 })
        }
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Você já agendou este horário')).toBeDisabled();
    expect(screen.queryByText(/Vaga/)).toBeNull();
  });

  it('shows no count when it is not known, and its cancellation', () => {
    render(
      <CardHorarioWidget
        horario={
          new AgendamentoHorarioModel({ data: new Date(2025, 2, 10, 19, 50), horario: '19:00 às 19:50' })
        }
        dataCancelamento={new Date(2025, 2, 9, 8, 5, 30)}
      />,
    );
    expect(screen.queryByText(/Vaga/)).toBeNull();
    expect(screen.getByText('Agendamento cancelado em 09/03/2025 08:05')).toBeTruthy();
    // The slot was made without an id, and its test id then ends in 0.
    expect(fundo('horario-0')).toBe(cores.errorContainer);
  });
});

describe('the booking card', () => {
  it('is greyed from the day after its class on', () => {
    const ontem = new Date();
    // On the first of a month this gives day 0, which `Date` turns into the last day of the month
    // before.
    ontem.setDate(ontem.getDate() - 1);
    render(<CardAgendamentoWidget agendamento={agendamento(ontem)} />);
    expect(fundo('agendamento-1')).toBe(cores.surfaceContainerHighest);
  });

  it('is not greyed on the day of a class that ended a minute ago', () => {
    const agora = new Date();
    // In the first minute after midnight, a minute ago is still yesterday and the card would
    // rightly be grey, so the test ends without checking anything.
    if (agora.getHours() === 0 && agora.getMinutes() < 1) return;
    render(<CardAgendamentoWidget agendamento={agendamento(new Date(agora.getTime() - 60_000))} />);
    // The card's own colour, drawn when no background is handed to it.
    expect(fundo('agendamento-1')).toBe('#FFFFFF');
  });

  // The class lies in 2030, so the error background can come only from the cancellation. A
  // cancelled booking also keeps its tap, as the press at the end shows.
  it('is drawn cancelled whatever its day, with its attendance and its seat', () => {
    const onTap = jest.fn();
    const seat = new AgendamentoLugarModel({ numeracao: '3', descricao: 'Bike' });
    render(
      <CardAgendamentoWidget
        agendamento={agendamento(new Date(2030, 0, 1), {
          dataCancelamento: new Date(2029, 11, 30, 14, 0),
          situacao: AulaAlunoSituacaoEnum.Falta,
          lugar: seat,
        })}
        onTap={onTap}
      />,
    );
    expect(fundo('agendamento-1')).toBe(cores.errorContainer);
    expect(screen.getByText('Agendamento cancelado em 30/12/2029 14:00')).toBeTruthy();
    // The letter shown for `Falta`.
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('Spinning 19h'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the class and seat cards', () => {
  it('shows a class with its activity and hands it to the tap', () => {
    const onTap = jest.fn();
    render(<CardTurmaWidget turma={turma} onTap={onTap} />);
    fireEvent.press(screen.getByText('Spinning 19h'));
    expect(onTap).toHaveBeenCalledWith(turma);
    expect(screen.getByText('Spinning')).toBeTruthy();
  });

  // The description is empty, so the seat's text is just "7 - ". It must appear in both rows: as
  // the title when the flag is false, under "Lugar selecionado" when it is true.
  it.each([
    [false, ['7 - ']],
    [true, ['Lugar selecionado', '7 - ']],
  ])('with the chosen flag %s reads %j', (escolhido, textos) => {
    render(
      <CardLugarWidget
        turma={turma}
        lugar={new AgendamentoLugarModel({ numeracao: '7', descricao: '' })}
        escolhido={escolhido}
      />,
    );
    for (const t of textos) expect(screen.getByText(t)).toBeTruthy();
  });
});
