// The court-booking service of the back office, under "/quadras-private/api/".
// Unlike the rest of the back office it takes JSON booleans, zone-less ISO
// date-times, days as "yyyy-MM-dd", times as "HH:mm:00" and the game type as
// its character code. A code typed or scanned by the member goes in a path
// as one percent-encoded segment, and the console names such a request with
// the code masked.
import type { AxiosInstance } from 'axios';

import {
  lerInteiroOpcional,
  lerLista,
  lerLogicoOpcional,
  lerObjeto,
  lerObjetoOpcional,
  respostaNaoLida,
} from '@/common/api/resposta_json';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataPadraoEnUs } from '@/utils/date_utils';

import { AgendamentoModel } from '../models/agendamento_model';
import { JogadorModel } from '../models/jogador_model';
import { QuadrasTenisModel } from '../models/quadras_tenis_model';
import { TipoPisoExtension, type TipoJogoEnum } from '../models/tipos_quadra';

const BASE = '/quadras-private/api/';

/** What a booking save sends, in the order it is sent. */
export interface DadosRealizarAgendamento {
  idQuadra: number;
  /** The booking being completed (a partial one, or a match joined); none for a new booking. */
  idAgendamento?: number;
  idAgenda?: number;
  idDisponibilidade?: number;
  tipoJogo: TipoJogoEnum;
  dia: Date;
  /** "HH:mm". */
  horaIni: string;
  /** "HH:mm". */
  horaFim: string;
  /** The players' ids in the order of the list; a person without one goes as null. */
  idsPessoas: (number | undefined)[];
  publico: boolean;
  renovacaoAutomatica: boolean;
}

const dois = (n: number) => String(n).padStart(2, '0');
const tres = (n: number) => String(n).padStart(3, '0');

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time, without a zone. */
export function isoLocal(data: Date): string {
  return (
    `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}T` +
    `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}.${tres(data.getMilliseconds())}`
  );
}

/** The availability's moment: the calendar day of `dia` at the present hour and minute, zero seconds. */
export function momentoDisponibilidade(dia: Date | undefined, agora: Date = new Date()): string {
  const d = dia ?? agora;
  const momento = new Date(d.getFullYear(), d.getMonth(), d.getDate(), agora.getHours(), agora.getMinutes());
  return isoLocal(momento).replace('T', ' ');
}

/**
 * A typed code as one path segment: every character that could end or leave
 * the segment is percent-encoded. "." and ".." would still move the path
 * (a URL reads them as the current and the parent folder, encoded or not),
 * so they are no segment at all: nothing is sent for them.
 */
export function segmentoDoCodigo(codigo: string): string | undefined {
  if (codigo === '.' || codigo === '..') return undefined;
  return encodeURIComponent(codigo);
}

/** A booking id in a path: a whole number, or no request. */
function segmentoDoId(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Agendamento inválido.');
  return String(id);
}

export class QuadrasTenisService {
  constructor(readonly client: AxiosInstance) {}

  /** The member's court bookings; the month's (the history tab) or, without one, the current ones. */
  async obterAgendamentos(mes?: Date): Promise<AgendamentoModel[]> {
    const reply = await this.client.get(BASE + 'agendamento', {
      params: { mes: mes ? isoLocal(mes) : null },
    });
    return lerLista(reply, AgendamentoModel.fromMap);
  }

  /** The availability of the day of `dia` (today when none). */
  async iniciarNovoAgendamento(dia?: Date): Promise<QuadrasTenisModel> {
    const reply = await this.client.get(BASE + 'Agendamento/disponibilidade', {
      params: { data: momentoDisponibilidade(dia) },
    });
    return lerObjeto(reply, QuadrasTenisModel.fromMap);
  }

  /** Saves a new booking or completes one; its id, or none when the reply carried none. */
  async realizarAgendamento(dados: DadosRealizarAgendamento): Promise<number | undefined> {
    const reply = await this.client.post(BASE + 'agendamento', {
      idQuadra: dados.idQuadra,
      idAgendamento: dados.idAgendamento ?? null,
      idAgenda: dados.idAgenda ?? null,
      idDisponibilidade: dados.idDisponibilidade ?? null,
      tipoJogo: TipoPisoExtension.charCode(dados.tipoJogo),
      dia: formataDataPadraoEnUs(dados.dia),
      horaIni: dados.horaIni + ':00',
      horaFim: dados.horaFim + ':00',
      idsPessoas: dados.idsPessoas.map((id) => id ?? null),
      publico: dados.publico,
      usaRenovacaoAutomatica: dados.renovacaoAutomatica,
    });
    return lerInteiroOpcional(reply);
  }

  async addJogador(idAgendamento: number, idJogador: number): Promise<JogadorModel | undefined> {
    const reply = await this.client.post(BASE + 'agendamento/add-jogador', { idAgendamento, idJogador });
    return lerObjetoOpcional(reply, JogadorModel.fromMap);
  }

  /** Removes a player; without a person, the member leaves the match. */
  async removerParticipante(idAgendamento: number, idPessoa?: number): Promise<void> {
    respostaNaoLida(
      await this.client.delete(`${BASE}agendamento/${segmentoDoId(idAgendamento)}/remover-participante`, {
        params: { idPessoa: idPessoa ?? null },
      }),
    );
  }

  /** Code 1 discards a partial booking of the wizard; 3 is the member's own cancellation. */
  async cancelarAgendamento(idAgendamento: number, codigo: number): Promise<void> {
    respostaNaoLida(
      await this.client.delete(`${BASE}agendamento/${segmentoDoId(idAgendamento)}/${segmentoDoId(codigo)}`),
    );
  }

  async realizarCheckin(idAgendamento: number, qrCode: string): Promise<void> {
    respostaNaoLida(await this.client.post(BASE + 'agendamento/checkin', { idAgendamento, qrCode }));
  }

  /** Whether the back office accepts a court monitor's code: only a JSON true counts. */
  async consultarQrCode(qrCode: string): Promise<boolean> {
    const segmento = segmentoDoCodigo(qrCode);
    if (segmento === undefined) return false;
    const reply = await this.client.get(BASE + 'agendamento/qrcode/' + segmento, {
      extra: { rotaLog: BASE + 'agendamento/qrcode/:codigo' },
    });
    return lerLogicoOpcional(reply) === true;
  }

  async alterarPublicidade(idAgendamento: number, publico: boolean): Promise<void> {
    respostaNaoLida(
      await this.client.post(BASE + 'agendamento/alterar-publicidade', { idAgendamento, publico }),
    );
  }

  async alterarRenovacao(idAgendamento: number, renovacao: boolean): Promise<void> {
    respostaNaoLida(
      await this.client.post(BASE + 'agendamento/alterar-renovacao', { idAgendamento, renovacao }),
    );
  }

  /** The people linked to the member or who played a match with them. */
  async obterAmigos(): Promise<PessoaModel[]> {
    return lerLista(await this.client.get(BASE + 'pessoa'), PessoaModel.fromMap);
  }

  /** A person by CPF or the beginning of the name, as typed; none when nobody is found. */
  async pesquisarAmigo(termo: string): Promise<PessoaModel | undefined> {
    const reply = await this.client.get(BASE + 'pessoa/search', { params: { termo } });
    return lerObjetoOpcional(reply, PessoaModel.fromMap);
  }

  /** The match of a code, as typed; none when no match has it. */
  async pesquisarPartida(codigo: string): Promise<AgendamentoModel | undefined> {
    const segmento = segmentoDoCodigo(codigo);
    if (segmento === undefined) return undefined;
    const reply = await this.client.get(BASE + 'agendamento/search/' + segmento, {
      extra: { rotaLog: BASE + 'agendamento/search/:codigo' },
    });
    return lerObjetoOpcional(reply, AgendamentoModel.fromMap);
  }
}
