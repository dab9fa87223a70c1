/*
 * Drives the ticket purchase through its real pages against a fake server, from choosing an event
 * and batch to the holders, seats, payment and result. The helpers at the top share one app world:
 * they open routes, tap by visible text or label, and read the navigation stack and the server's
 * recorded requests and tickets. Tests first walk the screens in the order a member would, then
 * check both what is shown and what the server received. Failures and special replies must be set
 * on the server before the step that triggers the request. Two small tests check the text
 * functions without rendering a page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ateQue, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { textoParcelas } from './emissao_ingresso_confirmacao_page';
import { mensagemEmitidos } from './emissao_ingresso_resultado_page';

// Events and tickets are upcoming or past by the device's today, dated on the club's.
aparelhoNoClube();
/**
 * One world for the whole file; the helpers read its server state when they are called, not when
 * they are defined.
 */
const mundo = withApp();
/**
 * Counting requests, and not only issued tickets, is what shows that a double tap did not reach
 * the server twice.
 */
const pedidosDeEmissao = () =>
  mundo.server.state.pedidos.todos().filter((p) => p.rota === 'private/ingresso/incluir');
/** The tickets issued in this test, as the back office recorded them. */
const emitidosAgora = () =>
  (
    mundo.server.state.data.ingressos as {
      /**
       * The key '1001' is not the ticket's holder: the rows under it include tickets for person
       * 1004 and anonymous ones whose codPessoa is null.
       */
      emitidos: Record<string, { idIngresso: number; dataHoraLancamento?: string; [k: string]: unknown }[]>;
    }
  ).emitidos['1001'].filter((r) => r.idIngresso >= 7100);

/** From the events page, the batch `rotulo` ("Tipo Descrição") of the event `evento`. */
async function abrirLote(evento: string, rotulo: string) {
  // Starts from a freshly rendered events page, so a test may call this again halfway to begin
  // another purchase.
  await renderRoute(mundo, '/convite-evento/eventos', undefined);
  // An event's name may label more than one element, so the first match is tapped. The batch label
  // below must match exactly one: a string matches the full label, so "Arquibancada Convidados"
  // does not also find "Arquibancada Convidados VIP".
  await tocar((await screen.findAllByLabelText(evento))[0]);
  await tocar(await screen.findByLabelText(rotulo));
}

/**
 * Takes the last match, since the same button name can occur more than once on the rendered
 * screens. getAllByRole throws when nothing matches, so the non-null assertion holds.
 */
const botao = (nome: string | RegExp) => screen.getAllByRole('button', { name: nome }).at(-1)!;
/**
 * True when at least one element with this text sits in a disabled control. An expected false is
 * therefore the stricter check: no match may be disabled.
 */
const desligado = (nome: string) =>
  screen.getAllByText(nome).some((t) => {
    // The text itself carries no disabled state, so the search starts there and climbs towards the
    // control that holds it.
    let no: typeof t | null = t;
    // Stops at the nearest ancestor with an accessibilityState, even if that one says nothing
    // about disabled; running out of parents leaves null, which counts as not disabled.
    while (no && !no.props.accessibilityState) no = no.parent;
    return no?.props.accessibilityState?.disabled === true;
  });

/**
 * Gives one guest a seat, from the numbering page and back to it.
 */
async function escolherLugar(convidado: string, lugar: string) {
  await tocar(screen.getByLabelText(convidado));
  await ateQue(() => expect(screen.getByText('Lugares Disponíveis')).toBeTruthy());
  await tocar(await screen.findByLabelText(lugar));
  // Waits until the numbering page is on top again, so the caller's next tap does not land while
  // the seat list is still open.
  await ateQue(() => expect(pilha().at(-1)).toBe('/convite-evento/lugares'));
}

describe('the result and instalment texts', () => {
  // Each row is nomenclature, number of tickets and expected text. A single ticket gives the name
  // without a number, while three give the number and the plural name.
  it.each([
    [NomenclaturaIngressoEnum.ingresso, 1, 'Ingresso emitidos com sucesso!'],
    [NomenclaturaIngressoEnum.ingresso, 3, '3 ingressos emitidos com sucesso!'],
    [NomenclaturaIngressoEnum.conviteEvento, 1, 'Convite Evento emitidos com sucesso!'],
    [NomenclaturaIngressoEnum.conviteEvento, 3, '3 convites eventos emitidos com sucesso!'],
  ])('%s × %s: %s', (nomenclatura, n, texto) => {
    expect(mensagemEmitidos(nomenclatura, n)).toBe(texto);
  });

  it('counts instalments in the singular only for one', () => {
    // map also passes the index as a second argument, so this holds only while textoParcelas takes
    // its count from the first one.
    expect([1, 2, 3].map(textoParcelas)).toEqual(['1 Parcela', '2 Parcelas', '3 Parcelas']);
  });
});

describe('buying tickets', () => {
  // The longest path: holders, seats, payment, the question about the keys, then the Pix page
  // lying over the result.
  it('two holders with a seat each, paid by Pix with one key per ticket, once however fast "Confirmar" is tapped', async () => {
    await abrirLote('Festival de Inverno', 'Mesa 1º lote');
    await tocar(await screen.findByText('Marina Albuquerque Costa'));
    await tocar(screen.getByText('Lucas Albuquerque Costa'));
    expect(screen.getByText('R$ 71,00')).toBeTruthy();
    await tocar(screen.getByText('Continuar'));

    await ateQue(() => expect(screen.getByText('Escolha dos Lugares')).toBeTruthy());
    // Two holders without a seat show two prompts, and "Continuar" stays disabled until both have
    // one.
    expect(screen.getAllByText('Toque para marcar o seu lugar')).toHaveLength(2);
    expect(desligado('Continuar')).toBe(true);
    await escolherLugar('Marina Albuquerque Costa', 'A10');
    // The second holder's list: the first holder's seat, the sold one and the closed one are taken.
    await tocar(screen.getByLabelText('Lucas Albuquerque Costa'));
    await ateQue(() => expect(screen.getByLabelText('A11')).toBeTruthy());
    for (const tomado of ['A10', 'A12', 'A14'])
      expect(within(screen.getByLabelText(tomado)).getByText('Lugar indisponível')).toBeTruthy();
    await tocar(screen.getByLabelText('A11'));
    await ateQue(() => expect(pilha().at(-1)).toBe('/convite-evento/lugares'));
    // Both seats are now set, A10 and A11, which is what unlocks the step.
    expect(desligado('Continuar')).toBe(false);
    await tocar(screen.getByText('Continuar'));

    await ateQue(() => expect(screen.getByText('Novo Ingresso - Confirmação')).toBeTruthy());
    expect(screen.getByText('A10')).toBeTruthy();
    // A paid purchase needs a payment choice first; tapping "PIX" is what enables "Confirmar".
    expect(desligado('Confirmar')).toBe(true);
    await tocar(screen.getByText('PIX'));
    expect(desligado('Confirmar')).toBe(false);
    await tocar(screen.getByText('Confirmar'));
    // The second tap comes before the test waits for the key question, so it hits the flow while
    // the first is still being handled. The request count further down must still be one.
    await tocar(screen.getByText('Confirmar'));
    await ateQue(() => expect(screen.getByText('Como você deseja gerar as chaves PIX?')).toBeTruthy());
    await tocar(screen.getByText('Uma chave para cada ingresso'));

    await ateQue(() => expect(screen.getByText('Pagar com o Pix')).toBeTruthy(), 10000);
    expect(pedidosDeEmissao()).toHaveLength(1);
    const emitidos = emitidosAgora();
    // Both rows share batch 11 and differ in person and seat item: 4011 goes with the first
    // holder's A10 and 4012 with the second's A11. The 'P' is what the choice of "PIX" sends.
    expect(emitidos.map((r) => [r.idlote, r.codPessoa, r.idNumeracaoItem, r.condicaoPgto])).toEqual([
      [11, 1001, 4011, 'P'],
      [11, 1004, 4012, 'P'],
    ]);
    // One key per ticket: each ticket has a charge of its own.
    expect(new Set(emitidos.map((r) => (r.pix as { id: number }).id)).size).toBe(2);
    // Under the Pix page, the result.
    expect(pilha().slice(-2)).toEqual(['EmissaoIngressoResultadoPage', 'PixPagarPage']);
    // The check above sees only the top two pages; counting over the whole stack would also reveal
    // a second result page further down.
    expect(pilha().filter((r) => r === 'EmissaoIngressoResultadoPage')).toHaveLength(1);
    // The Pix page's key has come before the test ends.
    await ateQue(() => expect(screen.getByTestId('pix-qrcode')).toBeTruthy(), 10000);
  });

  // Here the guests have no names, so a stepper sets how many tickets are wanted instead of a list
  // of people.
  it('anonymous tickets by next invoice: the stepper up to the tickets left, no instalment choice, no Pix page', async () => {
    await abrirLote('Festival de Inverno', 'Arquibancada Avulso');
    await ateQue(() => expect(screen.getByLabelText('Aumentar')).toBeTruthy());
    // The count starts at zero, and zero tickets cannot go on.
    expect(desligado('Continuar')).toBe(true);
    // Four taps take the count from 0 to 4, where the button for more must be disabled.
    for (let i = 0; i < 4; i++) await tocar(screen.getByLabelText('Aumentar'));
    // Four tickets left, and the host may issue four.
    expect(screen.getByLabelText('Aumentar').props.accessibilityState.disabled).toBe(true);
    // Two steps down, 4 to 2, so two guests are expected on the confirmation and two tickets on
    // the server.
    await tocar(screen.getByLabelText('Diminuir'));
    await tocar(screen.getByLabelText('Diminuir'));
    await tocar(screen.getByText('Continuar'));
    await ateQue(() => expect(screen.getByText('Convidado n° 2')).toBeTruthy());
    await tocar(screen.getByText('Próxima Fatura'));
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Quantidade de parcelas')).toBeNull();
    await tocar(screen.getByText('Confirmar'));
    expect(await screen.findByText('2 ingressos emitidos com sucesso!')).toBeTruthy();
    expect(screen.getByText('Arquibancada - Avulso')).toBeTruthy();
    // Anonymous tickets have a null codPessoa, 'A' is recorded for "Próxima Fatura", and no pix
    // entry exists because no charge was made.
    expect(emitidosAgora().map((r) => [r.codPessoa, r.condicaoPgto, r.pix])).toEqual([
      [null, 'A', undefined],
      [null, 'A', undefined],
    ]);
    expect(pilha()).not.toContain('PixPagarPage');

    await tocar(screen.getByText('Comprar novamente'));
    // Buying again leads back to the events page, not to the batch that was just bought.
    await ateQue(() => expect(pilha().at(-1)).toBe('/convite-evento/eventos'));
  });

  it('a refused issue shows the batch first in the title; "Voltar e revisar" keeps every choice', async () => {
    // The armed failure is used up by the first request: the second "Confirmar" below succeeds
    // without anything being disarmed.
    mundo.server.state.falhas.armar({ rota: 'private/ingresso/incluir', tipo: 'erro' });
    await abrirLote('Festival de Inverno', 'Arquibancada Avulso');
    await tocar(await screen.findByLabelText('Aumentar'));
    await tocar(screen.getByText('Continuar'));
    await tocar(await screen.findByText('Próxima Fatura'));
    await tocar(screen.getByText('Confirmar'));
    // On failure the title reads batch then type, the reverse of "Arquibancada - Avulso" in the
    // success test above.
    expect(await screen.findByText('Avulso - Arquibancada')).toBeTruthy();
    expect(screen.getByText('Não foi possível emitir os ingressos! Erro interno do servidor.')).toBeTruthy();
    await tocar(screen.getByText('Voltar e revisar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('/convite-evento/confirmacao'));
    expect(screen.getByText('Convidado n° 1')).toBeTruthy();
    // "Próxima Fatura" is not tapped again, so this works only if the payment choice survived the
    // refusal as well as the guest.
    await tocar(screen.getByText('Confirmar'));
    expect(await screen.findByText('Ingresso emitidos com sucesso!')).toBeTruthy();
  });

  // Covers the entry without a handed store or event, where the page has only its route parameters
  // to go by.
  it('opened on its own, the batches page finds its event and has a store of its own; the tickets button opens the member’s tickets in its place', async () => {
    // With no entrega in the parameters the page fetches the events and picks the one whose id is
    // 302.
    await renderRoute(mundo, '/convite-evento/lotes', { idEvento: 302, nome: 'Festival de Inverno' });
    // Keeps the pages beneath the batches page, to compare with the stack at the end.
    const abaixo = pilha().slice(0, -1);
    await tocar(await screen.findByLabelText('Arquibancada Avulso'));
    await tocar(await screen.findByLabelText('Aumentar'));
    await tocar(screen.getByText('Continuar'));
    await tocar(await screen.findByText('Próxima Fatura'));
    await tocar(screen.getByText('Confirmar'));
    await tocar(await screen.findByText('Meus Ingressos'));
    // The whole stack is compared: everything from the batches page up must be gone, with only the
    // tickets page added to what lay beneath.
    await ateQue(() => expect(pilha()).toEqual([...abaixo, '/convite-evento']));
  });

  it('a free issue ends on its result, even when the reply names a Pix charge', async () => {
    // Makes the reply to the issue look like a Pix charge, so the test fails if the flow trusts
    // the reply alone and ignores that the tickets cost nothing.
    (mundo.server.state.data.ingressos as { respostaEmissao?: unknown }).respostaEmissao = {
      id: 5,
      tipo: 'P',
    };
    await abrirLote('Baile de Aniversário', 'Pista Sócios');
    await tocar(await screen.findByText('Li e aceito o termo'));
    await tocar(await screen.findByText('Marina Albuquerque Costa'));
    await tocar(screen.getByText('Continuar'));
    await ateQue(() => expect(screen.getByText('Novo Ingresso - Confirmação')).toBeTruthy());
    // No payment method is tapped before this, unlike in the paid purchases.
    await tocar(screen.getByText('Confirmar'));
    expect(await screen.findByText('Ingresso emitidos com sucesso!')).toBeTruthy();
    expect(pilha().at(-1)).toBe('EmissaoIngressoResultadoPage');
  });

  // Refuses the term once and accepts it on a second try with the same batch.
  it('a batch whose type has a term shows it first; refused, the batches page stays', async () => {
    await abrirLote('Baile de Aniversário', 'Pista Sócios');
    await tocar(await screen.findByText('Não aceito o termo.'));
    // The stack is read only after the term has closed; read earlier, it could pass before the
    // refusal had taken effect.
    await ateQue(() => expect(screen.queryByText('Não aceito o termo.')).toBeNull());
    expect(pilha().at(-1)).toBe('/convite-evento/lotes');
    // The refusal is not remembered: the batch can be tapped again and the term is asked again.
    await tocar(screen.getByLabelText('Pista Sócios'));
    await tocar(await screen.findByText('Li e aceito o termo'));
    await ateQue(() => expect(pilha().at(-1)).toBe('/convite-evento/pessoas'));
  });
});

describe('the seats', () => {
  // Stops on the numbering page with two holders and no seat taken, the common start of the tests
  // below.
  async function abrirLugares() {
    await abrirLote('Festival de Inverno', 'Mesa 1º lote');
    await tocar(await screen.findByText('Marina Albuquerque Costa'));
    await tocar(screen.getByText('Lucas Albuquerque Costa'));
    await tocar(screen.getByText('Continuar'));
    await ateQue(() => expect(screen.getByText('Escolha dos Lugares')).toBeTruthy());
  }

  // Frees the first holder's seat and then looks at it through the second holder's list, since
  // both lists must agree.
  it('a seat freed with its close icon is free again in every list', async () => {
    await abrirLugares();
    await escolherLugar('Marina Albuquerque Costa', 'A13');
    await tocar(screen.getByLabelText('Liberar A13'));
    // Two prompts again means the first holder has lost the seat; with A13 still held there would
    // be one.
    expect(screen.getAllByText('Toque para marcar o seu lugar')).toHaveLength(2);
    await tocar(screen.getByLabelText('Lucas Albuquerque Costa'));
    await ateQue(() => expect(screen.getByLabelText('A13')).toBeTruthy());
    expect(within(screen.getByLabelText('A13')).queryByText('Lugar indisponível')).toBeNull();
    // The seats were fetched once for this numbering page.
    const pedidos = mundo.server.state.pedidos
      .todos()
      .filter((p) => p.rota === 'private/eventoSocial/listarnumeracao');
    // The seat list was opened twice, once for each holder, yet only one request may appear.
    expect(pedidos).toHaveLength(1);
  });

  it('shows the message of a failed seat request', async () => {
    // Armed before the pages open, so the request fails at whatever point of the flow it is sent.
    mundo.server.state.falhas.armar({ rota: 'private/eventoSocial/listarnumeracao', tipo: 'html' });
    await abrirLugares();
    await tocar(screen.getByLabelText('Marina Albuquerque Costa'));
    expect(
      await screen.findByText(
        'Não foi possível obter as numerações disponíveis. Entre em contato com o clube!',
      ),
    ).toBeTruthy();
  });
});

describe('non-members by CPF', () => {
  // Replaces the field's whole text in one change, so typing a second CPF needs no clearing first.
  const digitar = (cpf: string) => fireEvent.changeText(screen.getByLabelText('Pesquisar CPF...'), cpf);

  // Goes from a CPF that fails validation to one that is found, and ends with the limit of people
  // reached.
  it('adds a person found by CPF once, chosen, and tells a wrong CPF apart', async () => {
    await abrirLote('Festival de Inverno', 'Arquibancada Convidados');
    await ateQue(() => expect(screen.getByLabelText('Pesquisar CPF...')).toBeTruthy());
    // The last two digits of a CPF are check digits. For 123456789 they work out to 09, so an
    // ending of 00 is invalid without asking the server.
    digitar('12345678900');
    expect(screen.getByText('O CPF informado não é válido!')).toBeTruthy();
    await tocar(screen.getByLabelText('Pesquisar'));
    // The button was tapped with the invalid CPF, and no search request may have left the app.
    expect(
      mundo.server.state.pedidos.todos().some((p) => p.rota === 'private/eventoSocial/pesquisarPessoaCpf'),
    ).toBe(false);
    // Started by the button and then from the keyboard while it runs: one search.
    digitar('86288366757');
    // Fired directly, without an awaited tap, so that the search is still running for the next two
    // lines.
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    expect(screen.queryByLabelText('Pesquisar')).toBeNull();
    fireEvent(screen.getByLabelText('Pesquisar CPF...'), 'submitEditing');
    // The emptied field marks the end of the search; counting requests before that could miss a
    // late second one.
    await ateQue(() => expect(screen.getByLabelText('Pesquisar CPF...').props.value).toBe(''));
    const pesquisas = mundo.server.state.pedidos
      .todos()
      .filter((p) => p.rota === 'private/eventoSocial/pesquisarPessoaCpf');
    expect(pesquisas).toHaveLength(1);
    // Listed after the linked people, chosen, with a delete icon; the host's four are listed, so no more search.
    await ateQue(() => expect(screen.getAllByTestId('selecionado')).toHaveLength(1));
    expect(screen.getAllByLabelText('Excluir')).toHaveLength(4);
    // The limit counts the people listed, not those chosen: only one is selected, yet four are
    // listed and the field is closed.
    expect(screen.getByLabelText('Pesquisar CPF...').props.editable).toBe(false);
    expect(screen.getByLabelText('Pesquisar CPF...').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByText('Limite de 4 pessoas atingido!')).toBeTruthy();
    expect(screen.getByText('GRATUITO')).toBeTruthy();
  });

  // Tries the same unknown CPF on two batches, one that permits registration and one that does
  // not.
  it('an unknown CPF asks to register where the batch allows it, and says why not where it does not', async () => {
    await abrirLote('Festival de Inverno', 'Arquibancada Convidados');
    await ateQue(() => expect(screen.getByLabelText('Pesquisar CPF...')).toBeTruthy());
    // Typed as bare digits; the question below must show it formatted, as 147.258.369-82.
    digitar('14725836982');
    await tocar(screen.getByLabelText('Pesquisar'));
    expect(await screen.findByText('Cadastrar Pessoa?')).toBeTruthy();
    expect(
      screen.getByText('Não foi encontrada nenhuma pessoa com o CPF 147.258.369-82. Gostaria de cadastrar?'),
    ).toBeTruthy();
    await tocar(screen.getByText('Não'));
    expect(screen.getByText('Pessoa nao cadastrada, procure a secretaria para cadastrar!')).toBeTruthy();

    // "Sim" opens the registration under its own bar, whose back returns to the holders.
    await tocar(screen.getByLabelText('Pesquisar'));
    // The search was repeated without typing again, so the CPF must have stayed in the field after
    // "Não".
    await tocar(await screen.findByText('Sim'));
    expect(await screen.findByRole('header', { name: 'Cadastrar Pessoa' })).toBeTruthy();
    // Pages underneath may have a "Voltar" of their own; the last match is the registration's.
    await tocar(screen.getAllByLabelText('Voltar').at(-1)!);
    await ateQue(() => expect(screen.queryByRole('header', { name: 'Cadastrar Pessoa' })).toBeNull());
    expect(screen.getByLabelText('Pesquisar CPF...')).toBeTruthy();

    // Starts a new purchase in the same test, now with the batch that refuses unknown people.
    await abrirLote('Festival de Inverno', 'Arquibancada Convidados VIP');
    await ateQue(() => expect(screen.getByLabelText('Pesquisar CPF...')).toBeTruthy());
    digitar('14725836982');
    await tocar(screen.getByLabelText('Pesquisar'));
    expect(await screen.findByText('Não foi possível adicionar a pessoa.')).toBeTruthy();
    await tocar(botao('OK!'));
  });

  it('a person found without a municipality opens the municipality sheet first', async () => {
    await abrirLote('Festival de Inverno', 'Arquibancada Convidados');
    await ateQue(() => expect(screen.getByLabelText('Pesquisar CPF...')).toBeTruthy());
    digitar('15350946056');
    await tocar(screen.getByLabelText('Pesquisar'));
    expect(await screen.findByText('Preencha o município do convidado para continuar.')).toBeTruthy();
    // Tapped with no municipality chosen, so the sheet must answer with its validation text.
    await tocar(screen.getByText('Cadastrar Município'));
    expect(await screen.findByText('Insira um município válido')).toBeTruthy();
  });
});
