// One lesson (a dated meeting of a class) as the roll-call reads it.
import { dataOpcional, emMilissegundos } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { TimeOfDay } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';
import { TurmaModel } from '@/v2/shared/models/turma_model';

import {
  horaComSegundos,
  horaTexto,
  logicoOuFalso,
  numeroOuZero,
  realOuZero,
  registroOpcional,
  textoDoRegistro,
  textoOuVazio,
} from './campos_chamada';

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
  readonly qtdePresenca: number;
  readonly qtdeFaltaJustificada: number;
  readonly qtdeAvaliacoes: number;
  readonly mediaAvaliacoes: number;
  /** The content of the lesson's QR code. */
  readonly idUniversal: string;
  readonly isInadimplente: boolean;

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
    this.qtdePresencas = qtde;
  }

  static fromMap(map: JsonMap): AulaModel {
    return new AulaModel({
      id: numeroOuZero(map, 'id'),
      dataAula: dataOpcional(map, 'dataAula'),
      turma: registroOpcional(map, 'turma', TurmaModel.fromMap),
      professor: registroOpcional(map, 'professor', (m) => PessoaModel.fromMap(m)),
      horaInicio: horaComSegundos(map, 'horaInicio'),
      horaFim: horaComSegundos(map, 'horaFim'),
      ehTurmaLivre: logicoOuFalso(map, 'ehTurmaLivre'),
      ehAulaLivre: logicoOuFalso(map, 'ehAulaLivre'),
      exigeAgendamento: logicoOuFalso(map, 'exigeAgendamento'),
      qtdePresencas: numeroOuZero(map, 'qtdePresencas'),
      qtdeAlunos: numeroOuZero(map, 'qtdeAlunos'),
      qtdeAgendamentos: numeroOuZero(map, 'qtdeAgendamentos'),
      qtdeFalta: numeroOuZero(map, 'qtdeFalta'),
      qtdePresenca: numeroOuZero(map, 'qtdePresenca'),
      qtdeFaltaJustificada: numeroOuZero(map, 'qtdeFaltaJustificada'),
      qtdeAvaliacoes: numeroOuZero(map, 'qtdeAvaliacoes'),
      mediaAvaliacoes: realOuZero(map, 'mediaAvaliacoes'),
      idUniversal: textoOuVazio(map, 'idUniversal'),
      isInadimplente: logicoOuFalso(map, 'isInadimplente'),
    });
  }

  /** The lesson's date lies after the present moment. */
  get ehAulaFutura(): boolean {
    return this.dataAula !== undefined && this.dataAula.getTime() > Date.now();
  }

  /** The activity's name. */
  get atividade(): string {
    return this.turma?.atividade?.descricao ?? '';
  }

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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const { inadimplente: _inadimplente, ...campos } = this.toMap();
    return textoDoRegistro('AulaModel', {
      ...campos,
      dataAula: this.dataAula,
      turma: this.turma,
      professor: this.professor?.nome,
    });
  }
}
