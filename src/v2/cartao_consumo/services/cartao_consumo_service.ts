// The consumption-card calls: the member's cards, a card's balance, blocking
// and unblocking, a top-up charge and a month's statement. Each call is its
// path plus one reader.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjeto, lerPrimeiroNumero, respostaNaoLida } from '@/common/api/resposta_json';
import { PagamentoModel } from '@/models/pagamento_model';
import { centavosDeReais, reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { CartaoConsumoExtratoModel } from '../models/cartao_consumo_extrato_model';
import { CartaoConsumoModel } from '../models/cartao_consumo_model';

/** The first and last days of the calendar month of `data`. */
export function mesDoExtrato(data: Date): { dataIni: string; dataFim: string } {
  const inicio = new Date(data.getFullYear(), data.getMonth(), 1);
  const fim = new Date(data.getFullYear(), data.getMonth() + 1, 0);
  return { dataIni: formataDataPadraoPtBr(inicio), dataFim: formataDataPadraoPtBr(fim) };
}

export class CartaoConsumoService {
  constructor(readonly client: AxiosInstance) {}

  async obterCartaoConsumoPessoa(codPessoa: number): Promise<CartaoConsumoModel[]> {
    const reply = await this.client.get('private/cartaoConsumo/listar', { params: { codPessoa } });
    return lerLista(reply, CartaoConsumoModel.fromMap);
  }

  /** The balance, from a list whose first element is it; none when the reply is not such a list. */
  async obterSaldoCartao(idCartao: number): Promise<Centavos | undefined> {
    const reply = await this.client.get('private/cartaoConsumo/obterSaldo', { params: { idCartao } });
    const saldo = lerPrimeiroNumero(reply);
    return saldo === undefined ? undefined : centavosDeReais(saldo);
  }

  async alterarStatusCartao(idCartao: number, ativar: boolean): Promise<void> {
    const acao = ativar ? 'desbloquear' : 'bloquear';
    respostaNaoLida(await this.client.post(`private/cartaoConsumo/${acao}`, { idCartao }));
  }

  /** A top-up charge of `valor`, sent in reais; the payment type is the reply's. */
  async recarregarCartao(idCartao: number, valor: Centavos): Promise<PagamentoModel> {
    const reply = await this.client.post('private/cartaoConsumo/recarregar', {
      idCartao,
      valor: reaisDeCentavos(valor),
    });
    return lerObjeto(reply, (m) => PagamentoModel.fromMap(m));
  }

  /** The statement of the calendar month of `data` (today's month without one). */
  async obterExtratoCartaoConsumo(
    idCartao: number,
    data: Date = new Date(),
  ): Promise<CartaoConsumoExtratoModel[]> {
    const reply = await this.client.get('private/cartaoConsumo/extrato', {
      params: { idCartao, ...mesDoExtrato(data) },
    });
    return lerLista(reply, CartaoConsumoExtratoModel.fromMap);
  }
}
