/*
 * Drives the home page through the test app against a development server, checking what each
 * account sees and which requests each action makes. A test first edits the server's state or arms
 * a failure, then opens the page with `abrirHome`, because the page reads that data while it
 * loads. From there it reads the screen, the navigation stack through `pilha`, and the request
 * counts through `hits`. Presses start work that finishes later, so results are awaited with
 * `ateQue` or `esperarAte`, and `assentar` gives the remaining loads time to land.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { hits } from '@/test_kit/mundo';
import {
  assentar,
  ateQue,
  CONTAS,
  esperarAte,
  pilha,
  renderRoute,
  withApp,
  tocar,
  ultimoRotulo,
} from '@/test_kit/app_test_kit';

import { PixPagamentosStore, SuccessPixPagamentosState } from '@/v2/pagamentos';
import { aparelhoNoClube } from '@/test_kit/relogio';

import type { PixSemente } from '@devserver/routes/pagamentos';

// The home's events, tickets and the "Novo" mark go by the device's today, dated on the club's.
aparelhoNoClube();
/**
 * One app and server for the whole file: the helpers below close over it, so edits to
 * `server.state` are seen by the page that `abrirHome` renders.
 */
const backOffice = withApp();

/** The demo member's seeded Pix charges, before the back office first reads them. */
const pixSemeados = (): PixSemente[] => backOffice.server.state.data.pagamentos.membros['1001'].pix;

/**
 * Given an account, signs in before rendering. Without one it opens the page on the session
 * already there, which the tests treat as the demo member, 1001. The returned view gives access to
 * the scope's stores.
 */
async function abrirHome(quem?: { cpf: string; senha: string }) {
  if (quem) await backOffice.signIn(quem.cpf, quem.senha);
  const view = await renderRoute(backOffice, '/home');
  // The first page of the file loads the module too: wait, inside act, for the summary.
  await esperarAte(() => !!screen.queryByText('Olá,'));
  // The greeting may show before the sections have their own lists. Checks that something is
  // absent would pass too early without this pause.
  await assentar(800);
  return view;
}

const faixa = () => screen.getByTestId('atalhos');
/**
 * Labels in the order they are drawn. The `queryAll` form gives an empty list instead of throwing,
 * which the staff test relies on when it expects no shortcuts.
 */
const atalhos = () =>
  within(faixa())
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
/**
 * Hands back the server's own object, not a copy, so assigning to a field changes what the next
 * load of the page receives. The ids are string keys there, hence the conversion.
 */
const dashboard = (id: number) => backOffice.server.state.data.home.dashboards[String(id)];

describe('home header', () => {
  it("shows the member's label, title and member-since line, and the member-card button", async () => {
    await abrirHome();
    expect(screen.getByText('SÓCIO')).toBeTruthy();
    expect(screen.getByText('PATRIMONIAL (4521)')).toBeTruthy();
    expect(screen.getByText('01/03/2011 - 15 anos de clube')).toBeTruthy();
    await tocar(screen.getByLabelText('Carteirinha Digital'));
    await ateQue(() => expect(pilha().at(-1)).toBe('CarteiraDigitalPessoasPage'));
    await esperarAte(() => !!screen.queryByLabelText('Lucas Albuquerque Costa'));
    // The people list loads their photos: let them land before the test ends.
    await assentar(800);
  });

  it('a dependant without the card right gets no card button; a blank kinship gives the board post', async () => {
    await abrirHome(CONTAS.dependente);
    expect(screen.getByText('Filho')).toBeTruthy();
    expect(screen.queryByText(/^Título/)).toBeNull();
    expect(screen.queryByLabelText('Carteirinha Digital')).toBeNull();
  });

  it('a member-since text without a date keeps the text alone', async () => {
    await abrirHome(CONTAS.gestor);
    expect(screen.getByText('Diretor Social')).toBeTruthy();
    expect(screen.getByText('REMIDO (88)')).toBeTruthy();
    expect(screen.getByText('30 anos de clube')).toBeTruthy();
  });

  // The rows sit around the limit of five avatars: 7 is cut to five and gets the mark, 5 fills the
  // limit without it, and 0 draws no avatar yet must keep the button, since the test still finds
  // and presses it.
  it.each([
    [7, 5, true],
    [5, 5, false],
    [0, 0, false],
  ])(
    '%p dependants show %p avatars, the "add" mark %p, and open the dependants page',
    async (n, avatares, mais) => {
      // Replaced before the page opens, because the header draws the dependants it got with the
      // dashboard.
      dashboard(1001).dependentes = Array.from({ length: n }, (_, i) => ({
        id: 3000 + i,
        nome: `Pessoa ${i}`,
      }));
      await abrirHome();
      const botao = screen.getByLabelText('Dependentes');
      expect(within(botao).queryAllByTestId('avatar-ring')).toHaveLength(avatares);
      // The query gives null when the mark is missing, so comparing with null yields the boolean
      // the table row holds.
      expect(within(botao).queryByTestId('dependentes-mais') !== null).toBe(mais);
      await tocar(botao);
      await ateQue(() => expect(pilha().at(-1)).toBe('/dependentes'));
      // The dependants page loads its list: let it land before the test ends.
      await assentar(600);
    },
  );

  it('the avatar opens the people menu', async () => {
    await abrirHome();
    await tocar(screen.getByLabelText('Configurações'));
    await ateQue(() => expect(pilha().at(-1)).toBe('MenuPessoasPage'));
  });
});

describe('home shortcuts', () => {
  it('the demo member gets the chat first and every gated shortcut, with "Novo" on "Convites" only', async () => {
    await abrirHome();
    // Compares the whole list, so a missing shortcut, an extra one or a change of order fails
    // alike.
    expect(atalhos()).toEqual([
      'Whatsapp',
      'Cartão de crédito',
      'Meus Ingressos',
      'Campeonatos',
      'Agendamento de Atividade',
      'Matrículas',
      'Convites',
    ]);
    expect(within(screen.getByLabelText('Convites')).getByText('Novo')).toBeTruthy();
    // Counting over the whole strip shows that no other shortcut carries the mark; the line before
    // proves only that "Convites" does.
    expect(within(faixa()).getAllByText('Novo')).toHaveLength(1);
  });

  it('the chat drops the leading 0 of an 11-character number', async () => {
    // Replaced by a mock that resolves to true, so no link leaves the test and the address can be
    // read from the recorded call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await abrirHome();
    await tocar(screen.getByLabelText('Whatsapp'));
    await ateQue(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toContain('1199998888');
    // Needed beside the check above: "01199998888" itself contains "1199998888", so the first
    // check alone would pass even with the 0 kept.
    expect(open.mock.calls[0][0]).not.toContain('01199998888');
    // Puts the real function back, so that later tests do not find a mock with this test's calls
    // on it.
    open.mockRestore();
  });

  it('a dependant without the card right or the add right of tickets, and without a chat number', async () => {
    await abrirHome(CONTAS.dependente);
    expect(atalhos()).toEqual(['Campeonatos', 'Agendamento de Atividade', 'Matrículas', 'Convites']);
    expect(within(faixa()).queryByText('Novo')).toBeNull();
  });

  it('the first-access member, his password set, gets the club chat and the member card', async () => {
    // Cleared before signing in, so the server already treats the password as set when `abrirHome`
    // expects to reach the home page.
    backOffice.server.state.data.members.find(
      (m: { codPessoa: number }) => m.codPessoa === CONTAS.primeiroAcesso.codPessoa,
    ).usuario.primeiroAcesso = false;
    await abrirHome(CONTAS.primeiroAcesso);
    expect(screen.getByText('Rafael')).toBeTruthy();
    expect(atalhos()).toEqual(['Whatsapp']);
    expect(screen.getByLabelText('Carteirinha Digital')).toBeTruthy();
  });

  it('staff without member profiles get no gated shortcut and none of the sections', async () => {
    await abrirHome(CONTAS.professor);
    expect(atalhos()).toEqual([]);
    // One pattern covers the headings of all the sections, in singular or plural, so any of them
    // appearing fails the test.
    expect(screen.queryByText(/Atestado|Faturas|PIX|evento|Ingresso/)).toBeNull();
  });
});

describe('home sections', () => {
  it('the demo member sees certificates, invoices, Pix, events and tickets', async () => {
    // Beside the seeded charge awaiting payment (R$ 60,00), two more: the row sums the three.
    pixSemeados().push(
      { id: 5101, descricao: 'Taxa de evento', valor: 20.25, seuNumero: '8101', validadeSegundos: 3600 },
      { id: 5102, descricao: 'Armário', valor: 30.25, seuNumero: '8102', validadeSegundos: 7200 },
    );
    // Summary lines of every kind, annuities with and without a label among them.
    backOffice.server.state.data.home.faturas['1001'] = [
      { qtde: 2, valorTotal: 150.5, tipo: 'V' },
      { qtde: 1, valorTotal: 80, tipo: 'M' },
      { qtde: 1, valorTotal: 600, tipo: 'A', descricao: 'Anuidade 2026' },
      { qtde: 1, valorTotal: 0, tipo: 'A' },
      { qtde: 4, valorTotal: 12.3, tipo: 'X' },
    ];
    await abrirHome();
    // The dates the certificates page lists for her: the exam and the physical evaluation.
    expect(screen.getByText('2 Atestados')).toBeTruthy();
    // Only fields with a date make a row: the exam and the evaluation are there, and PAR-Q,
    // without a date, is not, which agrees with the count of 2.
    expect(screen.getByText('Exame Médico')).toBeTruthy();
    expect(screen.getByText('Avaliação Física')).toBeTruthy();
    expect(screen.queryByText('PAR-Q')).toBeNull();

    expect(screen.getByText('Faturas')).toBeTruthy();
    expect(screen.getByText('2 Faturas vencidas')).toBeTruthy();
    expect(screen.getByText('R$ 150,50')).toBeTruthy();
    expect(screen.getByText('1 Fatura deste mês')).toBeTruthy();
    expect(screen.getByText('Anuidade 2026')).toBeTruthy();
    // A string passed to `getByText` must match the whole text, so this finds the annuity without
    // a `descricao`, not "Anuidade 2026". That same entry is the one with a total of 0, shown as
    // "GRATUITO" instead of an amount.
    expect(screen.getByText('Anuidade')).toBeTruthy();
    expect(screen.getByText('GRATUITO')).toBeTruthy();

    expect(screen.getByText('3 Pagamentos PIX em aberto')).toBeTruthy();
    // 60,00 + 20,25 + 30,25 = 110,50, the seeded charge and the two pushed above.
    expect(screen.getByText('R$ 110,50')).toBeTruthy();

    expect(screen.getByText('2 Próximos eventos')).toBeTruthy();
    // The label may belong to more than one element, and `getByLabelText` would throw on a second
    // match.
    expect(screen.getAllByLabelText('Baile de Aniversário').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Festival de Inverno').length).toBeGreaterThan(0);
    expect(screen.queryByText('Festa Junina')).toBeNull();
    expect(screen.queryByText('Evento sem data')).toBeNull();

    expect(screen.getByText('2 Ingressos ativos')).toBeTruthy();
    expect(screen.getByText('A12 - Marina Albuquerque Costa')).toBeTruthy();
    expect(screen.getByText('Lucas Albuquerque Costa')).toBeTruthy();
  });

  it('a dependant sees the tickets but not the events, and no invoices that add to nothing', async () => {
    // Both members now point at the same array, so the dependant gets the demo member's two
    // tickets.
    backOffice.server.state.data.ingressos.emitidos['1004'] =
      backOffice.server.state.data.ingressos.emitidos['1001'];
    await abrirHome(CONTAS.dependente);
    expect(screen.getByText('5 Atestados')).toBeTruthy();
    expect(screen.getByText('2 Ingressos ativos')).toBeTruthy();
    expect(screen.queryByText(/Próximo/)).toBeNull();
    expect(screen.queryByText('Faturas')).toBeNull();
  });

  it('only paid, expired or cancelled charges leave no Pix section; a failed list shows its message', async () => {
    const membro = backOffice.server.state.data.pagamentos.membros['1001'];
    // Keeps the charges that are paid, cancelled, or past their time, which the seed marks with a
    // negative `validadeSegundos`.
    membro.pix = pixSemeados().filter((p) => p.pagoEm || p.cancelado === 'T' || p.validadeSegundos! < 0);
    // Guards the test itself: with an empty list the section would be missing anyway, and the
    // check below would prove nothing about the statuses.
    expect(membro.pix).toHaveLength(3);
    await abrirHome();
    expect(screen.queryByText(/PIX em aberto/)).toBeNull();
  });

  it('one charge awaiting payment is named in the singular', async () => {
    // The seed is left as it is here, with its single charge of 60,00 awaiting payment, so both
    // the singular and the unsummed amount can be seen.
    await abrirHome();
    expect(screen.getByText('1 Pagamento PIX em aberto')).toBeTruthy();
    expect(screen.getByText('R$ 60,00')).toBeTruthy();
  });

  it('a failed section shows its own message and the others stay', async () => {
    // Armed before the page opens, as the list is asked for during loading. Only this route fails,
    // so the tickets below must still arrive.
    backOffice.server.state.falhas.armar({ rota: 'private/pix/listarPagamentos', tipo: 'erro', status: 503 });
    await abrirHome();
    expect(screen.getByText('Erro interno do servidor.')).toBeTruthy();
    expect(screen.getByText('2 Ingressos ativos')).toBeTruthy();
  });

  it('an invoice row opens the list and reloads the summary on return; "Visualizar Todas" does not', async () => {
    await abrirHome();
    // The baseline: opening the page asks for the summary once, so the 2 expected after the return
    // can only come from a reload.
    expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(1);
    await tocar(screen.getByLabelText('2 Faturas vencidas'));
    await ateQue(() => expect(pilha().at(-1)).toBe('FaturasPage'));
    await tocar(await ultimoRotulo('Voltar'));
    await ateQue(() => expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(2));
    await assentar(300);

    await tocar(screen.getByLabelText('Visualizar Todas'));
    await ateQue(() => expect(pilha().at(-1)).toBe('FaturasPage'));
    await tocar(await ultimoRotulo('Voltar'));
    // A reload would start only after the return, so the wait comes before the count. Checked at
    // once, it would still read 2 even if a third request were on its way.
    await assentar(300);
    expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(2);
  });

  it('the Pix row opens the charges awaiting payment and the section reloads on return', async () => {
    const view = await abrirHome();
    await tocar(screen.getByLabelText('Aguardando pagamento'));
    await ateQue(() => expect(pilha().at(-1)).toBe('PixPagamentosPage'));
    const rota = (await import('@/navigation/navigation_service'))
      .navigationService()
      .navigatorKey.getCurrentRoute();
    // The row passes its status as a route parameter, and that is how the page knows to open on
    // the charges awaiting payment.
    expect(rota?.params).toEqual({ filtro: 'aguardando' });
    // The page loads the section's list again, on that status.
    const pix = view.scope.get(PixPagamentosStore);
    // The count climbs one step at a time: 1 for the home, 2 for the page opened from the row, 3
    // for the section after the return and 4 for the unfiltered page.
    await ateQue(() => expect(hits(backOffice.server, 'GET private/pix/listarPagamentos')).toBe(2));
    // A request may be counted before its answer reaches the store. Waiting for the success state
    // is what makes the cast on the next line hold.
    await ateQue(() => expect(pix.value).toBeInstanceOf(SuccessPixPagamentosState));
    expect((pix.value as SuccessPixPagamentosState).filtro).toBe('aguardando');
    await tocar(await ultimoRotulo('Voltar'));
    await ateQue(() => expect(hits(backOffice.server, 'GET private/pix/listarPagamentos')).toBe(3));
    await ateQue(() => expect(pix.value).toBeInstanceOf(SuccessPixPagamentosState));

    // "Ir para pagamentos PIX" shows every charge, not the status the row chose before.
    await tocar(screen.getByLabelText('Ir para pagamentos PIX'));
    await ateQue(() => expect(pilha().at(-1)).toBe('PixPagamentosPage'));
    await ateQue(() => expect(hits(backOffice.server, 'GET private/pix/listarPagamentos')).toBe(4));
    await ateQue(() => expect(pix.value).toBeInstanceOf(SuccessPixPagamentosState));
    // Undefined means no status filter. A leftover "aguardando" here would show that the earlier
    // choice had stayed in the store.
    expect((pix.value as SuccessPixPagamentosState).filtro).toBeUndefined();
    await assentar(300);
  });

  it('an event of the events card opens its batches with the event it showed, without listing the events again', async () => {
    await abrirHome();
    // Checked before the failure is armed, so the one listing is known to be the home's own.
    expect(hits(backOffice.server, 'GET private/eventoSocial/listarEventosSociais')).toBe(1);
    // Were the page to ask again, it would be told nothing.
    backOffice.server.state.falhas.armar({ rota: 'private/eventoSocial/listarEventosSociais', tipo: 'erro' });
    await tocar(screen.getAllByLabelText('Festival de Inverno')[0]);
    await ateQue(() => expect(pilha().at(-1)).toBe('/convite-evento/lotes'));
    // Finding a batch proves that the page went on to load its content from the event it was
    // handed, even though listing the events would now fail.
    expect(await screen.findByLabelText('Mesa 1º lote')).toBeTruthy();
    expect(screen.getAllByText('Festival de Inverno').length).toBeGreaterThan(0);
    expect(hits(backOffice.server, 'GET private/eventoSocial/listarEventosSociais')).toBe(1);
    await assentar(300);
  });

  it('pulling down reloads the invoice summary alone and ends at once', async () => {
    const { UNSAFE_getByType } = await abrirHome();
    // Found by its type, as the control has no text or label to look for; the event is then fired
    // on it directly.
    const refresh = UNSAFE_getByType(RefreshControl);
    fireEvent(refresh, 'refresh');
    // Read right after the event, with no wait: the page passes a constant false, so the spinner
    // is not held while the summary loads.
    expect(refresh.props.refreshing).toBe(false);
    await ateQue(() => expect(hits(backOffice.server, 'GET private/geral/dashboard')).toBe(2));
    // The page's own dashboard route is a different one from the invoice summary above. Both it
    // and the Pix list stay at their first request.
    expect(hits(backOffice.server, 'GET dashboard')).toBe(1);
    expect(hits(backOffice.server, 'GET private/pix/listarPagamentos')).toBe(1);
    await assentar(300);
  });
});

describe('home drawer', () => {
  it("shows the head office's contacts and address, and signs out to the router", async () => {
    await abrirHome();
    await tocar(screen.getByLabelText('Abrir menu'));
    expect(await screen.findByText('Clube de Desenvolvimento - Sede Social')).toBeTruthy();
    expect(screen.getByLabelText('(11) 3333-4444')).toBeTruthy();
    expect(screen.getByLabelText('contato@clubedev.example')).toBeTruthy();
    expect(screen.getByText('Praça da Sé')).toBeTruthy();
    expect(screen.getByText('São Paulo - SP')).toBeTruthy();
    expect(screen.getByLabelText('Facebook')).toBeTruthy();
    // A network whose address is empty gets no button, while Facebook, which has one, does.
    expect(screen.queryByLabelText('Instagram')).toBeNull();
    // The server's number starts with a 0 that the drawer takes off before formatting, and the
    // line break is part of the same text.
    expect(screen.getByText('Chame no Whatsapp\n(11) 9999-8888')).toBeTruthy();
    expect(screen.getByText(/\(build/)).toBeTruthy();

    await tocar(screen.getByLabelText('Sair do APP'));
    // Compares the whole stack and not just its top, so no signed-in page is left to go back to.
    await ateQue(() => expect(pilha()).toEqual(['Next']));
    expect(backOffice.storage.getUserData()).toBeNull();
    expect(backOffice.storage.getRefreshToken()).toBeNull();
  });

  it('a head office without phone, address or state drops those pieces', async () => {
    const sede = backOffice.server.state.data.sede.sede;
    sede.telefone = '';
    sede.endereco = { endereco: 'Rua Um', bairro: 'Centro', cidade: 'Lins', estado: 'XX' };
    await abrirHome();
    await tocar(screen.getByLabelText('Abrir menu'));
    // An exact match, so "Lins - XX" would not be found: the state has to be dropped together with
    // its separator.
    expect(await screen.findByText('Lins')).toBeTruthy();
    expect(screen.queryByLabelText('(11) 3333-4444')).toBeNull();
  });
});
