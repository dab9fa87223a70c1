/*
 * Checks the PAR-Q and evaluation pages on their own, without the navigation stack. The records
 * are built in place and the service is real, but its sample data arrives after a delay, so each
 * test runs on fake timers and moves the clock itself. The usual path is to render, see the
 * loading mark, advance the time and then inspect the switches or values. How long ago a record
 * was issued decides whether the questionnaire can be edited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { renderTela } from '@/test_kit/tela_test_kit';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { AtestadoModel } from '../models/atestado_model';
import { AtestadoService } from '../services/atestado_service';
import { AvaliacaoFisicaAtestadoPage } from './avaliacao_fisica_atestado_page';
import { ParqPage, TITULO_TERMO_RESPONSABILIDADE } from './parq_page';

const device = withBackOffice({ signedIn: true });

const DIA = 86_400_000;
/**
 * Gives local clock time without a zone: 09:30 local comes out ending in T09:30:00 whatever the
 * device's offset.
 */
const isoLocal = (d: Date) =>
  new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
/**
 * Without a number the record has no dates and so no active term, which leaves the questionnaire
 * editable. With one, it was issued that many days ago and stays valid for 200 more.
 */
const registro = (emitidoHaDias?: number, extra: Record<string, unknown> = {}) =>
  AtestadoModel.fromMap({
    idAtestadoMedico: 9201,
    codPessoa: 1004,
    nome: 'Lucas Albuquerque Costa',
    tipo: 'PAR-Q',
    ...(emitidoHaDias === undefined
      ? {}
      : {
          dataEmissao: isoLocal(new Date(Date.now() - emitidoHaDias * DIA)),
          dataValidade: isoLocal(new Date(Date.now() + 200 * DIA)),
        }),
    ...extra,
  });

const PRIMEIRA = 'Você sente dores no peito quando pratica atividade física?';

// Set before each render, so that the delay of the sample data is scheduled on the fake clock;
// real timers come back afterwards so that other tests are not left waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function abrirParq(atestado: AtestadoModel) {
  renderTela(device, <ParqPage atestado={atestado} service={new AtestadoService(device.client)} />);
  // Checked before the clock moves, which proves that the page waits for the data; the 2000 ms
  // that follow are the questionnaire's whole delay.
  expect(screen.getByTestId('fetch-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(2000));
}

const interruptores = () => screen.getAllByRole('switch');

describe('newer PAR-Q page', () => {
  it('shows the six sample questions on "SIM" and both acceptances on, all editable', async () => {
    await abrirParq(registro());
    expect(screen.getByText('O que é o PAR-Q?')).toBeTruthy();
    expect(screen.getAllByText('SIM')).toHaveLength(6);
    // Six questions plus two acceptances make eight switches.
    expect(interruptores()).toHaveLength(8);
    for (const s of interruptores()) {
      expect(s.props.value).toBe(true);
      // Accepts undefined as well as false, since a switch may be enabled simply by not setting
      // the property.
      expect(s.props.disabled).toBeFalsy();
    }
    expect(
      screen.getByText(
        /^Para Lucas Albuquerque Costa\s+Assinado por NOME DO EMISSOR em \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Salvar Questionário')).toBeTruthy();
  });

  it('turning a question off answers that one "NÃO" and keeps the others', async () => {
    await abrirParq(registro());
    // Fires the switch's onValueChange directly with the new value, as the device would after a
    // tap.
    await act(async () => fireEvent(screen.getByLabelText(PRIMEIRA), 'valueChange', false));
    expect(screen.getByLabelText(PRIMEIRA).props.value).toBe(false);
    expect(screen.getAllByText('NÃO')).toHaveLength(1);
    expect(screen.getAllByText('SIM')).toHaveLength(5);
    // The acceptances stay as the member set them when the questionnaire is redrawn.
    await act(async () =>
      fireEvent(screen.getByLabelText(TITULO_TERMO_RESPONSABILIDADE), 'valueChange', false),
    );
    // Changing an answer renews the questionnaire's state after an acceptance was turned off. If
    // the page set the acceptances to true on each success, the next check would find this one on
    // again.
    await act(async () => fireEvent(screen.getByLabelText(PRIMEIRA), 'valueChange', true));
    expect(screen.getByLabelText(TITULO_TERMO_RESPONSABILIDADE).props.value).toBe(false);
    expect(screen.getAllByText('SIM')).toHaveLength(6);
    // Pressing save must leave the answers and the page as they are.
    await act(async () => fireEvent.press(screen.getByText('Salvar Questionário')));
    expect(screen.getAllByText('SIM')).toHaveLength(6);
  });

  it('a record that may not be renewed yet shows everything read-only and no save button', async () => {
    // Issued 10 days ago and valid for 200 more: the term is active and too recent to renew.
    const recente = registro(10);
    // Confirms the premise first, so that a change in the renewal rule fails here and not in the
    // switch checks below.
    expect(recente.permiteEnviarOuRenovar).toBe(false);
    await abrirParq(recente);
    expect(interruptores()).toHaveLength(8);
    for (const s of interruptores()) expect(s.props.disabled).toBe(true);
    expect(screen.queryByText('Salvar Questionário')).toBeNull();
  });
});

describe('newer physical-evaluation page', () => {
  // The sample does not depend on the record: one with idAvaliacao 41 and one without any both
  // show "Avaliação #1".
  it.each([
    ['with an evaluation', { tipo: 'Avaliação Física', idAvaliacao: 41 }],
    ['without one', { tipo: 'Dermatológico' }],
  ])('shows the sample evaluation after a second, %s', async (_caso, extra) => {
    renderTela(
      device,
      <AvaliacaoFisicaAtestadoPage
        atestado={registro(undefined, extra)}
        service={new AtestadoService(device.client)}
      />,
    );
    // Stops one millisecond short of the delay, where the loading mark must still be there; the
    // single millisecond added next completes the load.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('fetch-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getAllByText('Avaliação #1')).toHaveLength(2);
    expect(screen.getByText('Avaliador: AVALIADOR')).toBeTruthy();
    // The date is today's because the sample is dated when it is made, and the fake clock has
    // moved by only a second.
    expect(
      screen.getByText(new RegExp(`^Avaliado em\\s+${formataDataPadraoPtBr(new Date())}$`)),
    ).toBeTruthy();
    for (const valor of ['50.0 KG', '1.7 CM', '32.8%', '22.3 KG', '40.5 KG', '57.3 KG']) {
      expect(screen.getByText(valor)).toBeTruthy();
    }
  });
});
