// The invoice calls: the open invoices (year 0) or those paid in a year, an
// invoice's debit lines, its Pix charge, the card charge and the slip by e-mail.
import type { AxiosInstance } from 'axios';

import { lerLista, lerPrimeiro, respostaNaoLida } from '@/common/api/resposta_json';

import { codigoTipoPagamento, TipoPagamentoEnum } from '@/models/pagamento_model';
import { PixModel } from '@/models/pix_model';

import { DetalhamentoFaturaModel } from '../models/detalhamento_fatura_model';
import { FaturaModel } from '../models/fatura_model';

export class BoletoService {
  constructor(readonly client: AxiosInstance) {}

  async fetchFaturas(codPessoa: number, ano: number): Promise<FaturaModel[]> {
    const reply = await this.client.get('private/fatura/listarFaturas', { params: { codPessoa, ano } });
    return lerLista(reply, (map) => FaturaModel.fromMap(map));
  }

  async getDetalhamentoBoleto(seuNumero: string): Promise<DetalhamentoFaturaModel[]> {
    const reply = await this.client.get('private/fatura/detalharFatura', { params: { seuNumero } });
    return lerLista(reply, (map) => DetalhamentoFaturaModel.fromMap(map));
  }

  /** The invoice's Pix charge; none for an empty reply. */
  async obterPagamento(codPessoa: number, seuNumero: string): Promise<PixModel | undefined> {
    const reply = await this.client.post('private/fatura/obterPagamento', { codPessoa, seuNumero });
    // An empty list is no charge; anything but a list is no answer.
    return lerPrimeiro(reply, (map) => PixModel.fromMap(map));
  }

  /** Charges the invoice to the card on file; the request names no card. */
  async pagarFaturaCartao(
    seuNumero: string,
    codPessoa: number,
    parcelas: number,
    tipo: TipoPagamentoEnum | undefined,
  ): Promise<void> {
    const corpo: Record<string, unknown> = {
      idSindicanciaAquisicao: 0,
      codPessoa,
      seuNumero,
      parcelas,
      operacao: tipo === TipoPagamentoEnum.pendurar ? null : codigoTipoPagamento(tipo),
    };
    if (tipo === TipoPagamentoEnum.cartaoDebito) {
      Object.assign(corpo, { cardNumber: null, holder: null, expiration: null, securityCode: null });
    }
    respostaNaoLida(await this.client.post('private/cartaoCredito/gerarCobranca', corpo));
  }

  /** The e-mail address and the invoice number each stay one path segment. */
  async enviarFaturaPorEmail(seuNumero: string, email: string): Promise<void> {
    respostaNaoLida(
      await this.client.get(
        `financeiro/boleto/${encodeURIComponent(seuNumero)}/email/${encodeURIComponent(email)}`,
      ),
    );
  }
}
