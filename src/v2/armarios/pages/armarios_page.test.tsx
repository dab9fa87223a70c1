/*
 * Renders the lockers list and the rental details in a navigation stack and drives them by
 * pressing texts, against the test kit's back office. Cases check the screen and, where it
 * matters, the server as well: how many requests it got and what it now holds for a rental. Most
 * of them start from abrirLista or abrirDetalhes, which wait for the page to be loaded before the
 * case goes on. The world in mundo is shared by the helpers, so an account change or an armed
 * failure has to come before the request it is meant to affect.
 */
import { CONTAS } from '@devserver/contas';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { esperarAte } from '@/test_kit/app_test_kit';
import { withBackOffice } from '@/test_kit/back_office';
import { pedidosEmAndamento } from '@/test_kit/pedidos_em_andamento';
import { agoraNoClube, aparelhoNoClube, doBackOffice, leituraDe } from '@/test_kit/relogio';
import { formataDataHoraPadraoPtBr, formataDataPadraoPtBr } from '@/utils/date_utils';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';
import { modulo as termos } from '@/v2/termos/rotas';

import { hits, locacoes } from '../armarios_test_kit';
import { modulo } from '../rotas';
import { fecharTudo, PAGINA_INICIAL, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

/**
 * The hit counter is asked with the method and the path, while a failure is armed with the path
 * alone.
 */
const LISTAR = 'GET private/armarios/listarLocacoes';
const ENCERRAR = 'POST private/armarios/encerrar';

const tocar = async (texto: string | RegExp) => {
  // Waits until the text is there, then takes the last match. The same text can be on screen more
  // than once, for instance on a page lower in the stack, and the last one belongs to what was
  // drawn last.
  const alvo = await screen.findAllByText(texto);
  await act(async () => fireEvent.press(alvo[alvo.length - 1]));
};

/**
 * Looks the rental up at each call, so a call made after an end sees the new end date. It takes
 * the rental's id, not the locker number on the cards: rental 701 is locker 5 and rental 702 is
 * locker 1.
 */
const locacao = (id: number) => locacoes(mundo.server).find((l) => l.id === id)!;
/** A date the back office holds, as the page prints it. */
const dia = (d: Date) => formataDataPadraoPtBr(doBackOffice(d));

/**
 * Locker 5 on screen is the sign that the list has loaded, so this helper only suits an account
 * that has it. The payment and term modules are registered too, because the details page uses
 * widgets from both.
 */
async function abrirLista() {
  const r = renderPilha(mundo, { modulos: [modulo, pagamentos, termos], inicio: 'ArmariosPage' });
  await screen.findByText('N° 5');
  return r;
}

/**
 * Takes the locker number as the card prints it. The returned result gives access to the
 * navigation, for cases that check where the user ends up.
 */
async function abrirDetalhes(numero: string) {
  const r = await abrirLista();
  await tocar(`N° ${numero}`);
  await screen.findByText('Detalhes do armário');
  return r;
}

describe('the rented lockers', () => {
  it('lists the active rentals grouped by person, the member first, and the ended ones under their chip', async () => {
    // The list opens on the active rentals, so the ended locker 12 must be missing from the order
    // checked next. Each card's text is an array of children, hence the join before comparing.
    await abrirLista();
    // The member's by issue date, oldest first, then the dependant's.
    expect(screen.getAllByText(/^N° /).map((t) => t.props.children.join(''))).toEqual([
      'N° 3',
      'N° 5',
      'N° 1',
      'N° 8',
    ]);
    // Exempt and open-ended: valid from its issue date.
    expect(screen.getAllByText(`Válido a partir de ${dia(locacao(702).emissao)}`).length).toBeGreaterThan(0);
    // Ending ahead: still active.
    expect(
      screen.getByText(
        `Encerra em ${formataDataHoraPadraoPtBr(doBackOffice(locacao(704).encerramento!), { incluirSegundos: false })}`,
      ),
    ).toBeTruthy();
    expect(screen.getAllByText('Isento').length).toBe(2);

    await tocar('Encerrados');
    // The wait comes first on purpose: only once locker 12 is shown does the absence of locker 5
    // prove that the filter changed the list.
    expect(await screen.findByText('N° 12')).toBeTruthy();
    expect(screen.queryByText('N° 5')).toBeNull();
    expect(screen.getByText(/^Encerrado em /)).toBeTruthy();
    expect(screen.getByText('Trimestral')).toBeTruthy();
  });

  it('offers "Locar novo armário" to a member with the right, which opens the wizard', async () => {
    const { navegacao } = await abrirLista();
    await tocar('Locar novo armário');
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('LocarArmarioPage'));
  });

  it('comes back to itself, read again, after a rental saved with a charge', async () => {
    const { navegacao } = await abrirLista();
    await tocar('Locar novo armário');
    // The wizard's choices depend on each other and must be pressed in this order: person, place,
    // locker, plan, payment type, then the confirmation.
    await tocar('Marina Albuquerque Costa');
    await tocar('Vestiário');
    await tocar('Vestiário Masculino A2');
    await tocar('Mensal');
    await tocar('Próxima Fatura');
    await tocar('Finalizar');
    await tocar('Continuar');
    // Locker 2 is not in the list when the case starts, so seeing it shows that the page was read
    // again. The route names then prove that no wizard page is left in the stack.
    expect(await screen.findByText('N° 2')).toBeTruthy();
    expect(navegacao.current!.getRootState()?.routes.map((r) => r.name)).toEqual(['Next', 'ArmariosPage']);
  });

  it('hides "Locar novo armário" without the right, and says when a filter holds nothing', async () => {
    // Signs in with another account before rendering, because the page reads the stored user while
    // it draws. abrirLista cannot be used here, since this account has no locker 5 to wait for.
    await mundo.signIn(CONTAS.agenda.cpf, CONTAS.agenda.senha);
    renderPilha(mundo, { modulos: [modulo], inicio: 'ArmariosPage' });
    expect(await screen.findByText('Nenhum armário ativo')).toBeTruthy();
    expect(screen.queryByText('Locar novo armário')).toBeNull();
    await tocar('Encerrados');
    expect(await screen.findByText('Nenhum armário encerrado')).toBeTruthy();
  });

  it('shows the error of a failed load', async () => {
    // Armed before rendering, as the first load starts with the page.
    mundo.server.state.falhas.armar({ rota: 'private/armarios/listarLocacoes', tipo: 'html' });
    renderPilha(mundo, { modulos: [modulo], inicio: 'ArmariosPage' });
    expect(await screen.findByText('Não foi possível obter os armários locados!')).toBeTruthy();
  });

  it('reloads when the details close, keeping the chosen filter', async () => {
    const { navegacao } = await abrirLista();
    await tocar('Encerrados');
    await tocar('N° 12');
    await screen.findByText('Detalhes do armário');
    // Counted after the details are open and just before going back, so the one extra request can
    // only be the reload. Locker 12 is listed under the ended filter alone, so finding it
    // afterwards shows that the choice survived.
    const antes = hits(mundo.server, LISTAR);
    await act(async () => navegacao.current!.goBack());
    await waitFor(() => expect(hits(mundo.server, LISTAR)).toBe(antes + 1));
    expect(await screen.findByText('N° 12')).toBeTruthy();
  });
});

describe('a rental’s details', () => {
  it('shows whose locker, which one, and its history: paid, an unpaid Pix charge and one without a record', async () => {
    await abrirDetalhes('5');
    expect(screen.getByText('De quem é o armário?')).toBeTruthy();
    expect(screen.getByText('Vestiário Feminino B5 - N.° 5 - Vestiário')).toBeTruthy();
    // The charges come from a request of their own, so the first of them is awaited; the checks
    // after it can then read the screen directly.
    expect(await screen.findByText(/^Pago em /)).toBeTruthy();
    expect(screen.getByText('Exibir QrCode PIX')).toBeTruthy();
    // The third charge has no payment record and is unpaid, so the page falls back to its due date
    // and its period.
    const semRegistro = locacao(701).historico[2];
    expect(screen.getByText(`Vencimento em ${dia(semRegistro.vencimento)}`)).toBeTruthy();
    expect(
      screen.getByText(`Válido de ${dia(semRegistro.inicio!)} até ${dia(semRegistro.fim!)}`),
    ).toBeTruthy();
    // This rental has no term, and the whole section is left out rather than shown empty.
    expect(screen.queryByText('Termo do armário')).toBeNull();
    expect(screen.getByText('Encerrar')).toBeTruthy();
  });

  it.each([
    [702, 'Academia Térreo - N.° 1 - Academia'],
    [999, 'Armário não encontrado.'],
  ])('opened on its own for rental %s reads the rentals again', async (id, texto) => {
    // The details page is the first of the stack and gets only an id, so no rental is handed over
    // and the list has to be read. Rental 702 is in it, 999 is not.
    renderPilha(mundo, {
      modulos: [modulo, pagamentos, termos],
      inicio: 'ArmarioDetalhesPage',
      params: { idArmarioLocacao: id },
    });
    expect(await screen.findByText(texto)).toBeTruthy();
    // The rental found, its payment history loads after it: the test ends on a settled page.
    await esperarAte(() => pedidosEmAndamento() === 0, 10000);
  });

  it.each([
    ['ended', '12', 'Encerrados'],
    ['not endable in the application', '3', undefined],
    ['ending ahead', '8', undefined],
  ])('offers no end for a rental %s', async (_caso, numero, chip) => {
    await abrirLista();
    // Only the ended rental needs a chip, since the other two are in the active list shown first.
    if (chip) await tocar(chip);
    await tocar(`N° ${numero}`);
    await screen.findByText('Detalhes do armário');
    // This heading is drawn together with the button, if there is one. Waiting for it keeps the
    // next check from passing merely because the page was not there yet.
    await screen.findByText('Histórico financeiro');
    expect(screen.queryByText('Encerrar')).toBeNull();
  });

  it('shows the term read-only with its acceptance, or that it was not accepted', async () => {
    // Locker 3 covers two empty cases at once: a term that was never accepted and a rental without
    // charges.
    await abrirDetalhes('3');
    expect(await screen.findByText('Termo do armário')).toBeTruthy();
    expect(await screen.findByText('Termo não aceito')).toBeTruthy();
    expect(await screen.findByText('Nenhum histórico encontrado!')).toBeTruthy();
  });

  it('ends a rental now with one request however fast it is confirmed, then goes back', async () => {
    const { navegacao } = await abrirDetalhes('1');
    await tocar('Encerrar');
    expect(await screen.findByText('Como deseja encerrar a locação?')).toBeTruthy();
    // No credit and no cycle: ending now is chosen already.
    const confirmar = screen.getByText('Confirmar encerramento');
    // Both presses happen inside one act, so the second arrives before the first has been
    // answered. The request count after the success message shows that it was ignored.
    await act(async () => {
      fireEvent.press(confirmar);
      fireEvent.press(confirmar);
    });
    expect(await screen.findByText('Armário encerrado com sucesso!')).toBeTruthy();
    expect(hits(mundo.server, ENCERRAR)).toBe(1);
    // An end date no later than the present tells an immediate end from one scheduled for the end
    // of a cycle.
    expect(leituraDe(doBackOffice(locacao(702).encerramento!))).toBeLessThanOrEqual(
      leituraDe(agoraNoClube()),
    );
    // The card already shows the end while the details are still open, through the date held by
    // the store that ended the rental.
    expect(screen.getByText(/^Encerrado em /)).toBeTruthy();
    await tocar('Continuar');
    // Details and lockers page are both popped: three routes give index 2, so two pages go and the
    // first one is left.
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('Next'));
    expect(screen.getByText(PAGINA_INICIAL)).toBeTruthy();
  });

  it('ends a rental at the end of its cycle', async () => {
    await abrirDetalhes('5');
    await tocar('Encerrar');
    // Kept from before the end, so that the date stored by the server and the text on screen are
    // both compared with the cycle as it was.
    const fimCiclo = locacao(701).finalCiclo!;
    // This rental has a credit and a cycle, so there are two ways to end it and the second must be
    // chosen. The \s accepts a non-breaking space after the currency sign as well as a plain one.
    expect(await screen.findByText(/^Encerrar agora e receber o crédito de R\$\s25,50/)).toBeTruthy();
    await tocar(/^Programar o encerramento para o fim do ciclo/);
    await tocar('Confirmar encerramento');
    expect(await screen.findByText('Armário encerrado com sucesso!')).toBeTruthy();
    expect(dia(locacao(701).encerramento!)).toBe(dia(fimCiclo));
    expect(
      screen.getByText(
        `Encerra em ${formataDataHoraPadraoPtBr(doBackOffice(fimCiclo), { incluirSegundos: false })}`,
      ),
    ).toBeTruthy();
  });

  it('shows a failed end and leaves the rental as it was', async () => {
    await abrirDetalhes('1');
    // Armed once the details are open and for the ending route only, so the list and the rental
    // load normally.
    mundo.server.state.falhas.armar({ rota: 'private/armarios/encerrar', tipo: 'html' });
    await tocar('Encerrar');
    await tocar('Confirmar encerramento');
    expect(await screen.findByText('O cancelamento do item não pôde ser concluído.')).toBeTruthy();
    await tocar('Ok');
    // Checks the server first and then the page: no end date was stored, and the button is still
    // offered for another try.
    expect(locacao(702).encerramento).toBeUndefined();
    expect(await screen.findByText('Encerrar')).toBeTruthy();
  });
});
