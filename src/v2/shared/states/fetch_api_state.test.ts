/*
 * Pins down the text and equality rules of the fetch states, and that the older stores' names
 * refer to the same classes. The two error classes are given similar replies because they read
 * them differently: `ErrorFetchApiState` lets the first key holding a value decide, while
 * `BaseErrorState` takes the first value that is text. Later groups cover membership through
 * `instanceof` and the comparison of success values.
 */
import { BaseErrorState } from './base_error_state';
import {
  EmptyFetchApiState,
  ErrorFetchApiState,
  ErrorState,
  FetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  SuccessValueState,
} from './fetch_api_state';
import {
  ErrorFetchAPIState,
  FetchAPIState,
  InitialFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from './fetch_api_store_state';

const PESSOAS = 'Não foi possível obter as pessoas!';
const UNKNOWN = 'Ops. Ocorreu um erro desconhecido!';

describe('ErrorFetchApiState.mensagem', () => {
  // Each row gives the case name, the store's message, the reply and the text expected. In the row
  // with `mensagem: 42`, that key is the first with a value, so it decides; not being text, it
  // yields the store's message and `Mensagem` is not tried. Null does not count as a value, so the
  // search moves on to the next key.
  it.each<[string, string | undefined, unknown, string]>([
    ['no reply, store message', PESSOAS, undefined, PESSOAS],
    ['no reply, no store message', undefined, undefined, UNKNOWN],
    [
      'MensagemErro wins over mensagem',
      PESSOAS,
      { MensagemErro: 'Primeira', mensagem: 'Segunda' },
      'Primeira',
    ],
    ['only Message', PESSOAS, { Message: 'Do servidor' }, 'Do servidor'],
    ['only Mensagem', PESSOAS, { Mensagem: 'Tempo esgotado' }, 'Tempo esgotado'],
    ['blank mensagem does not pass on to Mensagem', PESSOAS, { mensagem: '  ', Mensagem: 'Outra' }, PESSOAS],
    ['null value is skipped', PESSOAS, { MensagemErro: null, Message: 'Do servidor' }, 'Do servidor'],
    ['non-text first value', PESSOAS, { mensagem: 42, Mensagem: 'Outra' }, PESSOAS],
    ['blank value without store message', undefined, { mensagem: '' }, UNKNOWN],
    ['empty object', PESSOAS, {}, PESSOAS],
    ['html page', PESSOAS, '<html><body>502</body></html>', PESSOAS],
    ['html page without store message', undefined, '<html>x</html>', '<html>x</html>'],
    ['other text', PESSOAS, 'CPF inválido', 'CPF inválido'],
    ['empty text', PESSOAS, '', PESSOAS],
    ['a list', PESSOAS, ['a'], PESSOAS],
    ['a number without store message', undefined, 500, UNKNOWN],
  ])('%s', (_case, mensagemErro, data, shown) => {
    expect(new ErrorFetchApiState({ mensagemErro, data }).mensagem).toBe(shown);
  });
});

describe('ErrorFetchApiState equality', () => {
  // Adds no fields, so it differs from its parent by class alone.
  class GuestErrorState extends ErrorFetchApiState {}

  // Replies are compared by structure, so two separately built `{ a: [1] }` objects match. The
  // class check is an `instanceof`, which is why a subclass with the same fields also counts as
  // equal.
  it.each<[string, ErrorFetchApiState, unknown, boolean]>([
    [
      'same message and equal reply',
      new ErrorFetchApiState({ mensagemErro: 'x', data: { a: [1] } }),
      new ErrorFetchApiState({ mensagemErro: 'x', data: { a: [1] } }),
      true,
    ],
    [
      'a subclass with equal fields',
      new ErrorFetchApiState({ mensagemErro: 'x' }),
      new GuestErrorState({ mensagemErro: 'x' }),
      true,
    ],
    [
      'another reply',
      new ErrorFetchApiState({ mensagemErro: 'x', data: { a: 1 } }),
      new ErrorFetchApiState({ mensagemErro: 'x', data: { a: 2 } }),
      false,
    ],
    [
      'another message',
      new ErrorFetchApiState({ mensagemErro: 'x' }),
      new ErrorFetchApiState({ mensagemErro: 'y' }),
      false,
    ],
    ['a state of another kind', new ErrorFetchApiState(), new LoadingFetchApiState(), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('keeps the plain states distinct by identity', () => {
    const a: FetchApiState = new EmptyFetchApiState('Nenhum registro encontrado!');
    expect(a).not.toBe(new EmptyFetchApiState('Nenhum registro encontrado!'));
    // Plain states carry no `equals` method, so two of them with the same text can be told apart
    // only by identity.
    expect('equals' in a).toBe(false);
  });
});

describe('BaseErrorState.message', () => {
  const LOJA = 'Não foi possível obter os dados. Tente novamente mais tarde!';

  // Two rows differ from the rules tested above: a blank `Mensagem` is shown as it stands, and the
  // number 7 under `MensagemErro` is passed over in favour of the text under `Mensagem`.
  it.each<[string, string | undefined, unknown, string]>([
    ['no reply', LOJA, undefined, LOJA],
    ['mensagem wins over Message', LOJA, { mensagem: 'Primeira', Message: 'Segunda' }, 'Primeira'],
    ['empty object', LOJA, {}, LOJA],
    ['empty object without message', undefined, {}, 'Erro!'],
    ['blank Mensagem is shown as it is', LOJA, { Mensagem: '   ' }, '   '],
    ['non-text value counts as absent', LOJA, { MensagemErro: 7, Mensagem: 'Texto' }, 'Texto'],
    ['empty text', LOJA, '', LOJA],
    ['html page', LOJA, '<html>erro</html>', LOJA],
    ['other text', LOJA, 'Sem saldo', 'Sem saldo'],
    ['a list', LOJA, [1, 2], LOJA],
    ['a number without message', undefined, 3, 'Erro!'],
  ])('%s', (_case, defaultMessage, data, shown) => {
    expect(new ErrorFetchAPIState({ defaultMessage, data }).message).toBe(shown);
  });

  it('is equal to any error state showing the same text, whatever its class', () => {
    class CpfNaoEncontradoState extends BaseErrorState {}
    const a = new ErrorFetchAPIState({ defaultMessage: 'Falhou' });
    // One side takes its text from the store's message and the other from the reply; only the
    // resulting text counts.
    expect(a.equals(new CpfNaoEncontradoState({ data: { Mensagem: 'Falhou' } }))).toBe(true);
    expect(a.equals(new CpfNaoEncontradoState({ defaultMessage: 'Outro' }))).toBe(false);
    // A plain object with the same `message` is refused, since equality also requires a
    // `BaseErrorState`.
    expect(a.equals({ message: 'Falhou' })).toBe(false);
  });
});

describe('older state family', () => {
  it('counts the error state as a member while keeping subclass checks exact', () => {
    const error = new ErrorFetchAPIState({ defaultMessage: 'x' });
    expect(error instanceof FetchAPIState).toBe(true);
    expect(error instanceof BaseErrorState).toBe(true);
    // An error must not pass for a loading state, or code that branches on `instanceof` would take
    // the wrong path.
    expect(error instanceof LoadingFetchAPIState).toBe(false);
    expect(new LoadingFetchAPIState() instanceof FetchAPIState).toBe(true);
    expect({} instanceof FetchAPIState).toBe(false);
  });
});

describe('one family', () => {
  it('gives the older stores the same states under their own names', () => {
    // Classes compare by reference here, so the older names must be aliases; look-alike subclasses
    // would fail.
    expect([FetchAPIState, InitialFetchAPIState, LoadingFetchAPIState, SuccessFetchAPIState]).toEqual([
      FetchApiState,
      InitialFetchApiState,
      LoadingFetchApiState,
      SuccessFetchApiState,
    ]);
    class ErrorListaState extends BaseErrorState {}
    // Errors from both branches must share `ErrorState`, so a view can read `message` without
    // knowing the concrete class.
    for (const error of [new ErrorFetchApiState(), new ErrorFetchAPIState(), new ErrorListaState()]) {
      expect(error).toBeInstanceOf(FetchApiState);
      expect(error).toBeInstanceOf(ErrorState);
    }
    expect(new ErrorFetchApiState({ mensagemErro: 'Falhou' }).message).toBe('Falhou');
  });

  it('compares a success by its class and value, items by their own equals', () => {
    // Separate instances with the same id are equal only through this method, which shows that the
    // list comparison calls it.
    class Item {
      constructor(readonly id: number) {}
      equals(o: unknown) {
        return o instanceof Item && o.id === this.id;
      }
    }
    class SuccessItensState extends SuccessValueState<readonly Item[]> {}
    // Has the same shape as the class above, so only the constructor check can tell their states
    // apart.
    class SuccessOutrosState extends SuccessValueState<readonly Item[]> {}
    const a = new SuccessItensState([new Item(1), new Item(2)]);
    expect(a.equals(new SuccessItensState([new Item(1), new Item(2)]))).toBe(true);
    expect(a.equals(new SuccessItensState([new Item(1)]))).toBe(false);
    // The lengths match and the first items are equal, so the result hangs on comparing 2 with 3.
    expect(a.equals(new SuccessItensState([new Item(1), new Item(3)]))).toBe(false);
    expect(a.equals(new SuccessOutrosState([new Item(1), new Item(2)]))).toBe(false);
    expect(new SuccessValueState<Item | null>(null).equals(new SuccessValueState<Item | null>(null))).toBe(
      true,
    );
    // With null on the left there is no `equals` to call, and the comparison must give false
    // instead of throwing.
    expect(new SuccessValueState<Item | null>(null).equals(new SuccessValueState(new Item(1)))).toBe(false);
  });
});
