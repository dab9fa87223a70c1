// The saved-card calls: list, add and remove. The card number and security
// code go only into the add request's body; nothing here logs or keeps them.
import type { AxiosInstance } from 'axios';

import { lerLista, respostaNaoLida } from '@/common/api/resposta_json';

import { CartaoModel } from '../models/cartao_model';

/** Visa, Master and Elo are the club's own brands; any other (or none) goes as "outras". */
const BANDEIRAS_PROPRIAS = ['Visa', 'Master', 'Elo'];

export interface NovoCartao {
  nomeTitular: string;
  /** Digits only. */
  numeroCartao: string;
  bandeira: string;
  mesExpiracao: number;
  anoExpiracao: number;
  ccv: string;
}

export class CartaoService {
  constructor(readonly client: AxiosInstance) {}

  async obterCartoes(codPessoa: number): Promise<CartaoModel[]> {
    const reply = await this.client.get('private/cartaoCredito/listar', { params: { codPessoa } });
    return lerLista(reply, (map) => CartaoModel.fromMap(map));
  }

  async criarCartao(codPessoa: number, cartao: NovoCartao): Promise<void> {
    respostaNaoLida(
      await this.client.post('private/cartaoCredito/incluir', {
        codPessoa,
        nomeTitular: cartao.nomeTitular,
        numeroCartao: cartao.numeroCartao,
        outras: BANDEIRAS_PROPRIAS.includes(cartao.bandeira) ? 'F' : 'T',
        mesExpiracao: cartao.mesExpiracao,
        anoExpiracao: cartao.anoExpiracao,
        ccv: cartao.ccv,
      }),
    );
  }

  async cancelarCartao(id: number): Promise<void> {
    respostaNaoLida(await this.client.delete('private/cartaoCredito/excluir', { params: { id } }));
  }
}
