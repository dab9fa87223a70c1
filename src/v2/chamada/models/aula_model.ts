// One lesson (a dated meeting of a class) as the roll-call reads it.
import {
  dataOpcional,
  decimalOpcional,
  emMilissegundos,
  horaComSegundosOpcional,
  inteiroOpcional,
  logicoOpcional,
  registroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { TimeOfDay } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';
import { TurmaModel } from '@/v2/shared/models/turma_model';
import { textoDoRegistro } from '@/utils/registro';

/** "HH:mm" of a time of day; "" without one. */
export function horaTexto(hora: TimeOfDay | undefined): string {
  if (!hora) return '';
  // Both parts are padded to two digits, so 7 h 5 min gives "07:05" and not "7:5".
  return `${String(hora.hour).padStart(2, '0')}:${String(hora.minute).padStart(2, '0')}`;
}

/**
 * All fields are optional; the constructor decides which of them get a default and which stay
 * absent.
 */
export interface AulaModelArgs {
  id?: number;
  dataAula?: Date;
  turma?: TurmaModel;
  professor?: PessoaModel;
  horaInicio?: TimeOfDay;
  horaFim?: TimeOfDay;
  ehTurmaLivre?: boolean;
  ehAulaLivre?: boolean;
  exigeAgendamento?: boolean;
  qtdePresencas?: number;
  qtdeAlunos?: number;
  qtdeAgendamentos?: number;
  qtdeFalta?: number;
  qtdePresenca?: number;
  qtdeFaltaJustificada?: number;
  qtdeAvaliacoes?: number;
  mediaAvaliacoes?: number;
  idUniversal?: string;
  isInadimplente?: boolean;
}

/**
 * A lesson is read-only except for qtdePresencas, which gravouPresencas may overwrite. Because of
 * that one field an instance handed from page to page is shared state, not a plain value.
 */
export class AulaModel {
  readonly id: number;
  readonly dataAula?: Date;
  readonly turma?: TurmaModel;
  readonly professor?: PessoaModel;
  readonly horaInicio?: TimeOfDay;
  readonly horaFim?: TimeOfDay;
  readonly ehTurmaLivre: boolean;
  readonly ehAulaLivre: boolean;
  readonly exigeAgendamento: boolean;
  /** Head count of a free class; a successful free-class save replaces it. */
  qtdePresencas: number;
  readonly qtdeAlunos: number;
  readonly qtdeAgendamentos: number;
  readonly qtdeFalta: number;
  /**
   * Separate from qtdePresencas despite the similar name: it has its own key in the reply, and
   * gravouPresencas does not touch it.
   */
  readonly qtdePresenca: number;
  readonly qtdeFaltaJustificada: number;
  readonly qtdeAvaliacoes: number;
  /**
   * May have a fraction, such as 4.5, so it is read with decimalOpcional where the counts use
   * inteiroOpcional.
   */
  readonly mediaAvaliacoes: number;
  /** The content of the lesson's QR code. */
  readonly idUniversal: string;
  readonly isInadimplente: boolean;

  /**
   * Numbers, flags and idUniversal get 0, false or "", so they can be used without a check. The
   * date, the times, the class and the teacher stay undefined when not given, because no default
   * would be a true value for them.
   */
  constructor(a: AulaModelArgs) {
    this.id = a.id ?? 0;
    this.dataAula = a.dataAula;
    this.turma = a.turma;
    this.professor = a.professor;
    this.horaInicio = a.horaInicio;
    this.horaFim = a.horaFim;
    this.ehTurmaLivre = a.ehTurmaLivre ?? false;
    this.ehAulaLivre = a.ehAulaLivre ?? false;
    this.exigeAgendamento = a.exigeAgendamento ?? false;
    this.qtdePresencas = a.qtdePresencas ?? 0;
    this.qtdeAlunos = a.qtdeAlunos ?? 0;
    this.qtdeAgendamentos = a.qtdeAgendamentos ?? 0;
    this.qtdeFalta = a.qtdeFalta ?? 0;
    this.qtdePresenca = a.qtdePresenca ?? 0;
    this.qtdeFaltaJustificada = a.qtdeFaltaJustificada ?? 0;
    this.qtdeAvaliacoes = a.qtdeAvaliacoes ?? 0;
    this.mediaAvaliacoes = a.mediaAvaliacoes ?? 0;
    this.idUniversal = a.idUniversal ?? '';
    this.isInadimplente = a.isInadimplente ?? false;
  }

  /** A free-class save's head count becomes the lesson's own. */
  gravouPresencas(qtde: number): void {
    // Changes this instance in place, so everyone holding the same lesson reads the new count. It
    // is a plain assignment: nothing is notified from here, and a view already drawn has to be
    // refreshed by its owner.
    this.qtdePresencas = qtde;
  }

  /**
   * The times must carry seconds, which are then dropped: "08:45:59" becomes hour 8, minute 45,
   * while "07:30" throws. Whole numbers lose their fraction, so an id of 17.9 reads as 17. A flag
   * or counter sent as text, such as "true" or "3", refuses the whole lesson instead of taking the
   * default.
   */
  static fromMap(map: JsonMap): AulaModel {
    return new AulaModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      dataAula: dataOpcional(map, 'dataAula'),
      turma: registroOpcional(map, 'turma', TurmaModel.fromMap),
      professor: registroOpcional(map, 'professor', (m) => PessoaModel.fromMap(m)),
      horaInicio: horaComSegundosOpcional(map, 'horaInicio'),
      horaFim: horaComSegundosOpcional(map, 'horaFim'),
      ehTurmaLivre: logicoOpcional(map, 'ehTurmaLivre') ?? false,
      ehAulaLivre: logicoOpcional(map, 'ehAulaLivre') ?? false,
      exigeAgendamento: logicoOpcional(map, 'exigeAgendamento') ?? false,
      qtdePresencas: inteiroOpcional(map, 'qtdePresencas') ?? 0,
      qtdeAlunos: inteiroOpcional(map, 'qtdeAlunos') ?? 0,
      qtdeAgendamentos: inteiroOpcional(map, 'qtdeAgendamentos') ?? 0,
      qtdeFalta: inteiroOpcional(map, 'qtdeFalta') ?? 0,
      qtdePresenca: inteiroOpcional(map, 'qtdePresenca') ?? 0,
      qtdeFaltaJustificada: inteiroOpcional(map, 'qtdeFaltaJustificada') ?? 0,
      qtdeAvaliacoes: inteiroOpcional(map, 'qtdeAvaliacoes') ?? 0,
      mediaAvaliacoes: decimalOpcional(map, 'mediaAvaliacoes') ?? 0,
      idUniversal: textoOpcional(map, 'idUniversal') ?? '',
      isInadimplente: logicoOpcional(map, 'isInadimplente') ?? false,
    });
  }

  /** The lesson's date lies after the present moment. */
  get ehAulaFutura(): boolean {
    // Compared with the clock at each read, so the answer can turn from true to false while the
    // same lesson is held. A lesson without a date, or one dated exactly now, is not a future one.
    return this.dataAula !== undefined && this.dataAula.getTime() > Date.now();
  }

  /** The activity's name. */
  get atividade(): string {
    // Empty when the class, its activity or the description is missing, so it can be drawn without
    // a check.
    return this.turma?.atividade?.descricao ?? '';
  }

  /**
   * The times leave as "HH:mm" without seconds, or "" when absent, which is not the form fromMap
   * accepts, so this map is no input for it. qtdePresencas carries the current count, including
   * one set by gravouPresencas.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      dataAula: emMilissegundos(this.dataAula),
      turma: this.turma?.toMap() ?? null,
      professor: this.professor?.toMap() ?? null,
      horaInicio: horaTexto(this.horaInicio),
      horaFim: horaTexto(this.horaFim),
      ehTurmaLivre: this.ehTurmaLivre,
      ehAulaLivre: this.ehAulaLivre,
      exigeAgendamento: this.exigeAgendamento,
      qtdePresencas: this.qtdePresencas,
      qtdeAlunos: this.qtdeAlunos,
      qtdeAgendamentos: this.qtdeAgendamentos,
      qtdeFalta: this.qtdeFalta,
      qtdePresenca: this.qtdePresenca,
      qtdeFaltaJustificada: this.qtdeFaltaJustificada,
      idUniversal: this.idUniversal,
      qtdeAvaliacoes: this.qtdeAvaliacoes,
      mediaAvaliacoes: this.mediaAvaliacoes,
      inadimplente: this.isInadimplente,
    };
  }

  /**
   * Goes through toMap so that dates and times take their mapped form; stringifying the instance
   * directly would write the raw fields under their own names.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Destructuring takes the arrears flag out of the map so that the text does not show it; the
    // underscore marks the variable as deliberately unused.
    const { inadimplente: _inadimplente, ...campos } = this.toMap();
    // These keys come after the spread in order to replace the mapped forms: the Date for its
    // milliseconds, the class itself for its map, and the teacher's name for the full person.
    return textoDoRegistro('AulaModel', {
      ...campos,
      dataAula: this.dataAula,
      turma: this.turma,
      professor: this.professor?.nome,
    });
  }
}
