// The championship calls: the championships, categories, positions and
// uniform sizes offered to a person, the member's registrations, a new
// registration and its cancellation. Each call is its path plus one reader.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjetoOpcional, respostaNaoLida } from '@/common/api/resposta_json';
import { codigoTipoPagamento, PagamentoModel, type TipoPagamentoEnum } from '@/models/pagamento_model';

import { CampeonatoModel } from '../models/campeonato_model';
import { CategoriaModel } from '../models/categoria_model';
import { InscricaoModel } from '../models/inscricao_model';
import { PosicaoModel, UniformeModel } from '../models/posicao_model';

export interface GravarInscricaoArgs {
  codPessoa: number;
  apelido: string;
  idCampeonatoCategoria: number;
  idCampeonato: number;
  idCategoria: number;
  idPosicao: number;
  /** 0 when no size is chosen. */
  idTamanhoUniforme: number;
  tipoPagamento?: TipoPagamentoEnum;
  qtdeParcelas: number;
}

export class CampeonatoService {
  constructor(readonly client: AxiosInstance) {}

  async fetchCampeonatos(codPessoa: number): Promise<CampeonatoModel[]> {
    const reply = await this.client.get('private/campeonato/listarCampeonatos', { params: { codPessoa } });
    return lerLista(reply, CampeonatoModel.fromMap);
  }

  async fetchCampeonatosCategorias(codPessoa: number, idCampeonato: number): Promise<CategoriaModel[]> {
    const reply = await this.client.get('private/campeonato/listarCategorias', {
      params: { idCampeonato, codPessoa },
    });
    return lerLista(reply, CategoriaModel.fromMap);
  }

  async fetchPosicoes(codPessoa: number, idCampeonatoCategoria: number): Promise<PosicaoModel[]> {
    const reply = await this.client.get('private/campeonato/listarPosicoes', {
      params: { codPessoa, idCampeonatoCategoria },
    });
    return lerLista(reply, PosicaoModel.fromMap);
  }

  async fetchUniformes(idCampeonatoCategoria: number): Promise<UniformeModel[]> {
    const reply = await this.client.get('private/campeonato/listarUniformes', {
      params: { idCampeonatoCategoria },
    });
    return lerLista(reply, UniformeModel.fromMap);
  }

  /** The registrations of the member and the member's people. */
  async fetchInscricoes(codPessoa: number): Promise<InscricaoModel[]> {
    const reply = await this.client.get('private/campeonato/listarInscricoes', { params: { codPessoa } });
    return lerLista(reply, InscricaoModel.fromMap);
  }

  async cancelar(idInscricao: number, motivo: string): Promise<void> {
    respostaNaoLida(await this.client.post('private/campeonato/cancelar', { idInscricao, motivo }));
  }

  /**
   * Registers the person. An empty reply means nothing to pay: a record
   * without id. The record's type is always the one the member chose.
   */
  async gravar(args: GravarInscricaoArgs): Promise<PagamentoModel> {
    const body = {
      codPessoa: args.codPessoa,
      apelido: args.apelido,
      idCampeonatoCategoria: args.idCampeonatoCategoria,
      idCampeonato: args.idCampeonato,
      idCategoria: args.idCategoria,
      idPosicao: args.idPosicao,
      idTamanhoUniforme: args.idTamanhoUniforme,
      condicaoPgto: codigoTipoPagamento(args.tipoPagamento),
      qtdeParcelas: args.qtdeParcelas,
    };
    const reply = await this.client.post('private/campeonato/incluir', body);
    const pagamento = lerObjetoOpcional(reply, (m) => PagamentoModel.fromMap(m)) ?? new PagamentoModel();
    pagamento.tipoPagamento = args.tipoPagamento;
    return pagamento;
  }
}
