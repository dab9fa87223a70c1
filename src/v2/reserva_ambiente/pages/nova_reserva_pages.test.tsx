/*
 * Drives the whole booking through rendered pages against a simulated back office, from the
 * group's reservations to the result. The helpers at the top open the group, walk to a day and
 * record the requests sent, so a test can check both what is on screen and what reached the
 * server. Periods are addressed by venue, days from today and slot, which keeps the tests
 * independent of the date they run on. Each test opens its own stack, and afterEach closes it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PRIMARY_COLOR } from '@/configuracao/configuracao_app';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { contraste } from '@/theme/color_scheme';
import { ThemeBase } from '@/theme/theme_base';
import { formataDataPadraoEnUs } from '@/utils/date_utils';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';
import { modulo as termos } from '@/v2/termos/rotas';

import { modulo } from '../rotas';
import {
  agenda,
  emDias,
  ESPACO_KIDS,
  GRUPO_SALOES,
  gravarPedidos,
  hits,
  SALAO_JOGOS,
  SALAO_NOBRE,
} from '../reserva_test_kit';
import { fecharTudo, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const INCLUIR = 'private/reserva/incluir';
/**
 * Carries the method because hits() is asked with it, while INCLUIR is the bare route that the
 * recorded bodies and the armed failure use.
 */
const LISTAR = 'GET private/reserva/listarReservas';

/** Lets the replies and frames a test left running land inside act. */
const assentar = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));
/**
 * The async act also flushes the promise work a press sets off, so the next query sees the updated
 * tree.
 */
const toque = (elemento: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(elemento));

async function abrirGrupo() {
  const r = renderPilha(mundo, {
    modulos: [modulo, pagamentos, termos],
    inicio: 'NewReservasPage',
    params: {
      idGrupo: GRUPO_SALOES,
      descricao: 'Salões de festa',
      menu: 'S',
    },
  });
  // Waits for the title and then for a row of the list, so the first load of the reservations is
  // over before a test counts requests.
  await screen.findByText('Reservas - Salões de festa');
  await screen.findByTestId('reserva-9101');
  return r;
}

/** The search by date, on the day `dias` from today. */
async function porData(dias: number) {
  // Walks from the group's page to the first step, then to the strip, then to the day. The last
  // wait is for a period of that very day, as the strip appears before the periods do.
  await toque(screen.getByText('Nova Reserva'));
  await toque(await screen.findByText('Por data da reserva'));
  await toque(await screen.findByTestId(`calendario-${formataDataPadraoEnUs(emDias(dias))}`));
  await screen.findByTestId(`periodo-${agenda(ESPACO_KIDS, dias, 0)}`);
}

/** An "rgba(r,g,b,a)" colour laid over an opaque one, as drawn; a "#rrggbb" one is opaque already. */
function sobre(cor: string, fundo: string): string {
  // A hex colour is returned as its first seven characters, so the result has the same form as the
  // blended one below.
  if (/^#[0-9a-f]{6}/i.test(cor)) return cor.slice(0, 7);
  // Picks the numbers out of the text; a colour written without a fourth one counts as fully
  // opaque.
  const [r, g, b, a = 1] = (cor.match(/[\d.]+/g) ?? []).map(Number);
  const base = [1, 3, 5].map((i) => parseInt(fundo.slice(i, i + 2), 16));
  // Mixes each channel by its alpha: "rgba(200,100,0,0.5)" over "#000000" gives 100, 50 and 0, so
  // "#643200". Padding keeps a small value such as 0 at two digits.
  return (
    '#' +
    [r, g, b]
      .map((c, i) =>
        Math.round(c * a + base[i] * (1 - a))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/**
 * Reads the disabled flag reported to assistive technology, looking the button up anew at each
 * call so that it reflects the latest render.
 */
const desligado = (texto: string) =>
  screen.getByRole('button', { name: texto }).props.accessibilityState?.disabled;

describe('a new reservation by date', () => {
  it('shows the periods of the chosen day by venue: priced, free, taken', async () => {
    await abrirGrupo();
    await porData(1);
    expect(screen.getAllByText('Salão Nobre').length).toBeGreaterThan(0);
    expect(screen.getAllByText('GRATUITO')).toHaveLength(2);
    expect(screen.getByText('Reservado')).toBeTruthy();
    // A taken period cannot be tapped.
    expect(screen.getByTestId(`periodo-${agenda(SALAO_NOBRE, 1, 1)}`).props.accessibilityState.disabled).toBe(
      true,
    );
    // Only venues with a picture offer it.
    expect(screen.getByLabelText('Foto de Salão Nobre')).toBeTruthy();
    // The button on the venue that has a picture is asserted first, which makes this absence mean
    // something: the photo label does exist on the page.
    expect(screen.queryByLabelText('Foto de Salão de Jogos')).toBeNull();
  });

  it('stops at a refused contract, then saves by Pix and opens the Pix page over the result', async () => {
    const pedidos = gravarPedidos(mundo);
    const { navegacao } = await abrirGrupo();
    await porData(1);
    // A function and not a stored element: the list is unmounted while the contract loads, so the
    // card has to be found again for the second tap.
    const periodo = () => screen.getByTestId(`periodo-${agenda(SALAO_NOBRE, 1, 0)}`);
    await toque(periodo());
    await toque(await screen.findByText('Não Aceito'));
    expect(
      await screen.findByText('Não é possível continuar o processo de reserva sem aceitar o contrato.'),
    ).toBeTruthy();
    await toque(screen.getByText('Ok'));
    // A refusal must leave the choices without a period, or the confirmation would be on the
    // stack.
    expect(screen.queryByText('Nova Reserva - Confirmação')).toBeNull();

    await toque(periodo());
    await toque(await screen.findByText('Aceito'));
    await screen.findByText('Nova Reserva - Confirmação');
    // A contract read on the way needs no ticking here.
    expect(screen.queryByText('Li e aceito os termos do contrato')).toBeNull();
    // With the contract already accepted, the payment type is the one thing still missing, and
    // choosing Pix enables the button.
    expect(desligado('Confirmar')).toBe(true);
    await toque(screen.getByText('PIX'));
    expect(desligado('Confirmar')).toBe(false);
    await toque(screen.getByText('Confirmar'));
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('PixPagarPage'));
    // Comparing the whole array also proves that exactly one save was sent: neither the refused
    // attempt nor a re-render added another.
    expect(pedidos.corpos(INCLUIR)).toEqual([
      expect.objectContaining({
        codAmbienteAgenda: agenda(SALAO_NOBRE, 1, 0),
        condicaoPgto: 'P',
        qtdeParcelas: 1,
      }),
    ]);
    // The Pix page is up once its usage tip has opened.
    expect(await screen.findByText(/é necessário clicar aqui para finalizar o processo/)).toBeTruthy();
    await assentar();
    pedidos.parar();
  });

  it('sends the instalments only for the next invoice: three chosen, then Pix, sends one', async () => {
    const pedidos = gravarPedidos(mundo);
    await abrirGrupo();
    await porData(2);
    await toque(screen.getByTestId(`periodo-${agenda(SALAO_NOBRE, 2, 1)}`));
    await toque(await screen.findByText('Aceito'));
    await toque(await screen.findByText('Próxima Fatura'));
    // The number of instalments can be picked here because the next invoice was chosen just
    // before.
    await toque(screen.getByRole('combobox', { name: 'Quantidade de parcelas' }));
    await toque(await screen.findByText('3 Parcelas'));
    await toque(screen.getByText('PIX'));
    // Switching to Pix hides the instalments, though three had been picked; the body sent has to
    // go back to one.
    expect(screen.queryByText('Quantidade de parcelas')).toBeNull();
    await toque(screen.getByText('Confirmar'));
    await waitFor(() => expect(pedidos.corpos(INCLUIR)).toHaveLength(1));
    expect(pedidos.corpos(INCLUIR)[0]).toEqual(
      expect.objectContaining({ condicaoPgto: 'P', qtdeParcelas: 1 }),
    );
    await assentar();
    pedidos.parar();
  });

  it('books a free period at once, without payment, and goes back to the reloaded list', async () => {
    const pedidos = gravarPedidos(mundo);
    const { navegacao } = await abrirGrupo();
    // Counted before the booking starts, so the difference at the end is the reload made on
    // returning.
    const antes = hits(mundo.server, LISTAR);
    await porData(1);
    await toque(screen.getByTestId(`periodo-${agenda(ESPACO_KIDS, 1, 1)}`));
    await screen.findByText('Nova Reserva - Confirmação');
    // A free period offers no way to pay, so the save can be confirmed straight away and carries a
    // null payment condition.
    expect(screen.queryByText('PIX')).toBeNull();
    await toque(screen.getByText('Confirmar'));
    await screen.findByText('Reserva realizada com sucesso!');
    expect(pedidos.corpos(INCLUIR)[0]).toEqual(
      expect.objectContaining({ condicaoPgto: null, qtdeParcelas: 1 }),
    );
    await toque(screen.getByText('Continuar'));
    expect(rotaAtual(navegacao)).toBe('NewReservasPage');
    // Exactly one more request: the list is loaded again on the way back, and not twice. It is
    // awaited because the page is on top before the request has been counted.
    await waitFor(() => expect(hits(mundo.server, LISTAR)).toBe(antes + 1));
    pedidos.parar();
  });

  it('asks an optional contract to be ticked on the confirmation, and shows a refused save with "Voltar"', async () => {
    await abrirGrupo();
    await porData(3);
    await toque(screen.getByTestId(`periodo-${agenda(SALAO_JOGOS, 3, 0)}`));
    await screen.findByText('Nova Reserva - Confirmação');
    await toque(screen.getByText('Próxima Fatura'));
    // The payment is chosen first, so the unticked contract is what still holds the button back.
    expect(desligado('Confirmar')).toBe(true);
    await toque(screen.getByText('Li e aceito os termos do contrato'));
    expect(desligado('Confirmar')).toBe(false);
    // Someone else takes the period meanwhile.
    mundo.server.state.falhas.armar({ rota: INCLUIR, tipo: 'erro' });
    await toque(screen.getByText('Confirmar'));
    // The server's own message is shown, not the page's general text, which is for a failure with
    // an empty message.
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
  });

  it('counts a payment type chosen on another period only where the venue takes it', async () => {
    const pedidos = gravarPedidos(mundo);
    await abrirGrupo();
    await porData(1);
    // First chooses Pix at a venue that takes it, then goes back one step to the same day's list
    // and opens a period of another venue.
    await toque(screen.getByTestId(`periodo-${agenda(SALAO_NOBRE, 1, 0)}`));
    await toque(await screen.findByText('Aceito'));
    await screen.findByText('Nova Reserva - Confirmação');
    await toque(screen.getByText('PIX'));
    await toque(screen.getByLabelText('Voltar'));
    // This venue bills on the next invoice only: the Pix chosen before does not count.
    await toque(await screen.findByTestId(`periodo-${agenda(SALAO_JOGOS, 1, 0)}`));
    await screen.findByText('Nova Reserva - Confirmação');
    await toque(screen.getByText('Li e aceito os termos do contrato'));
    // The contract is ticked by now, so a disabled button shows that the Pix chosen earlier isn't
    // counted for this venue.
    expect(desligado('Confirmar')).toBe(true);
    await toque(screen.getByText('Próxima Fatura'));
    await toque(screen.getByText('Confirmar'));
    await waitFor(() => expect(pedidos.corpos(INCLUIR)).toHaveLength(1));
    // The save carries the second period and "A", the next invoice, with nothing left over from
    // the first choice.
    expect(pedidos.corpos(INCLUIR)[0]).toEqual(
      expect.objectContaining({ codAmbienteAgenda: agenda(SALAO_JOGOS, 1, 0), condicaoPgto: 'A' }),
    );
    await assentar();
    pedidos.parar();
  });

  it('draws the day strip on the header colour, where the days not chosen read', async () => {
    await abrirGrupo();
    await porData(1);
    const faixa = screen.getByTestId('faixa-dias');
    // The strip's style is an array, the fixed part plus the theme's colour, so it is flattened
    // before the background is read.
    const fundo = StyleSheet.flatten(faixa.props.style).backgroundColor as string;
    expect(fundo).toBe(ThemeBase.makeTheme(PRIMARY_COLOR).colorScheme.primary);
    // Day 3 is looked at because day 1 is the chosen one and is drawn differently. within() limits
    // the search to that cell, since the same number may stand elsewhere on the screen.
    const outroDia = within(screen.getByTestId(`calendario-${formataDataPadraoEnUs(emDias(3))}`));
    const cor = StyleSheet.flatten(outroDia.getByText(String(emDias(3).getDate())).props.style)
      .color as string;
    // The day's number is large text: 3:1 at least over the header (white at 70 % before).
    expect(contraste(fundo, sobre(cor, fundo))).toBeGreaterThanOrEqual(3);
  });

  it('keeps the chosen day when the search is opened again', async () => {
    await abrirGrupo();
    await porData(4);
    await toque(screen.getByLabelText('Voltar'));
    await toque(await screen.findByText('Por data da reserva'));
    // No day is tapped this time: the periods of day 4 can only come from the date the store kept,
    // which the strip also takes as its starting day.
    await screen.findByTestId(`periodo-${agenda(ESPACO_KIDS, 4, 0)}`);
    const dia = screen.getByTestId(`calendario-${formataDataPadraoEnUs(emDias(4))}`);
    expect(dia.props.accessibilityState.selected).toBe(true);
  });
});

describe('a new reservation by venue', () => {
  // Waits for the question and then for a venue, because the heading is drawn while the list is
  // still loading.
  async function porLocal() {
    await toque(screen.getByText('Nova Reserva'));
    await toque(await screen.findByText('Por local'));
    await screen.findByText('Qual local deseja reservar?');
    await screen.findByText('Salão Nobre');
  }

  it('lists the venues by character codes, capitals first, with a photo button only where there is a picture', async () => {
    await abrirGrupo();
    await porLocal();
    // Matches the venue names by their first word and reads the text of each in the order drawn,
    // so the assertion covers the sorting too.
    const nomes = screen.getAllByText(/^(Salão|Espaço)/).map((n) => n.props.children);
    expect(nomes).toEqual(['Espaço Kids', 'Salão Nobre', 'Salão de Jogos']);
    expect(screen.queryByLabelText('Foto de Salão de Jogos')).toBeNull();
    expect(screen.getByLabelText('Foto de Salão Nobre')).toBeTruthy();
  });

  it('shows the periods by start, the taken ones not tappable, and sends now without seconds', async () => {
    const pedidos = gravarPedidos(mundo);
    await abrirGrupo();
    await porLocal();
    await toque(screen.getByText('Salão Nobre'));
    await screen.findByText('Em qual período deseja reservar o ambiente Salão Nobre?');
    // Collected in the order drawn, as the test is about the sequence and not just the presence of
    // the periods.
    const ids = (await screen.findAllByTestId(/^periodo-/)).map((p) => p.props.testID);
    // The hall's periods start at 09:00 and 18:00 every day; the list starts at the first one still ahead.
    const agora = new Date();
    const minutos = agora.getHours() * 60 + agora.getMinutes();
    const inicios = [9 * 60, 18 * 60];
    // Lists the slots of today and tomorrow and drops today's that have started. At 10:30 minutos
    // is 630, past 540 (09:00) but not 1080 (18:00), so the first two are today at 18:00 and
    // tomorrow at 09:00. The <= keeps a slot starting in the current minute.
    const adiante = [0, 1]
      .flatMap((dia) => [0, 1].map((horario) => [dia, horario] as const))
      .filter(([dia, horario]) => dia > 0 || minutos <= inicios[horario]);
    // Two entries are enough for the check and are there at any hour: even late in the evening
    // both of tomorrow's slots remain.
    expect(ids.slice(0, 2)).toEqual(
      adiante.slice(0, 2).map(([dia, horario]) => `periodo-${agenda(SALAO_NOBRE, dia, horario)}`),
    );
    expect(screen.getByTestId(`periodo-${agenda(SALAO_NOBRE, 1, 1)}`).props.accessibilityState.disabled).toBe(
      true,
    );
    // Both requests of this search carry the current time. The closing $ of the pattern is what
    // rejects seconds: "10/06/2026 09:05" matches, "10/06/2026 09:05:30" does not.
    for (const rota of ['private/reserva/listarAmbientes', 'private/reserva/listarHorarios']) {
      expect(String(pedidos.params(rota)[0].dataHora)).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    }
    pedidos.parar();
  });

  it('walks back a step at a time under each title, a search opened again starting at its list', async () => {
    const { navegacao } = await abrirGrupo();
    await porLocal();
    // Reads the header at each call, as the title changes from step to step.
    const titulo = () => screen.getByRole('header').props.children;
    expect(titulo()).toBe('Reserva por local');
    await toque(screen.getByText('Salão Nobre'));
    await toque(await screen.findByTestId(`periodo-${agenda(SALAO_NOBRE, 3, 0)}`));
    await toque(await screen.findByText('Aceito'));
    await screen.findByText('Nova Reserva - Confirmação');
    // One press removes one step: the confirmation gives way to the periods, those to the venues,
    // and those to the first step.
    await toque(screen.getByLabelText('Voltar'));
    await screen.findByText('Em qual período deseja reservar o ambiente Salão Nobre?');
    expect(titulo()).toBe('Reserva por local');
    await toque(screen.getByLabelText('Voltar'));
    await screen.findByText('Qual local deseja reservar?');
    await toque(screen.getByLabelText('Voltar'));
    await screen.findByText('Como deseja realizar a busca do ambiente?');
    expect(titulo()).toBe('Nova Reserva');
    // The venue and period chosen before do not skip the lists.
    await toque(screen.getByText('Por local'));
    await screen.findByText('Qual local deseja reservar?');
    await toque(screen.getByText('Salão Nobre'));
    await screen.findByText('Em qual período deseja reservar o ambiente Salão Nobre?');
    // The period was accepted earlier in this test; choosing the venue again has to clear it, or
    // the confirmation would open over the list.
    expect(screen.queryByText('Nova Reserva - Confirmação')).toBeNull();
    // Three presses for the three steps now open: periods, venues and the first step, after which
    // the group's page is back on top.
    for (let i = 0; i < 3; i++) await toque(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('NewReservasPage'));
  });

  it('gives the chosen venue the payment terms of the period tapped', async () => {
    await abrirGrupo();
    await porLocal();
    await toque(screen.getByText('Salão Nobre'));
    await toque(await screen.findByTestId(`periodo-${agenda(SALAO_NOBRE, 3, 0)}`));
    await toque(await screen.findByText('Aceito'));
    await screen.findByText('Nova Reserva - Confirmação');
    // Both ways to pay must be offered, as for this venue in the search by date; here they reach
    // the venue only when the tapped period is prepared.
    expect(screen.getByText('Próxima Fatura')).toBeTruthy();
    expect(screen.getByText('PIX')).toBeTruthy();
  });
});
