import { esperarAte } from '@/test_kit/app_test_kit';
import { withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchApiState, InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { enviadosAoCartao } from '../cartao_consumo_test_kit';
import { CartaoConsumoService } from '../service/cartao_consumo_service';
import { CartaoBloqueioStore, SuccessCartaoBloqueioState } from './cartao_bloqueio_store';
import {
  CartaoRecargaStore,
  MENSAGEM_VALOR_INVALIDO,
  SuccessCartaoRecargaState,
} from './cartao_recarga_store';
import { CartoesStore } from './cartoes_store';
import { centavosDoTexto, ValorRecargaController } from './valor_recarga_controller';

const mundo = withBackOffice({ signedIn: true });
const service = () => new CartaoConsumoService(mundo.client);

describe('the card stores', () => {
  it('without a stored sign-in the list is asked for person -1', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const store = new CartoesStore(service(), { getUserData: () => null });
    await store.call();
    expect(enviados.map((e) => e.params)).toEqual([{ codPessoa: -1 }]);
    expect(store.value).toBeInstanceOf(ErrorFetchApiState);
  });

  it('a block call without a new value sends nothing and keeps the status', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const store = new CartaoBloqueioStore(501, true, service());
    await store.call();
    expect(enviados).toHaveLength(0);
    expect((store.value as SuccessCartaoBloqueioState).ativo).toBe(true);
    await Promise.all([store.call({ arg: false }), store.call({ arg: false })]);
    expect(enviados.map((e) => e.url)).toEqual(['private/cartaoConsumo/bloquear']);
    expect((store.value as SuccessCartaoBloqueioState).ativo).toBe(false);
  });

  it('a top-up press does nothing while the request runs or after it succeeded', async () => {
    const enviados = enviadosAoCartao(mundo.client);
    const store = new CartaoRecargaStore(501, service());
    expect(store.concluir()).toBe(MENSAGEM_VALOR_INVALIDO);
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    store.valor.setText('1999');
    expect(store.concluir()).toBeUndefined();
    expect(store.concluir()).toBeUndefined();
    await esperarAte(() => store.value instanceof SuccessCartaoRecargaState);
    expect(store.concluir()).toBeUndefined();
    expect(enviados.map((e) => e.corpo)).toEqual([{ idCartao: 501, valor: 19.99 }]);
  });
});

describe('the top-up amount', () => {
  it.each([
    ['', 'R$ 0,00', 0],
    ['R$ 0,002', 'R$ 0,02', 2],
    ['R$ 0,025', 'R$ 0,25', 25],
    ['R$ 0,250', 'R$ 2,50', 250],
    ['R$ 2,500', 'R$ 25,00', 2500],
    ['R$ 1.234,567', 'R$ 12.345,67', 1234567],
    ['R$ 25,0', 'R$ 2,50', 250],
    ['abc', 'R$ 0,00', 0],
  ])('%p reads %p (%p centavos)', (digitado, texto, centavos) => {
    const c = new ValorRecargaController();
    c.setText(digitado);
    expect([c.text, c.centavos]).toEqual([texto, centavos]);
  });

  it('ignores digits past a hundred million reais', () => {
    expect(centavosDoTexto('1234567890123456')).toBe(123456789012);
  });
});
