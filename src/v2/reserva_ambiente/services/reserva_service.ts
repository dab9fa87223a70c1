// The venue-reservation calls of the back office ("private/reserva/"). The
// service holds nothing but the client; a reply of the wrong shape fails the
// call like a refused request, so the calling store shows its own message.
import type { AxiosInstance } from 'axios';

import { data } from '@/common/api/campos';
import { lerLista, lerObjetoOpcional, lerPrimeiro, respostaNaoLida } from '@/common/api/resposta_json';
import { codigoTipoPagamento, PagamentoModel, type TipoPagamentoEnum } from '@/models/pagamento_model';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { ConvitePessoaModel } from '@/v2/convites';
import { TermoModel } from '@/v2/termos';

import { codigoReservaTipo, GrupoModel, type ReservaTipoEnum } from '../models/grupo_model';
import { LocalModel } from '../models/local_model';
import { ReservaDisponivelModel } from '../models/reserva_disponivel_model';
import { ReservaModel } from '../models/reserva_model';

export const NOME_CONTRATO = 'Nova Reserva - Contrato';
export const MOTIVO_CANCELAMENTO = 'Cancelamento solicitado pelo usuário.';

const DIA_MS = 24 * 60 * 60 * 1000;

const semSegundos = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });

/** The start of the days asked for the day strip: 15 days before the chosen day, never before now. */
export function inicioDatasDisponiveis(dia: Date, agora = new Date()): Date {
  const inicio = new Date(dia.getTime() - 15 * DIA_MS);
  return inicio.getTime() + DIA_MS <= agora.getTime() ? agora : inicio;
}

/** The moment the periods of a day are asked from: the chosen day when it is after today, else now. */
export function inicioPeriodosDoDia(dia: Date, agora = new Date()): Date {
  const meiaNoite = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return meiaNoite(dia) > meiaNoite(agora) ? dia : agora;
}

export class ReservaService {
  constructor(readonly client: AxiosInstance) {}

  /** POST "private/reserva/gerarAgenda": the back office prepares the venues' schedules. */
  async initAgenda(): Promise<void> {
    respostaNaoLida(await this.client.post('private/reserva/gerarAgenda', {}));
  }

  /** GET "private/reserva/listarGrupos": the venue groups of a menu, in reply order. */
  async fetchGrupos(tipo: ReservaTipoEnum): Promise<GrupoModel[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarGrupos', {
      params: { menu: codigoReservaTipo(tipo) },
    });
    return lerLista(reply, (m) => GrupoModel.fromMap(m));
  }

  /** GET "private/reserva/listarReservas": the member's reservations of a group. */
  async fetchReservas(codGrupo: number, codPessoa: number): Promise<ReservaModel[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarReservas', {
      params: { codPessoa, codGrupo },
    });
    return lerLista(reply, (m) => ReservaModel.fromMap(m));
  }

  /** GET "private/reserva/listarDatas": the days with free periods around the chosen day. */
  async fetchDatasDisponiveis(codGrupo: number, codPessoa: number, dia: Date): Promise<Date[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarDatas', {
      params: { codGrupo, codPessoa, dataHora: semSegundos(inicioDatasDisponiveis(dia)) },
    });
    return lerLista(reply, (m) => data(m, 'data'));
  }

  /** GET "private/reserva/listarAmbientesDisponiveis": the free periods of one day, by venue id. */
  async fetchReservasDisponiveisPorData(
    codGrupo: number,
    codPessoa: number,
    dia: Date,
  ): Promise<ReservaDisponivelModel[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarAmbientesDisponiveis', {
      params: { codGrupo, codPessoa, dataHora: formataDataHoraPadraoPtBr(inicioPeriodosDoDia(dia)) },
    });
    return lerLista(reply, (m) => ReservaDisponivelModel.fromMap(m)).sort((a, b) => a.local.id - b.local.id);
  }

  /** GET "private/reserva/listarAmbientes": the venues of a group. */
  async fetchLocais(codGrupo: number, codPessoa: number): Promise<LocalModel[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarAmbientes', {
      params: { codGrupo, codPessoa, dataHora: semSegundos(new Date()) },
    });
    return lerLista(reply, (m) => LocalModel.fromMap(m));
  }

  /** GET "private/reserva/listarHorarios": the periods of one venue, in reply order. */
  async fetchReservasDisponiveisPorLocal(
    codAmbiente: number,
    codPessoa: number,
  ): Promise<ReservaDisponivelModel[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarHorarios', {
      params: { codAmbiente, codPessoa, dataHora: semSegundos(new Date()) },
    });
    return lerLista(reply, (m) => ReservaDisponivelModel.fromMap(m));
  }

  /** GET "private/reserva/listarContrato": the venue's contract, or none. */
  async getContrato(codAmbiente: number): Promise<TermoModel | undefined> {
    const reply = await this.client.get<unknown>('private/reserva/listarContrato', {
      params: { codAmbiente },
    });
    const termo = lerPrimeiro(reply, (m) => TermoModel.fromMap(m));
    if (termo) termo.nome = NOME_CONTRATO;
    return termo;
  }

  /** POST "private/reserva/incluir": books a period; the charge, or none for an empty reply. */
  async gravar(
    codAmbienteAgenda: number,
    codPessoa: number,
    tipoPagamento: TipoPagamentoEnum | undefined,
    qtdeParcelas: number,
  ): Promise<PagamentoModel | undefined> {
    const reply = await this.client.post<unknown>('private/reserva/incluir', {
      codAmbienteAgenda,
      codPessoa,
      codUsuario: 0,
      condicaoPgto: codigoTipoPagamento(tipoPagamento),
      qtdeParcelas,
    });
    const pagamento = lerObjetoOpcional(reply, (m) => PagamentoModel.fromMap(m));
    if (pagamento) pagamento.tipoPagamento = tipoPagamento;
    return pagamento;
  }

  /** POST "private/reserva/cancelar": cancels a reservation at the member's request. */
  async cancelar(codReserva: number): Promise<unknown> {
    const reply = await this.client.post<unknown>('private/reserva/cancelar', {
      codReserva,
      codUsuario: 0,
      motivo: MOTIVO_CANCELAMENTO,
    });
    return respostaNaoLida(reply).data;
  }

  /** GET "private/reserva/checkin": the venue of the reservation checked in, or none. */
  async checkIn(codPessoa: number | undefined, qrCode: string): Promise<LocalModel | undefined> {
    const reply = await this.client.get<unknown>('private/reserva/checkin', {
      params: { codPessoa, qrCode },
    });
    return lerPrimeiro(reply, (m) => LocalModel.fromMap(m), { vazioNada: true });
  }

  /** GET "private/reserva/listarConvidados": the guests of a reservation. */
  async fetchConvidados(codReserva: number): Promise<ConvitePessoaModel[]> {
    const reply = await this.client.get<unknown>('private/reserva/listarConvidados', {
      params: { codReserva },
    });
    return lerLista(reply, (m) => ConvitePessoaModel.fromMap(m));
  }
}
