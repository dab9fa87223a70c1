/*
 * Drives the consumption-card pages as a member would, on a real navigation stack over a simulated
 * back office. The helpers open the list or a card's details, press what is on top and type
 * amounts; the tests then compare the screen, the current route, the requests sent and what the
 * server holds afterwards. Failures are armed on a server route just before the step meant to meet
 * them. A recorder from enviadosAoCartao counts from the moment it is created, so where it stands
 * in a test decides which requests are seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTAS } from '@devserver/contas';
import { withBackOffice } from '@/test_kit/back_office';
import { fecharTudo, PAGINA_INICIAL, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';

import { cartoesDoServidor, enviadosAoCartao, fixtureCartoes, pagarPix } from '../cartao_consumo_test_kit';
import { MENSAGEM_VALOR_INVALIDO } from '../stores/cartao_recarga_store';
import { modulo } from '../rotas';
import { NENHUM_CARTAO } from './cartoes_page';
import { perguntaStatus } from './cartao_detalhes_page';
import { RECARGA_INICIADA } from './cartao_recarga_page';

/**
 * One back office serves all the tests, and some of them change its cards. The later ones expect
 * the usual three again, so they depend on its data being fresh for each test.
 */
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

/**
 * Presses the last match because pages lower in the stack stay mounted and may hold the same text;
 * the one on top comes last. The async act lets the state updates that follow the press settle
 * before the test goes on.
 */
const tocar = async (alvo: string | RegExp) => {
  const achados = await screen.findAllByText(alvo);
  await act(async () => fireEvent.press(achados[achados.length - 1]));
};
/**
 * Same as tocar, for controls found by accessibility label, such as the top-up button that both a
 * tile in the list and the one in the details carry.
 */
const tocarRotulo = async (rotulo: string) => {
  const achados = await screen.findAllByLabelText(rotulo);
  await act(async () => fireEvent.press(achados[achados.length - 1]));
};
/** The Pix page is on top with its charge loaded (its title shows before). */
async function naPaginaPix() {
  await screen.findByText('Pagar com o Pix');
  await screen.findByText(/^Expira em /);
}
/**
 * Rejects when no such balance appears, so a toHaveLength(1) on its result really checks that the
 * amount is not shown twice, for example by a page that should have closed.
 */
const saldoMostrado = (valor: string) => screen.findAllByLabelText(`R$ ${valor}`);

/**
 * Waits for Marina's name, so it suits tests where her card is in the list. Those with another
 * member, no card or a failed load call renderPilha themselves.
 */
async function abrirLista() {
  const r = renderPilha(mundo, { modulos: [modulo, pagamentos], inicio: 'CartoesPage' });
  await screen.findByText('Marina Albuquerque Costa');
  return r;
}

/**
 * Goes through the list, so the card reaches the details page as a handed-over object and the list
 * stays mounted underneath.
 */
async function abrirDetalhes(nome: string) {
  const r = await abrirLista();
  await tocarRotulo(`Cartão de ${nome}`);
  await screen.findByText('Detalhes do Cartão Consumo');
  return r;
}

/** Types the digits one by one, as the member does, into the amount field. */
async function digitar(digitos: string) {
  // The field reformats after each digit, so it is looked up again and the digit is added to what
  // it shows now: "R$ 0,00" receives "2" as "R$ 0,002", and after 2, 5, 0, 0 it reads "R$ 25,00".
  // Sending "2500" in one go would not exercise that.
  for (const d of digitos) {
    const campo = screen.getByLabelText('Informe o valor da recarga');
    await act(async () => fireEvent.changeText(campo, `${campo.props.value}${d}`));
  }
}

describe('the card list', () => {
  it('shows every card with its holder, number and balance; only active cards offer the top-up', async () => {
    await abrirLista();
    expect(screen.getByText('Lucas Albuquerque Costa')).toBeTruthy();
    expect(screen.getByText('Sofia Albuquerque Costa')).toBeTruthy();
    expect(screen.getByText('N° 6037000100250')).toBeTruthy();
    // Two numbers for three cards: Sofia's has none, and its tile leaves the line out.
    expect(screen.queryAllByText(/^N° /)).toHaveLength(2);
    expect(await saldoMostrado('152,35')).toHaveLength(1);
    expect(await saldoMostrado('40,00')).toHaveLength(1);
    // Marina's and Sofia's; Lucas's card is blocked.
    expect(screen.getAllByLabelText('Recarregar com PIX')).toHaveLength(2);
  });

  it('shows a dependant, signed in, his own card', async () => {
    // Replaces the session opened by the shared setup. Marina's name is then expected to be
    // absent, which is why abrirLista cannot be used here.
    await mundo.signIn(CONTAS.dependente.cpf, CONTAS.dependente.senha);
    renderPilha(mundo, { modulos: [modulo, pagamentos], inicio: 'CartoesPage' });
    expect(await screen.findByText('Lucas Albuquerque Costa')).toBeTruthy();
    expect(screen.getByText('N° 6037000100268')).toBeTruthy();
    expect(await saldoMostrado('40,00')).toHaveLength(1);
    expect(screen.queryByText('Marina Albuquerque Costa')).toBeNull();
  });

  it('says so when the member has no card, and shows the error of a failed load', async () => {
    // Empties the server's own array in place; assigning a new array to a local variable would
    // leave the server's cards as they were.
    fixtureCartoes(mundo.server).cartoes.length = 0;
    const { unmount } = renderPilha(mundo, { modulos: [modulo], inicio: 'CartoesPage' });
    expect(await screen.findByText(NENHUM_CARTAO)).toBeTruthy();
    unmount();
    // Armed after the first screen is unmounted, so it is the second load that gets HTML where
    // data was expected.
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/listar', tipo: 'html' });
    renderPilha(mundo, { modulos: [modulo], inicio: 'CartoesPage' });
    expect(await screen.findByText('Não foi possível obter os cartões consumo')).toBeTruthy();
  });

  it('a card whose id is not a number fails the list, which shows its failure instead of the cards', async () => {
    // The text '7' looks like a number but is still refused, which shows that the id is checked by
    // type and not converted.
    fixtureCartoes(mundo.server).cartoes[0]!.id = '7';
    renderPilha(mundo, { modulos: [modulo], inicio: 'CartoesPage' });
    expect(await screen.findByText('Não foi possível obter os cartões consumo')).toBeTruthy();
    // One bad card brings down the whole list: the good ones are not shown, and the message for
    // having no card must not appear either, since that would pass a failure off as an empty
    // answer.
    expect(screen.queryByText('Marina Albuquerque Costa')).toBeNull();
    expect(screen.queryByText(NENHUM_CARTAO)).toBeNull();
  });

  it('a blocked card still opens its details, and the list is read again when they close', async () => {
    const { navegacao } = await abrirDetalhes('Lucas Albuquerque Costa');
    expect(screen.getByText('Cartao Bloqueado')).toBeTruthy();
    expect(screen.queryByLabelText('Recarregar com PIX')).toBeNull();
    // Created once the details are open, so the first reading of the list is not counted and the
    // single request expected below is the one made on closing.
    const enviados = enviadosAoCartao(mundo.client);
    await act(async () => navegacao.current!.goBack());
    await waitFor(() => expect(enviados.map((e) => e.url)).toEqual(['private/cartaoConsumo/listar']));
    expect(await screen.findByText('Lucas Albuquerque Costa')).toBeTruthy();
  });
});

describe('the card details', () => {
  it('blocks an active card only after "Ok" ("Cancelar" sends nothing), and the tile turns grey without the top-up', async () => {
    await abrirDetalhes('Marina Albuquerque Costa');
    expect(screen.getByText('Cartao Desbloqueado')).toBeTruthy();
    const enviados = enviadosAoCartao(mundo.client);
    // A function, not a stored element, because the switch is read several times and each reading
    // must see the latest render.
    const chave = () => screen.getByLabelText('Cartão ativo');
    expect(chave().props.value).toBe(true);
    // The tile and the row are not buttons here: what they hold stays enabled.
    expect(chave()).toBeEnabled();
    expect(screen.getByLabelText('Recarregar com PIX')).toBeEnabled();

    // Moving the switch merely raises the question. Its value stays true until the block has been
    // confirmed and carried out, as the check after "Cancelar" shows.
    await act(async () => fireEvent(chave(), 'valueChange', false));
    expect(await screen.findByText(perguntaStatus(false))).toBeTruthy();
    await tocar('Cancelar');
    expect(chave().props.value).toBe(true);
    // Filtered by POST because the recorder may also hold reads, which are allowed here.
    expect(enviados.filter((e) => e.metodo === 'POST')).toHaveLength(0);

    await act(async () => fireEvent(chave(), 'valueChange', false));
    await tocar('Ok');
    expect(await screen.findByText('Cartao Bloqueado')).toBeTruthy();
    expect(screen.queryByLabelText('Recarregar com PIX')).toBeNull();
    // The first attempt was cancelled, so exactly one block request may exist, carrying the card's
    // id and nothing else.
    expect(enviados.filter((e) => e.metodo === 'POST').map((e) => [e.url, e.corpo])).toEqual([
      ['private/cartaoConsumo/bloquear', { idCartao: 501 }],
    ]);
    // Asks the server itself, so the grey tile is known to reflect a stored change and not just
    // local state.
    expect((await cartoesDoServidor(mundo.client)).find((c) => c.id === 501)?.bloqueado).toBe('T');
  });

  it('shows the refusal of a failed block, keeping nothing changed on the back office', async () => {
    await abrirDetalhes('Marina Albuquerque Costa');
    // This kind of failure answers before anything is written, so the card must still read 'F' on
    // the server at the end.
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/bloquear', tipo: 'erro' });
    await act(async () => fireEvent(screen.getByLabelText('Cartão ativo'), 'valueChange', false));
    await tocar('Ok');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    expect((await cartoesDoServidor(mundo.client)).find((c) => c.id === 501)?.bloqueado).toBe('F');
  });

  it('offers "Utilizar" with the QR code of the number, also for a blocked card, never for a card without one', async () => {
    await abrirDetalhes('Lucas Albuquerque Costa');
    await tocar('Utilizar');
    expect(await screen.findByLabelText('QR Code do cartão 6037000100268')).toBeTruthy();
    // Takes down the first stack, so that the next lookups cannot find Lucas's pages still
    // mounted.
    await fecharTudo();
    await abrirDetalhes('Sofia Albuquerque Costa');
    expect(screen.getByText('Extrato do cartão consumo')).toBeTruthy();
    expect(screen.queryByText('Utilizar')).toBeNull();
  });

  it('asks the balance again when the statement closes: the new one, the card’s own for an unreadable reply', async () => {
    const { navegacao } = await abrirDetalhes('Marina Albuquerque Costa');
    // The top-up is made and paid through the client, behind the open page, which knows nothing of
    // it yet. The balance goes from 152,35 to 162,35, so seeing the new amount proves that it was
    // asked again.
    const pagamento = await mundo.client.post<{ id: number }>('private/cartaoConsumo/recarregar', {
      idCartao: 501,
      valor: 10,
    });
    await pagarPix(mundo.client, pagamento.data.id);
    await tocar('Extrato do cartão consumo');
    await screen.findByText('Extrato do Cartão Consumo');
    // The statement's tile asks the balance too.
    expect(await saldoMostrado('162,35')).not.toHaveLength(0);
    await act(async () => navegacao.current!.goBack());
    // Exactly one now: the statement is closed and the details tile has the new balance.
    expect(await saldoMostrado('162,35')).toHaveLength(1);

    // With an unreadable reply the tile falls back to the balance the card was listed with,
    // 152,35, and not to the last good answer, 162,35.
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/obterSaldo', tipo: 'malformado' });
    await tocar('Extrato do cartão consumo');
    await screen.findByText('Extrato do Cartão Consumo');
    await act(async () => navegacao.current!.goBack());
    expect(await saldoMostrado('152,35')).toHaveLength(1);
  });
});

describe('the top-up', () => {
  it('refuses zero, enters digits from the right, sends reais once, and the Pix page closes it too', async () => {
    const { navegacao } = await abrirDetalhes('Marina Albuquerque Costa');
    await tocarRotulo('Recarregar com PIX');
    await screen.findByText('Recarga do cartão consumo');
    const enviados = enviadosAoCartao(mundo.client);
    expect(screen.getByLabelText('Informe o valor da recarga').props.value).toBe('R$ 0,00');
    // The amount is still zero, so the press must end in the error text, with no request leaving
    // the app.
    await tocarRotulo('Concluir e pagar com PIX');
    expect(screen.getByText(MENSAGEM_VALOR_INVALIDO)).toBeTruthy();
    expect(enviados).toHaveLength(0);

    await digitar('2500');
    expect(screen.getByLabelText('Informe o valor da recarga').props.value).toBe('R$ 25,00');
    const botao = screen.getByLabelText('Concluir e pagar com PIX');
    // Both presses happen inside one act, before the page can render again, so a button disabled
    // by state would not stop the second. The single request checked below must come from a guard
    // that works at once.
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('PixPagarPage'));
    // The digits 2500 count centavos, while the body carries reais: 25.
    expect(enviados.map((e) => [e.url, e.corpo])).toEqual([
      ['private/cartaoConsumo/recarregar', { idCartao: 501, valor: 25 }],
    ]);
    await naPaginaPix();

    const [pix] = (await cartoesDoServidor(mundo.client)).find((c) => c.id === 501)!.recargas;
    await pagarPix(mundo.client, pix.idPix);
    // One step back from the Pix page lands on the details, two pages down, because the top-up
    // page closes itself when it regains the focus.
    await act(async () => navegacao.current!.goBack());
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('CartaoDetalhesPage'));
    // 152,35 plus the 25,00 just paid.
    expect(await saldoMostrado('177,35')).toHaveLength(1);
  });

  it('after a failure the same amount is sent again by the button', async () => {
    await abrirDetalhes('Marina Albuquerque Costa');
    await tocarRotulo('Recarregar com PIX');
    await screen.findByText('Recarga do cartão consumo');
    const enviados = enviadosAoCartao(mundo.client);
    await digitar('1050');
    // Nothing is stored by the server in this case, so sending again is right and cannot create a
    // second charge.
    mundo.server.state.falhas.armar({ rota: 'private/cartaoConsumo/recarregar', tipo: 'erro' });
    await tocarRotulo('Concluir e pagar com PIX');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    // The error has taken the field's place, so the second press has to use the amount kept by the
    // store.
    expect(screen.queryByLabelText('Informe o valor da recarga')).toBeNull();
    await tocarRotulo('Concluir e pagar com PIX');
    await naPaginaPix();
    // Two requests with the same value: 1050 typed is 10.5 reais, both times.
    expect(enviados.map((e) => (e.corpo as { valor: number }).valor)).toEqual([10.5, 10.5]);
  });

  it('after a top-up whose reply was lost, the button opens the Pix page of the charge it opened', async () => {
    const { navegacao } = await abrirDetalhes('Marina Albuquerque Costa');
    await tocarRotulo('Recarregar com PIX');
    await screen.findByText('Recarga do cartão consumo');
    const enviados = enviadosAoCartao(mundo.client);
    await digitar('1050');
    // With depoisDaGravacao the server saves the charge and fails afterwards. To the app the reply
    // looks the same as in the test above, yet here a second request would open a second charge.
    mundo.server.state.falhas.armar({
      rota: 'private/cartaoConsumo/recarregar',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await tocarRotulo('Concluir e pagar com PIX');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocarRotulo('Concluir e pagar com PIX');
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('PixPagarPage'));
    await naPaginaPix();
    // Counts the top-up route alone, since finding the charge already opened may take other
    // requests.
    expect(enviados.filter((e) => e.url === 'private/cartaoConsumo/recarregar')).toHaveLength(1);
    const [recarga, ...outras] = (await cartoesDoServidor(mundo.client)).find((c) => c.id === 501)!.recargas;
    expect(outras).toEqual([]);
    // The Pix page must show the very charge the server stored on the lost attempt, matched by its
    // id.
    expect(navegacao.current!.getCurrentRoute()?.params).toMatchObject({ idPagamento: recarga.idPix });
  });

  it('opened from the list, a reply without a charge id stays on its message, and the list reloads after', async () => {
    // Makes the server accept the top-up but leave the charge id out of its reply, the case in
    // which abrirPix opens nothing.
    fixtureCartoes(mundo.server).recargaSemId = true;
    const { navegacao } = await abrirLista();
    await tocarRotulo('Recarregar com PIX');
    await screen.findByText('Recarga do cartão consumo');
    await digitar('500');
    await tocarRotulo('Concluir e pagar com PIX');
    expect(await screen.findByText(RECARGA_INICIADA)).toBeTruthy();
    expect(rotaAtual(navegacao)).toBe('CartaoRecargaPage');
    // Started after the accepted top-up, so the zero expected next refers to the second press:
    // once a top-up has succeeded, the button sends no other.
    const enviados = enviadosAoCartao(mundo.client);
    await tocarRotulo('Concluir e pagar com PIX');
    expect(enviados).toHaveLength(0);
    await act(async () => navegacao.current!.goBack());
    // Closing the page is what triggers the list, and this is the only request since the recorder
    // began.
    await waitFor(() => expect(enviados.map((e) => e.url)).toEqual(['private/cartaoConsumo/listar']));
  });
});

it('a card page opened on its own finds its card again', async () => {
  // The route carries just an id, with no card handed over by a previous page, so the card has to
  // be fetched. Lucas's number in the label shows that 502 was the one found, and the absence of
  // the initial page shows that the route was not abandoned.
  renderPilha(mundo, { modulos: [modulo], inicio: 'CartaoUtilizarPage', params: { idCartao: 502 } });
  expect(await screen.findByLabelText('QR Code do cartão 6037000100268')).toBeTruthy();
  expect(screen.queryByText(PAGINA_INICIAL)).toBeNull();
});
