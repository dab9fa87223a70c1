// One booking of a class slot, as the booked-classes list returns it: the
// class, the activity, the person and the seat all come in one flat object.
import { dataOpcional, inteiroOpcional, texto, textoOpcional } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  compareDataToUtcNow,
  formataDataPadraoEnUs,
  formataDiaSemanaIniciais,
  formataHora,
  parseDataHoraIso,
  mesmaData,
} from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { aulaAlunoSituacaoDoCodigo, type AulaAlunoSituacaoEnum } from '@/v2/chamada';

import { AgendamentoGrupoLugarModel, mesmoRegistro } from './agendamento_grupo_lugar_model';
import { AgendamentoLugarModel } from './agendamento_lugar_model';
import { AgendamentoTurmaModel } from './agendamento_turma_model';
import { corDoGrupo } from './cor_grupo';

/**
 * Not read from the reply: the `status` getter of the booking derives it from the cancellation
 * date and the clock.
 */
export enum StatusAgendamentoEnum {
  agendado = 'agendado',
  cancelado = 'cancelado',
  realizado = 'realizado',
}

/** The end of the class: the booked day (as written) at the end time, local time; now when unreadable. */
export function fimDaAula(agendadoPara: string, horaFim: string): Date {
  // Each part has its own fallback. An unreadable day becomes today but keeps the end time; if day
  // and time together cannot be read, the result is the current moment. Day "2025-03-10T00:00:00Z"
  // with "21:30:00" gives 10 March 2025, 21:30 local time.
  const dia = parseDataHoraIso(agendadoPara) ?? new Date();
  return parseDataHoraIso(`${formataDataPadraoEnUs(dia)} ${horaFim}`) ?? new Date();
}

/**
 * The seat's description decides whether there is a seat at all. The id is 0 because `id` in this
 * flat object is read as the booking's own, so this seat cannot be matched by id with one from a
 * seat map. The group carries just icon and colour, with its sizes left at 0.
 */
function lugarDoMapa(map: JsonMap): AgendamentoLugarModel | undefined {
  const descricao = textoOpcional(map, 'descricaolugar');
  if (descricao === undefined) return undefined;
  return new AgendamentoLugarModel({
    id: 0,
    descricao,
    numeracao: textoOpcional(map, 'numero') ?? descricao,
    grupo: new AgendamentoGrupoLugarModel({ icone: textoOpcional(map, 'icone'), cor: corDoGrupo(map.cor) }),
  });
}

export interface AgendamentoArgs {
  id?: number;
  turma: AgendamentoTurmaModel;
  data: Date;
  horario: string;
  pessoa: PessoaModel;
  dataCancelamento?: Date;
  lugar?: AgendamentoLugarModel;
  idAulaAluno?: number;
  idAula?: number;
  situacao?: AulaAlunoSituacaoEnum;
  justificativaFalta?: string;
}

export class AgendamentoModel {
  readonly id: number;
  readonly turma: AgendamentoTurmaModel;
  /** When the class ends. */
  readonly data: Date;
  /** "20:30 às 21:30". */
  readonly horario: string;
  readonly pessoa: PessoaModel;
  readonly dataCancelamento?: Date;
  readonly lugar?: AgendamentoLugarModel;
  readonly idAulaAluno?: number;
  readonly idAula?: number;
  readonly situacao?: AulaAlunoSituacaoEnum;
  readonly justificativaFalta?: string;

  constructor(args: AgendamentoArgs) {
    this.id = args.id ?? 0;
    this.turma = args.turma;
    this.data = args.data;
    this.horario = args.horario;
    this.pessoa = args.pessoa;
    this.dataCancelamento = args.dataCancelamento;
    this.lugar = args.lugar;
    this.idAulaAluno = args.idAulaAluno;
    this.idAula = args.idAula;
    this.situacao = args.situacao;
    this.justificativaFalta = args.justificativaFalta;
  }

  /**
   * The day and both times are required, and a null one throws a TypeError. The same map then goes
   * to the class, person and seat readers, so a key they share has to mean the same to each. An
   * unknown attendance code leaves `situacao` undefined.
   */
  static fromMap(map: JsonMap): AgendamentoModel {
    const agendadoPara = texto(map, 'agendadopara');
    const inicio = texto(map, 'horainicio');
    const fim = texto(map, 'horafim');
    return new AgendamentoModel({
      id: inteiroOpcional(map, ['id', 'turmaHorarioAgendamentoId', 'turmahorarioagendamentoid']) ?? 0,
      turma: AgendamentoTurmaModel.fromMap(map),
      data: fimDaAula(agendadoPara, fim),
      horario: `${formataHora(inicio)} às ${formataHora(fim)}`,
      pessoa: PessoaModel.fromMap(map),
      dataCancelamento: dataOpcional(map, 'dataHoraCanc'),
      lugar: lugarDoMapa(map),
      idAulaAluno: inteiroOpcional(map, 'idAulaAluno'),
      idAula: inteiroOpcional(map, 'idaula'),
      situacao: aulaAlunoSituacaoDoCodigo(map.situacao),
      justificativaFalta: textoOpcional(map, 'justificativafalta'),
    });
  }

  /** Cancelled whatever its date; otherwise done once its end has passed. */
  get status(): StatusAgendamentoEnum {
    // Comes first so that a cancelled class does not turn into a done one when its end passes. A
    // cancellation date that cannot be read is undefined here and does not count as cancelled.
    if (this.dataCancelamento) return StatusAgendamentoEnum.cancelado;
    // A positive result means the end is past; at the exact end the class still reads as booked.
    // The clock is read on each access, so the same object can change status between two renders.
    return compareDataToUtcNow(this.data) > 0
      ? StatusAgendamentoEnum.realizado
      : StatusAgendamentoEnum.agendado;
  }

  /** The abbreviated weekday ("seg"). */
  get diaSemana(): string {
    return formataDiaSemanaIniciais(this.data);
  }

  /**
   * The two dates take different forms: the end as epoch milliseconds, the cancellation as ISO
   * text. The attendance ids and situation are not written.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      turma: this.turma.toMap(),
      data: this.data.getTime(),
      horario: this.horario,
      pessoa: this.pessoa.toMap(),
      dataHoraCanc: this.dataCancelamento?.toISOString() ?? null,
      lugar: this.lugar ? this.lugar.toMap() : null,
      justificativaFalta: this.justificativaFalta ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every field but the absence justification. */
  equals(other: unknown): boolean {
    // Class, person and seat are compared by value, so two readings of the same reply are equal.
    return (
      other instanceof AgendamentoModel &&
      other.id === this.id &&
      other.turma.equals(this.turma) &&
      mesmaData(other.data, this.data) &&
      other.horario === this.horario &&
      other.pessoa.equals(this.pessoa) &&
      mesmaData(other.dataCancelamento, this.dataCancelamento) &&
      mesmoRegistro(other.lugar, this.lugar) &&
      other.idAulaAluno === this.idAulaAluno &&
      other.idAula === this.idAula &&
      other.situacao === this.situacao
    );
  }

  /**
   * Leaves the justification out as `equals` does; including it could give two equal bookings
   * different hashes.
   */
  get hashCode(): number {
    return hashOf(
      this.id,
      this.turma,
      this.data,
      this.horario,
      this.pessoa,
      this.dataCancelamento,
      this.lugar,
      this.idAulaAluno,
      this.idAula,
      this.situacao,
    );
  }

  toString(): string {
    return `AgendamentoModel(id: ${this.id}, turma: ${this.turma.descricao}, data: ${this.data.toISOString()}, horario: ${this.horario})`;
  }
}
