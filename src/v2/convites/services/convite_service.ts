// The invite calls: the member's issued invites, the invite types and their
// open periods, the check and the issue of a new invite, its cancellation;
// the linked persons' invite rights that the menus read, a guest's
// municipality for the guest picker, and the guests of an issued invite (a
// venue reservation's among them): listed, offered from the host's former
// guests, searched, added and removed.
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { lerLista, lerObjeto, lerPrimeiro, respostaNaoLida, semCorpo } from '@/common/api/resposta_json';
import { codigoTipoPagamento, PagamentoModel, type TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { isJsonMap } from '@/utils/json_map';

import { AutorizacaoDependenteModel } from '../models/autorizacao_dependente_model';
import {
  ConviteModel,
  ConvitePeriodoModel,
  TipoConviteModel,
  type CancelarModel,
} from '../models/convite_model';
import { ConvitePessoaModel } from '../models/convite_pessoa_model';

const dataHora = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });

/** The first person of the reply's list; none for an empty list or no body. Any other body fails the call. */
const pessoaOuNada = (reply: AxiosResponse<unknown>): PessoaModel | undefined =>
  lerPrimeiro(reply, (map) => PessoaModel.fromMap(map), { vazioNada: true });

const CONVIDADO_NAO_CADASTRADO = 'CPF/Prefixo do convidado não cadastrado!';
const CPF_NAO_CADASTRADO = 'CPF do convidado não cadastrado!';

/** A 500 whose body is `texto`, as text or, with `mensagemTambem`, as an object's "Mensagem". */
function recusaDeNaoCadastrado(error: unknown, texto: string, { mensagemTambem = true } = {}): boolean {
  if (!isAxiosError(error) || error.response?.status !== 500) return false;
  const data: unknown = error.response.data;
  return data === texto || (mensagemTambem && isJsonMap(data) && data.Mensagem === texto);
}

/** An issue reply that says the invite was issued with nothing to pay: no body, "OK" or {"Mensagem": ""}. */
function nadaAPagar(data: unknown): boolean {
  if (semCorpo(data) || data === 'OK') return true;
  if (!isJsonMap(data)) return false;
  const chaves = Object.keys(data);
  return chaves.length === 1 && chaves[0] === 'Mensagem' && data.Mensagem === '';
}

export interface GravarConviteArgs {
  codAnfitriao: number;
  codTipoConvite: number;
  dataIni: Date;
  dataFim: Date;
  /** The guests' person ids, in the order chosen. */
  convidados: readonly number[];
  tipoPagamento?: TipoPagamentoEnum;
  qtdeParcelas: number;
}

export interface IncluirConvidadoArgs {
  pessoa?: PessoaModel;
  cpf?: string;
  codConvite?: number;
  codAnfitriao?: number;
  codTipoConvite?: number;
  codReserva: number;
  dataIni?: Date;
  dataFim: Date;
}

export interface PesquisaAmigoArgs {
  cpf: string;
  codConvidado?: number;
  codAnfitriao: number;
  codTipoConvite: number;
  dataIni: Date;
}

export class ConviteService {
  constructor(readonly client: AxiosInstance) {}

  /** GET "private/convite/listarEmitidos": the year's invites of the member and of the hosts linked to him. */
  async fetchConvites(codPessoa: number, ano: number): Promise<ConviteModel[]> {
    const reply = await this.client.get<unknown>('private/convite/listarEmitidos', {
      params: { codPessoa, ano },
    });
    return lerLista(reply, (m) => ConviteModel.fromMap(m));
  }

  /** GET "private/convite/listarTipos": the invite types the member may issue. */
  async fetchTipoConvites(codPessoa: number): Promise<TipoConviteModel[]> {
    const reply = await this.client.get<unknown>('private/convite/listarTipos', { params: { codPessoa } });
    return lerLista(reply, (m) => TipoConviteModel.fromMap(m));
  }

  /** GET "private/convite/listarDatas": the periods open for a type. */
  async fetchDatasDisponiveis(codTipoConvite: number): Promise<ConvitePeriodoModel[]> {
    const reply = await this.client.get<unknown>('private/convite/listarDatas', {
      params: { codTipoConvite },
    });
    return lerLista(reply, (m) => ConvitePeriodoModel.fromMap(m));
  }

  /** POST "private/convite/validarConvite": completes when the club accepts the period; the reply is not read. */
  async validarConvite(
    codAnfitriao: number,
    codTipoConvite: number,
    dataIni: Date,
    dataFim: Date,
  ): Promise<void> {
    respostaNaoLida(
      await this.client.post('private/convite/validarConvite', {
        codAnfitriao,
        codTipoConvite,
        dataIni: dataHora(dataIni),
        dataFim: dataHora(dataFim),
      }),
    );
  }

  /**
   * POST "private/convite/incluir": issues the invite. The charge comes back
   * with the chosen payment type whatever the reply says; a reply meaning
   * "nothing to pay" gives a charge without id.
   */
  async gravar({
    codAnfitriao,
    codTipoConvite,
    dataIni,
    dataFim,
    convidados,
    tipoPagamento,
    qtdeParcelas,
  }: GravarConviteArgs): Promise<PagamentoModel> {
    const reply = await this.client.post<unknown>('private/convite/incluir', {
      codAnfitriao,
      codTipoConvite,
      dataIni: dataHora(dataIni),
      dataFim: dataHora(dataFim),
      convidados: convidados.map((codConvidado) => ({ codConvidado })),
      condicaoPgto: codigoTipoPagamento(tipoPagamento) ?? 'I',
      qtdeParcelas,
    });
    if (nadaAPagar(respostaNaoLida(reply).data)) return new PagamentoModel({ tipoPagamento });
    const pagamento = lerObjeto(reply, (m) => PagamentoModel.fromMap(m));
    pagamento.tipoPagamento = tipoPagamento;
    return pagamento;
  }

  /** POST "private/convite/cancelar": cancels an invite with the member's reason. */
  async cancelar(cancelarModel: CancelarModel): Promise<void> {
    respostaNaoLida(
      await this.client.post('private/convite/cancelar', {
        codConvite: cancelarModel.id,
        motivo: cancelarModel.motivo,
      }),
    );
  }

  /** GET "convite/vinculos": the member's linked persons with their invite right, the member included. */
  async fetchDependentes(): Promise<AutorizacaoDependenteModel[]> {
    const reply = await this.client.get<unknown>('convite/vinculos');
    return lerLista(reply, (map) => AutorizacaoDependenteModel.fromMap(map));
  }

  /** Completes the guest's record with a municipality; a refused request fails the call. */
  async gravaMunicipio(codPessoa: number, idMunicipio: number): Promise<void> {
    respostaNaoLida(await this.client.post('private/convite/gravaMunicipio', { codPessoa, idMunicipio }));
  }

  /** GET "private/convite/listarConvidados": the guests of an issued invite. */
  async fetchConvidados(codConvite: number): Promise<ConvitePessoaModel[]> {
    const reply = await this.client.get<unknown>('private/convite/listarConvidados', {
      params: { codConvite },
    });
    return lerLista(reply, (m) => ConvitePessoaModel.fromMap(m));
  }

  /** GET "private/convite/listarExConvidados": the people the host invited before. */
  async fetchAmigos(idAnfitriao: number): Promise<PessoaModel[]> {
    const reply = await this.client.get<unknown>('private/convite/listarExConvidados', {
      params: { idAnfitriao },
    });
    return lerLista(reply, (m) => PessoaModel.fromMap(m));
  }

  /** POST "private/convite/validarConvidado": the person a CPF or name finds, or none. */
  async doSearchAmigo({
    cpf,
    codConvidado = 0,
    codAnfitriao,
    codTipoConvite,
    dataIni,
  }: PesquisaAmigoArgs): Promise<PessoaModel | undefined> {
    try {
      const reply = await this.client.post<unknown>('private/convite/validarConvidado', {
        cpf,
        codConvidado,
        codAnfitriao,
        codTipoConvite,
        dataIni: dataHora(dataIni),
      });
      return pessoaOuNada(reply);
    } catch (error) {
      // The back office's way of saying that nobody has that CPF or prefix.
      if (recusaDeNaoCadastrado(error, CONVIDADO_NAO_CADASTRADO)) return undefined;
      throw error;
    }
  }

  /** POST "convite/<id>/true|false", no body: whether the linked person may issue invites. */
  async postAutorizarDependente(id: number, autorizado: boolean): Promise<void> {
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('Pessoa inválida.');
    respostaNaoLida(await this.client.post(`convite/${encodeURIComponent(String(id))}/${autorizado}`));
  }

  /**
   * POST "private/convite/incluirConvidado": adds a guest to a reservation's
   * invite (the back office issues the invite with its first guest). The
   * plain-text 500 "CPF do convidado não cadastrado!" gives none: the back
   * office may answer it for an empty "cpf" while it adds the guest by id, so
   * the caller reloads the guests to see what it holds. Any other refusal,
   * that text inside an object too, fails the call.
   */
  async searchConvidadoReserva({
    pessoa,
    cpf = '',
    codConvite = 0,
    codAnfitriao = 0,
    codTipoConvite = 0,
    codReserva,
    dataIni = new Date(),
    dataFim,
  }: IncluirConvidadoArgs): Promise<PessoaModel | undefined> {
    try {
      const reply = await this.client.post<unknown>('private/convite/incluirConvidado', {
        codConvidado: pessoa?.id ?? 0,
        cpf,
        codConvite,
        codAnfitriao,
        codTipoConvite,
        codReserva,
        dataIni: dataHora(dataIni),
        dataFim: dataHora(dataFim),
      });
      return pessoaOuNada(reply);
    } catch (error) {
      if (recusaDeNaoCadastrado(error, CPF_NAO_CADASTRADO, { mensagemTambem: false })) return undefined;
      throw error;
    }
  }

  /** DELETE "private/convite/excluirConvidado": removes one guest entry. */
  async removerConvidado(codConviteConvidado: number): Promise<void> {
    respostaNaoLida(
      await this.client.delete('private/convite/excluirConvidado', { data: { codConviteConvidado } }),
    );
  }
}
