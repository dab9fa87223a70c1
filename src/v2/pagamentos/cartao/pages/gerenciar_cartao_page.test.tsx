/*
 * Exercises the saved card's life: listing, removing, replacing and being refused, against a
 * development back office. Screen tests open the page by navigation, fill the form through
 * `preencher` and then compare what is shown with what the server holds, read by
 * `cartoesNoServidor`. A spy on the client's `post` lets the requests through and records them, so
 * tests can also check what was sent and how often. The last two groups skip the page and work on
 * the store and the widget directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pagamentos } from '@devserver/routes/pagamentos';
import { RootScopeProvider } from '@/common/root_scope';
import { withBackOffice } from '@/test_kit/back_office';

import { limparFeedback, renderPaginas } from '../../pagamentos_test_kit';
import { CartaoModel } from '../models/cartao_model';
import { CartaoService } from '../services/cartao_service';
import { SuccessCartoesState } from '../states/cartoes_state';
import { CadastrarCartaoStore } from '../stores/cadastrar_cartao_store';
import { CartoesStore } from '../stores/cartoes_store';
import { GerenciarCartaoWidget } from '../widgets/gerenciar_cartao_widget';
import { escopoDaTela } from '@/test_kit/tela_test_kit';

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
let post: jest.SpyInstance;
beforeEach(() => {
  // `spyOn` still calls the real `post`, so the server answers as usual. It is set again for each
  // test, which starts the recorded calls from zero.
  post = jest.spyOn(backOffice.client, 'post');
});
afterEach(async () => {
  await limparFeedback();
  post.mockRestore();
});

async function abrir() {
  const paginas = renderPaginas(backOffice);
  // Navigation requests made before the container is ready are not handled, so this wait has to
  // come first.
  await waitFor(() => expect(paginas.navegacao.isReady()).toBe(true));
  act(() => paginas.navegacao.navigate('GerenciarCartaoPage'));
  return paginas;
}

/**
 * Changes only the fields it is given; the others keep their text, which the refusal test relies
 * on when it corrects just the date and the code.
 */
function preencher(campos: Partial<Record<'numero' | 'titular' | 'expiracao' | 'ccv', string>>) {
  const rotulos = {
    numero: 'Número do Cartão',
    titular: 'Nome do Titular',
    expiracao: 'Data de Expiracao',
    ccv: 'CCV',
  };
  for (const [campo, texto] of Object.entries(campos)) {
    fireEvent.changeText(screen.getByLabelText(rotulos[campo as keyof typeof rotulos]), texto);
  }
}

/**
 * Reads the server's own state, not the app's copy. It gives undefined if the server has no entry
 * for person 1001, and an empty list once the only card is removed.
 */
const cartoesNoServidor = () => pagamentos(backOffice.server.state).cartoes.get(1001);

describe('GerenciarCartaoPage', () => {
  it('lists the saved card with its edit and remove buttons, and removes it', async () => {
    await abrir();
    expect(await screen.findByText('MARINA A COSTA')).toBeTruthy();
    expect(screen.getByText('Gerenciar Cartão')).toBeTruthy();
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.getByText('08/2031')).toBeTruthy();
    expect(screen.queryByText('EXPIRADO')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remover cartão' }));
    expect(await screen.findByText('Cartão removido com sucesso!')).toBeTruthy();
    // No card left: the form to add one, without a cancel button.
    expect(await screen.findByText('Cadastrar Cartão')).toBeTruthy();
    expect(screen.queryByText('Voltar e cancelar a troca')).toBeNull();
    expect(cartoesNoServidor()).toEqual([]);
  });

  it('refuses invalid fields before any request', async () => {
    await abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar cartão' }));
    // Three fields are wrong: the number has 13 digits, the month is 13 and the code has two
    // digits. The name is acceptable, and no message is expected for it.
    preencher({ numero: '4111 1111 1111 1', titular: 'Ana', expiracao: '13/2030', ccv: '12' });
    fireEvent.press(screen.getByText('Trocar cartão'));
    // Read without waiting: the messages have to be there as soon as the button is pressed, with
    // no reply from the server in between.
    expect(screen.getByText('Informe um cartão válido')).toBeTruthy();
    expect(screen.getByText('Informe uma data de expiração válida')).toBeTruthy();
    expect(screen.getByText('Informe um ccv válido')).toBeTruthy();
    // The card on the server is still the one from before.
    expect(cartoesNoServidor()![0].numeroCartao).toBe('**** **** **** 1111');
  });

  it('replaces the card, then forgets the number and the security code but keeps the rest', async () => {
    await abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar cartão' }));
    expect(screen.getByText('Voltar e cancelar a troca')).toBeTruthy();
    preencher({ numero: '5555444433331111', titular: 'Marina Costa', expiracao: '092032', ccv: '123' });
    // The field groups the digits in fours as they are entered.
    expect(screen.getByLabelText('Número do Cartão').props.value).toBe('5555 4444 3333 1111');
    expect(screen.getByLabelText('brand_mastercard.png')).toBeTruthy();
    fireEvent.press(screen.getByText('Trocar cartão'));
    // The old card also ends in 1111, so this text alone does not prove the replacement; the new
    // name and the date 09/2032 below do.
    expect(await screen.findByText('**** **** **** 1111', {}, { timeout: 3000 })).toBeTruthy();
    expect(await screen.findByText('MARINA COSTA')).toBeTruthy();
    expect(screen.getByText('09/2032')).toBeTruthy();

    const inclusoes = post.mock.calls.filter(([path]) => path === 'private/cartaoCredito/incluir');
    expect(inclusoes).toHaveLength(1);
    // What is sent differs from what the fields show: the number goes without spaces, and
    // "09/2032" is split into the numbers 9 and 2032. The name goes as typed, though the list
    // shows it in capitals.
    expect(inclusoes[0][1]).toEqual({
      codPessoa: 1001,
      nomeTitular: 'Marina Costa',
      numeroCartao: '5555444433331111',
      outras: 'F',
      mesExpiracao: 9,
      anoExpiracao: 2032,
      ccv: '123',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Editar cartão' }));
    expect(screen.getByLabelText('Nome do Titular').props.value).toBe('Marina Costa');
    expect(screen.getByLabelText('Data de Expiracao').props.value).toBe('09/2032');
    // Number and security code are emptied after a successful save, while the name and the date
    // above stay filled in.
    expect(screen.getByLabelText('Número do Cartão').props.value).toBe('');
    expect(screen.getByLabelText('CCV').props.value).toBe('');
    fireEvent.press(screen.getByText('Voltar e cancelar a troca'));
    expect(await screen.findByText('MARINA COSTA')).toBeTruthy();
  });

  it("shows the server's refusal and keeps what was typed, until a save goes through", async () => {
    await abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar cartão' }));
    // The date 01/2020 is well formed, so the form lets it through and the refusal comes from the
    // server.
    preencher({ numero: '378282246310005', titular: 'Ana', expiracao: '01/2020', ccv: '1234' });
    fireEvent.press(screen.getByText('Trocar cartão'));
    expect(await screen.findByText('Cartão vencido.')).toBeTruthy();
    // Back on the list (the replacement was given up), and the form still holds the values.
    fireEvent.press(await screen.findByRole('button', { name: 'Editar cartão' }));
    // Fifteen digits leave a last group of three. The number is still here because the save
    // failed; a successful one would have emptied it.
    expect(screen.getByLabelText('Número do Cartão').props.value).toBe('3782 8224 6310 005');
    preencher({ expiracao: '01/2099', ccv: '1234' });
    fireEvent.press(screen.getByText('Trocar cartão'));
    // Waits on the server's list first, then on the screen. The name "Ana" was not typed again, so
    // finding it saved shows that the form had kept it.
    await waitFor(() => expect(cartoesNoServidor()?.at(-1)?.nomeTitular).toBe('ANA'));
    expect(await screen.findByText('ANA')).toBeTruthy();
    expect(screen.queryByText('Cartão vencido.')).toBeNull();
  });
});

describe('CadastrarCartaoStore', () => {
  it('sends one request however often it is asked while one runs', async () => {
    const store = new CadastrarCartaoStore(backOffice.storage, new CartaoService(backOffice.client));
    // The fields are set through the store's controllers, with no form on screen.
    store.nomeTitularController.text = 'Ana';
    store.numeroController.text = '4111111111111111';
    store.expiracaoController.text = '12/2031';
    store.ccvController.text = '321';
    // The second call starts before the first has been answered. Both promises resolve, yet a
    // single request goes out.
    await Promise.all([store.call(), store.call()]);
    expect(post.mock.calls.filter(([path]) => path === 'private/cartaoCredito/incluir')).toHaveLength(1);
  });
});

describe('GerenciarCartaoWidget', () => {
  it('marks an expired card and offers no removal where it is not allowed', () => {
    const service = new CartaoService(backOffice.client);
    const cartoes = new CartoesStore(backOffice.storage, service);
    // The list is put in the store by hand, so the widget has a card whose expiry is long past: 31
    // January 2021, the last day of its month.
    cartoes.value = new SuccessCartoesState([
      new CartaoModel(1, 'ANA', '**** 0001', 'Amex', new Date(2021, 0, 31)),
    ]);
    render(
      <RootScopeProvider scope={escopoDaTela(backOffice)}>
        <GerenciarCartaoWidget
          permiteExcluir={false}
          cartoesStore={cartoes}
          cadastrarCartaoStore={new CadastrarCartaoStore(backOffice.storage, service)}
        />
      </RootScopeProvider>,
    );
    expect(screen.getByText('01/2021')).toBeTruthy();
    expect(screen.getByText('EXPIRADO')).toBeTruthy();
    // The button is missing because of `permiteExcluir`, not because the card has expired.
    expect(screen.queryByRole('button', { name: 'Remover cartão' })).toBeNull();
  });
});
