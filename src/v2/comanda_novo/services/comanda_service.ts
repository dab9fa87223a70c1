// The tab calls: the month's tabs, the venues, opening a tab, a tab's items,
// its closing data, paying or hanging it, and the consumption statistics.
import type { AxiosInstance } from 'axios';

import {
  lerLista,
  lerObjetoOpcional,
  lerPrimeiro,
  respostaInvalida,
  respostaNaoLida,
} from '@/common/api/resposta_json';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { ComandaAmbienteModel } from '../models/comanda_ambiente_model';
import { ComandaEstatisticaModel } from '../models/comanda_estatistica_model';
import { ComandaFechamentoModel } from '../models/comanda_fechamento_model';
import { ComandaItemModel } from '../models/comanda_item_model';
import { ComandaModel, ComandaSituacaoEnum } from '../models/comanda_model';

/** The payment means of the pay call: hung "E", Pix "P", next invoice "A"; anything else null. */
export function meioPagamento(tipo: TipoPagamentoEnum | undefined): string | null {
  switch (tipo) {
    case TipoPagamentoEnum.pendurar:
      return 'E';
    case TipoPagamentoEnum.pix:
      return 'P';
    case TipoPagamentoEnum.proximafatura:
      return 'A';
    default:
      return null;
  }
}

export class ComandaService {
  constructor(readonly client: AxiosInstance) {}

  async fetchComandas(codPessoa: number, mes: number, ano: number): Promise<ComandaModel[]> {
    const reply = await this.client.get('private/comandas/listar', { params: { codPessoa, mes, ano } });
    return lerLista(reply, ComandaModel.fromMap);
  }

  async fetchAmbientes(): Promise<ComandaAmbienteModel[]> {
    return lerLista(await this.client.get('private/comandas/listarAmbientes'), ComandaAmbienteModel.fromMap);
  }

  async abrirComanda(codPessoa: number, idAmbiente: number): Promise<void> {
    respostaNaoLida(await this.client.post('private/comandas/abrirComanda', { codPessoa, idAmbiente }));
  }

  async fetchItensComanda(codPessoa: number, idComanda: number): Promise<ComandaItemModel[]> {
    const reply = await this.client.get('private/comandas/listarItens', { params: { codPessoa, idComanda } });
    return lerLista(reply, ComandaItemModel.fromMap);
  }

  /** The first element of the reply; an empty array is no answer and fails the call. */
  async fetchFechamento(idComanda: number): Promise<ComandaFechamentoModel> {
    const reply = await this.client.get('private/comandas/obterValores', { params: { idComanda } });
    const fechamento = lerPrimeiro(reply, ComandaFechamentoModel.fromMap);
    if (!fechamento) throw respostaInvalida(reply);
    return fechamento;
  }

  /**
   * Pays, hangs or invoices the tab ("pagar" "P" pays a hung balance, "A"
   * the open one); none when the reply is empty (nothing left to pay). The
   * record carries the chosen type whatever the reply says.
   */
  async fecharComanda(
    codPessoa: number,
    idComanda: number,
    idAmbiente: number,
    tipoPagamento: TipoPagamentoEnum | undefined,
    situacao: ComandaSituacaoEnum | undefined,
  ): Promise<PagamentoModel | undefined> {
    const reply = await this.client.post('private/comandas/pagarComanda', {
      codPessoa,
      idComanda,
      idAmbiente,
      meioPagamento: meioPagamento(tipoPagamento),
      pagar: situacao === ComandaSituacaoEnum.pendurada ? 'P' : 'A',
    });
    return lerObjetoOpcional(reply, (m) => PagamentoModel.fromMap(m, { tipoPagamento }));
  }

  async fetchEstatisticas(
    codPessoa: number,
    dataInicio: Date,
    dataFim: Date,
  ): Promise<ComandaEstatisticaModel[]> {
    const reply = await this.client.get('private/comandas/estatisticas', {
      params: {
        codPessoa,
        dataInicio: formataDataPadraoPtBr(dataInicio),
        dataFim: formataDataPadraoPtBr(dataFim),
      },
    });
    return lerLista(reply, ComandaEstatisticaModel.fromMap);
  }
}
