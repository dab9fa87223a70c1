// The ticket calls: the club's nomenclature, events, batches, linked people,
// seats, the CPF search of non-members, issue and cancellation, an event's
// banner and a sector's seat map. Each call is its path plus one reader.
import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  lerLista,
  lerObjetoOpcional,
  lerPrimeiro,
  lerTextoOpcional,
  respostaInvalida,
  respostaNaoLida,
  semCorpo,
} from '@/common/api/resposta_json';
import { codigoTipoPagamento, PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AnexoModel } from '@/v2/shared/models/anexo_model';

import type { ConvidadoModel } from '../models/convidado_model';
import { EventoModel } from '../models/evento_model';
import { IngressoModel } from '../models/ingresso_model';
import { LoteModel } from '../models/lote_model';
import { nomenclaturaDaResposta, type NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { NumeracaoModel } from '../models/numeracao_model';

export interface SaveIngressosArgs {
  idLote: number;
  codAnfitriao: number;
  qtdeParcelas: number;
  convidados: readonly ConvidadoModel[];
  tipoPagamento?: TipoPagamentoEnum;
  /** One Pix key per ticket was asked for; sent only where `chavePorIngressoPossivel` allows it. */
  cobrancaIndividual: boolean;
}

/** Whether an issue can make one Pix key per ticket: paid by Pix, for two tickets or more. */
export function chavePorIngressoPossivel(
  tipoPagamento: TipoPagamentoEnum | undefined,
  ingressos: number,
): boolean {
  return tipoPagamento === TipoPagamentoEnum.pix && ingressos > 1;
}

export class IngressoService {
  constructor(readonly client: AxiosInstance) {}

  /** The body "E" means event invites; anything else (an empty body too), tickets. */
  async getNomenclatura(): Promise<NomenclaturaIngressoEnum> {
    const reply = await this.client.get<unknown>('parametros/nomenclatura-ingressos');
    return nomenclaturaDaResposta(lerTextoOpcional(reply));
  }

  /** The member's issued tickets. */
  async fetchIngressos(codPessoa: number): Promise<IngressoModel[]> {
    const reply = await this.client.get('private/ingresso/listarEmitidos', { params: { codPessoa } });
    return lerLista(reply, IngressoModel.fromMap);
  }

  /** The events open for ticket issue. */
  async fetchEventos(): Promise<EventoModel[]> {
    return lerLista(await this.client.get('private/eventoSocial/listarEventosSociais'), EventoModel.fromMap);
  }

  async fetchLotes(idEvento: number): Promise<LoteModel[]> {
    const reply = await this.client.get('private/eventoSocial/listarLotes', { params: { idEvento } });
    return lerLista(reply, LoteModel.fromMap);
  }

  /** The people linked to the member who may hold a ticket of the batch. */
  async fetchPessoas(idLote: number, codPessoa: number): Promise<PessoaModel[]> {
    const reply = await this.client.get('private/ingresso/listarPessoas', { params: { idLote, codPessoa } });
    return lerLista(reply, (m) => PessoaModel.fromMap(m));
  }

  /** The seats of a numbered sector. */
  async fetchNumeracao(idNumeracao: number): Promise<NumeracaoModel[]> {
    const reply = await this.client.get('private/eventoSocial/listarnumeracao', { params: { idNumeracao } });
    return lerLista(reply, NumeracaoModel.fromMap);
  }

  /** The person of a CPF (digits only) for a batch; none for no body or an empty list. */
  async searchPessoa(idLote: number, cpf: string): Promise<PessoaModel | undefined> {
    const reply = await this.client.get('private/eventoSocial/pesquisarPessoaCpf', {
      params: { idLote, cpf },
    });
    return lerPrimeiro(reply, (m) => PessoaModel.fromMap(m), { vazioNada: true });
  }

  /**
   * Issues the tickets; none when the reply is empty (nothing left to pay).
   * The record's type is the one chosen for the issue, whatever the reply
   * says: a free issue whose reply names a Pix charge opens no Pix page.
   */
  async saveIngressos(args: SaveIngressosArgs): Promise<PagamentoModel | undefined> {
    const slots = args.convidados;
    const body: Record<string, unknown> = {
      codAnfitriao: args.codAnfitriao,
      idLote: args.idLote,
      qtdeIngressos: slots.length,
      condicaoPgto: codigoTipoPagamento(args.tipoPagamento),
      qtdeParcelas: args.qtdeParcelas,
      cobrancaIndividual:
        args.cobrancaIndividual && chavePorIngressoPossivel(args.tipoPagamento, slots.length) ? 'T' : 'F',
    };
    if (slots.length > 0) {
      body.Pessoas = slots.map((c) => ({
        codPessoa: c.pessoa?.id ?? null,
        idNumeracaoItem: c.numeracao?.id ?? null,
      }));
    }
    const reply = await this.client.post('private/ingresso/incluir', body);
    const pagamento = lerObjetoOpcional(reply, (m) => PagamentoModel.fromMap(m));
    if (pagamento) pagamento.tipoPagamento = args.tipoPagamento;
    return pagamento;
  }

  async cancelIngressos(idIngresso: number, motivo: string): Promise<void> {
    respostaNaoLida(await this.client.post('private/ingresso/cancelar', { idIngresso, motivo }));
  }

  /** An event's banner; none when the back office has none. */
  async getBanner(idEvento: number): Promise<AnexoModel | undefined> {
    const reply = await this.client.get('private/anexo/listarBanner', { params: { idEvento } });
    return anexo(reply);
  }

  /** A ticket type's seat map; none when the back office has none. */
  async getMapa(idTipoIngresso: number): Promise<AnexoModel | undefined> {
    const reply = await this.client.get('private/anexo/listarMapa', { params: { idTipoIngresso } });
    return anexo(reply);
  }
}

function anexo(reply: AxiosResponse): AnexoModel | undefined {
  if (semCorpo(reply.data)) throw respostaInvalida(reply);
  return lerPrimeiro(reply, AnexoModel.fromMap);
}
