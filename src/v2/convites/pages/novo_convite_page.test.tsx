/*
 * Tests the new-invite wizard at three levels: the whole page driven by presses, the issue store
 * called directly, and the choices object with nothing rendered. The page tests share two helpers
 * that must run in order, one that walks to the finishing step and one that adds guests, since
 * guests can be added only after a type and a period are chosen. Results are read both from the
 * screen and from the requests the test server recorded. The last group fixes which steps follow
 * from which choices and what a changed choice clears.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ateQue, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { enviados } from '@/test_kit/enviados';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { PessoaService } from '@/services/pessoa_service';
import { aparelhoNoClube, hojeNoClube } from '@/test_kit/relogio';

import { ConvitePeriodoModel, TipoConviteModel } from '../models/convite_model';
import { ConviteService } from '../services/convite_service';
import { EmissaoConviteStore } from '../stores/novo_convite_stores';
import { SuccessEmissaoConviteState } from '../states/convite_states';
import { pixDaEmissao } from './novo_convite_page';
import { ROTAS_NOVO_CONVITE as R, StateNovoConviteMixin } from './state_novo_convite_mixin';

// The periods read "Hoje" on the device's today, seeded on the club's.
aparelhoNoClube();
const mundo = withApp();
/**
 * A total over all the requests the server state holds for the route, not a difference from an
 * earlier moment.
 */
const pedidos = (rota: string) => mundo.server.state.pedidos.todos().filter((p) => p.rota === rota).length;

const IDS: Record<string, number> = { 'Bruno Carvalho': 3001, 'ana Lúcia Pires': 3002 };
/**
 * Finds the card by the guest's id and takes the last one when several are mounted. getAllByTestId
 * throws when there is none, so the non-null mark cannot hide a missing card.
 */
const botaoDe = (nome: string) =>
  within(screen.getAllByTestId(`amigo-${IDS[nome]}`).at(-1)!).getByRole('button', { name: /^Adiciona/ });

/**
 * Leaves the wizard on the finishing step with no guests. The closing wait makes sure the period
 * was accepted before the test goes on.
 */
async function escolherTipoEPeriodo(tipo: string) {
  await renderRoute(mundo, 'NovoConvitePage');
  await tocar(await screen.findByText(tipo));
  await tocar((await screen.findAllByText('Hoje')).at(-1)!);
  await screen.findByText('Adicionar Convidados');
}

/**
 * Presses the guests in the order given, which the issue test relies on. It needs the finishing
 * step on screen and at least one name, because the picker counts as open once the first guest's
 * card appears.
 */
async function convidar(...nomes: string[]) {
  await tocar(screen.getByText('Adicionar Convidados'));
  await screen.findAllByTestId(`amigo-${IDS[nomes[0]]}`);
  for (const nome of nomes) await tocar(botaoDe(nome));
  // A query, not a get, so that a screen without this text gives an empty list instead of an
  // error, and the helper then has nothing left to press.
  const voltar = screen.queryAllByText('Voltar').at(-1);
  if (voltar) await tocar(voltar);
}

describe('the new-invite wizard', () => {
  it('issues a free invite for two former guests, in the order chosen', async () => {
    await escolherTipoEPeriodo('Convite Diário');
    // Without a guest the button is not drawn at all. A missing payment type, tested further down,
    // leaves it drawn but disabled.
    expect(screen.queryByText('Emitir convite')).toBeNull();
    await convidar('ana Lúcia Pires', 'Bruno Carvalho');
    await ateQue(() => expect(screen.getByText('Emitir convite')).toBeTruthy());
    expect(screen.queryByText('Pagamento')).toBeNull();
    // Must be taken before the press: the list starts watching here and is read once the issue has
    // finished.
    const corpos = enviados(mundo.client, 'private/convite/incluir');
    fireEvent.press(screen.getByText('Emitir convite'));
    expect(await screen.findByText('Emissão do convite realizada com sucesso!')).toBeTruthy();
    expect(corpos).toHaveLength(1);
    // The guests go out in the order pressed, Ana (3002) before Bruno (3001), not sorted by id. A
    // payment condition and one instalment are sent even though no payment was asked for.
    expect(JSON.parse(corpos[0])).toMatchObject({
      codTipoConvite: 11,
      convidados: [{ codConvidado: 3002 }, { codConvidado: 3001 }],
      condicaoPgto: 'I',
      qtdeParcelas: 1,
    });
    expect(pedidos('private/convite/incluir')).toBe(1);
  });

  it('asks for a payment type on a paid type, offers the instalments of next invoice, and keeps the choices after a failure', async () => {
    await escolherTipoEPeriodo('Convite Individual');
    await convidar('Bruno Carvalho');
    await ateQue(() => expect(screen.getByText('Emitir convite')).toBeTruthy());
    // On a paid type one guest is enough to show the button but not to enable it.
    expect(screen.getByRole('button', { name: 'Emitir convite' })).toBeDisabled();
    await tocar(screen.getByText('Próxima Fatura'));
    expect(screen.getByRole('button', { name: 'Emitir convite' })).toBeEnabled();
    // The fault hits a single issue: the second press below succeeds with nothing disarmed in
    // between.
    mundo.server.state.falhas.armar({ rota: 'private/convite/incluir', tipo: 'erro' });
    await tocar(screen.getByText('Emitir convite'));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    // The failure panel carries the error picture.
    expect(screen.getByTestId('result-image-erro')).toBeTruthy();
    await tocar(screen.getByText('Voltar e revisar'));
    // Neither the guest nor the payment is chosen again before this press, so its success shows
    // that the failure left the choices in place.
    await tocar(await screen.findByText('Emitir convite'));
    expect(await screen.findByText('Emissão do convite realizada com sucesso!')).toBeTruthy();
  });

  it("loads the type's term once for every step that shows it, and again when the type is chosen anew", async () => {
    await renderRoute(mundo, 'NovoConvitePage');
    await tocar(await screen.findByText('Convite Piscina'));
    await tocar(await screen.findByText('Ler Termo'));
    await tocar(await screen.findByText('Aceitar'));
    await tocar((await screen.findAllByText(/ até /)).at(-1)!);
    await screen.findByText('Adicionar Convidados');
    // The term, the period and the finishing steps each show the term's row.
    expect(pedidos('private/termo/obterTermo')).toBe(1);
    // The first "Editar" belongs to the type card. Choosing the same type again goes through
    // escolherTipo, which points the term store at the term anew, so the count rises from 1 to 2
    // although the type is unchanged.
    await tocar(screen.getAllByRole('button', { name: 'Editar' })[0]);
    await tocar(await screen.findByText('Convite Piscina'));
    await screen.findByText('Adicionar Convidados');
    await ateQue(() => expect(pedidos('private/termo/obterTermo')).toBe(2));
  });

  it("opens the guest picker under the wizard's bar, whose back returns to the finishing step with the guests", async () => {
    await escolherTipoEPeriodo('Convite Diário');
    await tocar(screen.getByText('Adicionar Convidados'));
    await screen.findAllByTestId(`amigo-${IDS['Bruno Carvalho']}`);
    expect(screen.getByRole('header', { name: 'Emitir novo convite' })).toBeTruthy();
    await tocar(botaoDe('Bruno Carvalho'));
    // A guest added changes the choices, not the steps: the picker stays.
    expect(screen.getAllByTestId(`amigo-${IDS['ana Lúcia Pires']}`).length).toBeGreaterThan(0);
    // The wizard's back arrow is the first "Voltar" on screen; the picker's own button is below.
    await tocar(screen.getAllByLabelText('Voltar')[0]);
    await ateQue(() => expect(screen.getByText('Emitir convite')).toBeTruthy());
    // The finishing step passes this text to its own guest section, so it is expected here. The
    // missing guest card on the next line is what shows that the picker has closed.
    expect(screen.queryByText('Escolha as pessoas que deseja convidar')).toBeTruthy();
    expect(screen.queryAllByTestId(`amigo-${IDS['ana Lúcia Pires']}`)).toHaveLength(0);
  });

  // "Editar" on the type card (the first) or on the period card (the second), then the same choice again.
  it.each([
    ['the type', 0, () => screen.findByText('Convite Diário')],
    ['the period', 1, async () => (await screen.findAllByText('Hoje')).at(-1)!],
  ])('keeps the guests when %s is chosen again after "Editar"', async (_caso, cartao, mesmaEscolha) => {
    await escolherTipoEPeriodo('Convite Diário');
    await convidar('Bruno Carvalho');
    await ateQue(() => expect(screen.getByText('Emitir convite')).toBeTruthy());
    await tocar(screen.getAllByRole('button', { name: 'Editar' })[cartao]);
    await tocar(await mesmaEscolha());
    await ateQue(() => expect(screen.getByText('Emitir convite')).toBeTruthy());
    expect(screen.getByText('Bruno Carvalho')).toBeTruthy();
    const corpos = enviados(mundo.client, 'private/convite/incluir');
    await tocar(screen.getByText('Emitir convite'));
    expect(await screen.findByText('Emissão do convite realizada com sucesso!')).toBeTruthy();
    // Checked in the body as well as on screen: the guest section is given amigosStore while the
    // issue is built from the wizard's choices, and both must still hold Bruno.
    expect(JSON.parse(corpos[0])).toMatchObject({ convidados: [{ codConvidado: 3001 }] });
  });

  it('empties the guests when another period is chosen after "Editar"', async () => {
    await escolherTipoEPeriodo('Convite Diário');
    await convidar('Bruno Carvalho');
    await ateQue(() => expect(screen.getByText('Emitir convite')).toBeTruthy());
    await tocar(screen.getAllByRole('button', { name: 'Editar' })[1]);
    // The next period, from tomorrow evening to the day after.
    await tocar((await screen.findAllByText(/18:00 até/)).at(-1)!);
    await screen.findByText('Adicionar Convidados');
    expect(screen.queryByText('Bruno Carvalho')).toBeNull();
    // The button is drawn only while the choices hold a guest, so its absence shows that they were
    // emptied too, not just the list on screen.
    expect(screen.queryByText('Emitir convite')).toBeNull();
  });

  it('shows a period the club refuses with its message, choosing nothing', async () => {
    await renderRoute(mundo, 'NovoConvitePage');
    await tocar(await screen.findByText('Convite Diário'));
    const cards = await screen.findAllByText(/até/);
    // The last period listed is the one the server refuses; the other tests avoid it by pressing
    // "Hoje".
    await tocar(cards.at(-1)!);
    expect(await screen.findByText('Limite de convites do período atingido.')).toBeTruthy();
    expect(screen.queryByText('Adicionar Convidados')).toBeNull();
  });
});

describe('the issue store', () => {
  it('sends one issue however many presses arrive while it runs', async () => {
    // Built without the page, so only the store itself can hold back the repeated calls: no
    // disabled button or progress view takes part.
    const store = new EmissaoConviteStore(
      new ConviteService(mundo.client),
      new PessoaService(mundo.client, mundo.storage),
    );
    const hoje = hojeNoClube();
    const periodo = new ConvitePeriodoModel(
      new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate(), 0),
      new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate(), 23, 59),
    );
    const arg = {
      idTipoConvite: 11,
      periodo,
      convidados: [new PessoaModel({ id: 3001, nome: 'Bruno' })],
      parcelas: 1,
    };
    // All three calls start before any is awaited, so the second and third arrive while the first
    // is running. Each promise must also settle without rejecting, or Promise.all would fail the
    // test.
    await Promise.all([store.call({ arg }), store.call({ arg }), store.call({ arg })]);
    expect(store.value).toBeInstanceOf(SuccessEmissaoConviteState);
    expect(pedidos('private/convite/incluir')).toBe(1);
    store.dispose();
  });
});

describe('the wizard choices', () => {
  // Each call makes a new object, and two with the same id stand for the same type. The "Editar"
  // test below relies on that.
  const tipo = (idTermo?: number, id = 1) =>
    new TipoConviteModel({ id, descricao: `Tipo ${id}`, idTermo, permiteCadConvidado: 'F' });
  const periodo = new ConvitePeriodoModel(new Date(2030, 0, 1, 8), new Date(2030, 0, 1, 22));
  const ana = [new PessoaModel({ id: 3002, nome: 'Ana' })];

  it.each([
    ['no type', {}, [R.tipo]],
    ['a type without term', { tipoConvite: tipo() }, [R.tipo, R.periodo]],
    ['a type with a term not accepted', { tipoConvite: tipo(1) }, [R.tipo, R.termo]],
    [
      'the term accepted',
      { tipoConvite: tipo(1), dataLeituraTermo: new Date() },
      [R.tipo, R.termo, R.periodo],
    ],
    ['a period', { tipoConvite: tipo(), periodo }, [R.tipo, R.periodo, R.finalizacao]],
  ])('with %s shows its steps', (_caso, escolhas, paginas) => {
    const e = new StateNovoConviteMixin();
    e.escolherVarios(escolhas);
    // In these cases the stack holds the steps already answered plus the next one to answer: a
    // type alone ends at the period, an unaccepted term ends at the term, and a period ends at the
    // finishing step.
    expect(e.paginas()).toEqual(paginas);
  });

  it.each([
    [
      'a new type',
      (e: StateNovoConviteMixin): void => {
        // Id 2 against the initial id 1 makes this a different type; tipo() again would be the
        // same one.
        e.tipoConvite = tipo(undefined, 2);
      },
      ['periodo', 'convidados', 'tipoPagamento', 'parcelas'],
    ],
    [
      'the term taken back',
      (e: StateNovoConviteMixin) => e.aceitarTermo(false),
      ['periodo', 'convidados', 'tipoPagamento', 'parcelas'],
    ],
    [
      'new guests',
      (e: StateNovoConviteMixin): void => {
        // A copied array with the same Ana in it still counts as new guests, so the payment is
        // cleared although nobody was swapped.
        e.convidados = [...ana];
      },
      ['tipoPagamento', 'parcelas'],
    ],
    [
      'a new payment type',
      (e: StateNovoConviteMixin): void => {
        // Moves from the next invoice to Pix, so the 3 instalments chosen for the former must not
        // carry over.
        e.tipoPagamento = TipoPagamentoEnum.pix;
      },
      ['parcelas'],
    ],
  ] as const)('%s clears what follows it', (_caso, mudar, limpas) => {
    const e = new StateNovoConviteMixin();
    // Every choice is set first, so that each field a case expects to be undefined has a value to
    // lose.
    e.escolherVarios({
      tipoConvite: tipo(),
      dataLeituraTermo: new Date(),
      periodo,
      convidados: ana,
      tipoPagamento: TipoPagamentoEnum.proximafatura,
      parcelas: 3,
    });
    mudar(e);
    // Only the listed fields are looked at; a case says nothing about the choices that come before
    // the changed one.
    for (const nome of limpas) expect(e[nome]).toBeUndefined();
  });

  it('brings every later choice back when the same type is chosen after "Editar"', () => {
    const e = new StateNovoConviteMixin();
    e.escolherVarios({
      tipoConvite: tipo(),
      periodo,
      convidados: ana,
      tipoPagamento: TipoPagamentoEnum.proximafatura,
      parcelas: 2,
    });
    // Editing takes the stack back to the type step alone, while the later choices are held until
    // a type is chosen.
    e.editTipoConvite();
    expect(e.paginas()).toEqual([R.tipo]);
    // A fresh object with the same id 1, so the type must be recognised by its content and not by
    // being the same instance.
    e.tipoConvite = tipo();
    expect([e.periodo, e.convidados, e.tipoPagamento, e.parcelas]).toEqual([
      periodo,
      ana,
      TipoPagamentoEnum.proximafatura,
      2,
    ]);
    // A defined result shows that the restored choices are complete enough to issue, with the 2
    // instalments picked before the edit.
    expect(e.novoConvite()?.parcelas).toBe(2);
  });

  it.each([
    [new PagamentoModel({ id: 5, tipoPagamento: TipoPagamentoEnum.pix }), 5],
    [new PagamentoModel({ id: 5, tipoPagamento: TipoPagamentoEnum.proximafatura }), undefined],
    [undefined, undefined],
  ])('opens the Pix page only for a Pix charge with an id: %p', (pagamento, id) => {
    // The rows vary one condition at a time: Pix with id 5 gives 5, the next invoice with the same
    // id gives undefined, and so does an issue without a charge.
    expect(pixDaEmissao(new SuccessEmissaoConviteState(pagamento))).toBe(id);
  });
});
