// Training sheets of the older screens: a sheet, one of its workouts, one
// exercise of a workout, and one entry of the sheet's history.
import {
  dataEstrita,
  inteiroExato,
  inteiroExatoOpcional,
  texto,
  textoOpcional,
  textoOuNumeroOpcional,
} from '@/common/api/campos';
import { dateToMap, type JsonMap } from '@/utils/json_map';

/**
 * The constructor takes its values by position, and several neighbours share a type (three dates,
 * then three numbers), so a swapped pair would still compile. Keep `fromJson` in the same order as
 * the parameters.
 */
export class FichaTreino {
  constructor(
    readonly fichaId: number,
    readonly descricao: string,
    readonly pessoa: string,
    readonly dataCriacao: Date | undefined,
    readonly dataInicio: Date | undefined,
    readonly dataFim: Date | undefined,
    readonly numeroSessoes: number,
    readonly numeroSessoesRealizadas: number,
    readonly quantidadeTreinos: number,
    readonly professor: string,
    readonly observacoes: string,
  ) {}

  /**
   * The sheet's id, description and person are read without a fallback. The counts fall back to 0
   * and the teacher and remarks to an empty text, so the screens need no null checks there; the
   * three dates may stay undefined.
   */
  static fromJson(map: JsonMap): FichaTreino {
    return new FichaTreino(
      inteiroExato(map, 'fichaId'),
      texto(map, 'descricao'),
      texto(map, 'pessoa'),
      dataEstrita(map, 'dataCriacao'),
      dataEstrita(map, 'dataInicio'),
      dataEstrita(map, 'dataFim'),
      inteiroExatoOpcional(map, 'numeroSessoes') ?? 0,
      inteiroExatoOpcional(map, 'numeroSessoesRealizadas') ?? 0,
      inteiroExatoOpcional(map, 'quantidadeTreinos') ?? 0,
      textoOpcional(map, 'professor') ?? '',
      textoOpcional(map, 'observacoes') ?? '',
    );
  }

  /**
   * Uses the keys `fromJson` reads. Fallbacks are written out as values: a sheet read without
   * `professor` gives an empty text here, not a missing key.
   */
  toJson(): JsonMap {
    return {
      fichaId: this.fichaId,
      descricao: this.descricao,
      pessoa: this.pessoa,
      dataCriacao: dateToMap(this.dataCriacao),
      dataInicio: dateToMap(this.dataInicio),
      dataFim: dateToMap(this.dataFim),
      numeroSessoes: this.numeroSessoes,
      numeroSessoesRealizadas: this.numeroSessoesRealizadas,
      quantidadeTreinos: this.quantidadeTreinos,
      professor: this.professor,
      observacoes: this.observacoes,
    };
  }
}

/**
 * `quantidadeExercicios` is the count the reply states, not one taken from loaded exercises, so a
 * tab can show it before the exercises are fetched.
 */
export class Treino {
  constructor(
    readonly treinoId: number,
    readonly fichaId: number,
    readonly descricao: string,
    readonly quantidadeExercicios: number,
  ) {}

  static fromJson(map: JsonMap): Treino {
    return new Treino(
      inteiroExato(map, 'treinoId'),
      inteiroExato(map, 'fichaId'),
      textoOpcional(map, 'descricao') ?? '',
      inteiroExatoOpcional(map, 'quantidadeExercicios') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      treinoId: this.treinoId,
      fichaId: this.fichaId,
      descricao: this.descricao,
      quantidadeExercicios: this.quantidadeExercicios,
    };
  }
}

/**
 * Fifteen values, passed by name so that neighbours of the same type cannot be swapped unnoticed.
 */
export interface ExercicioArgs {
  treinoExercicioId: number;
  treinoId: number;
  exercicioId: number;
  treino: string;
  exercicio: string;
  urlVideo: string;
  ordem: number;
  /**
   * Text and not a number, as it may be a range such as "10 a 12"; `fromJson` takes a number here
   * too and keeps it as text.
   */
  repeticoes: string;
  numeroSeries: string;
  carga: string;
  intervalo: string;
  grupoMuscular: string;
  observacoes: string;
  numeroAparelho: string;
  aparelho: string;
}

/**
 * The `!` on the fields tells the compiler that the constructor fills them, which it cannot check
 * through `Object.assign`. A new field goes into the interface, this class, `fromJson` and
 * `toJson`; if `toJson` is forgotten, nothing fails to compile and the value is lost on writing.
 */
export class Exercicio implements ExercicioArgs {
  readonly treinoExercicioId!: number;
  readonly treinoId!: number;
  readonly exercicioId!: number;
  readonly treino!: string;
  readonly exercicio!: string;
  readonly urlVideo!: string;
  readonly ordem!: number;
  readonly repeticoes!: string;
  readonly numeroSeries!: string;
  readonly carga!: string;
  readonly intervalo!: string;
  readonly grupoMuscular!: string;
  readonly observacoes!: string;
  readonly numeroAparelho!: string;
  readonly aparelho!: string;

  constructor(args: ExercicioArgs) {
    Object.assign(this, args);
  }

  /**
   * Ids and the workout and exercise names are read without a fallback. The rest become an empty
   * text, or 0 for `ordem`, when absent, and the screen leaves out the line of an empty load, rest
   * or remark.
   */
  static fromJson(map: JsonMap): Exercicio {
    return new Exercicio({
      treinoExercicioId: inteiroExato(map, 'treinoExercicioId'),
      treinoId: inteiroExato(map, 'treinoId'),
      exercicioId: inteiroExato(map, 'exercicioId'),
      treino: texto(map, 'treino'),
      exercicio: texto(map, 'exercicio'),
      urlVideo: textoOpcional(map, 'urlVideo') ?? '',
      ordem: inteiroExatoOpcional(map, 'ordem') ?? 0,
      repeticoes: textoOuNumeroOpcional(map, 'repeticoes') ?? '',
      numeroSeries: textoOuNumeroOpcional(map, 'numeroSeries') ?? '',
      carga: textoOpcional(map, 'carga') ?? '',
      intervalo: textoOpcional(map, 'intervalo') ?? '',
      grupoMuscular: textoOpcional(map, 'grupoMuscular') ?? '',
      observacoes: textoOpcional(map, 'observacoes') ?? '',
      numeroAparelho: textoOuNumeroOpcional(map, 'numeroAparelho') ?? '',
      aparelho: textoOpcional(map, 'aparelho') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      treinoExercicioId: this.treinoExercicioId,
      treinoId: this.treinoId,
      exercicioId: this.exercicioId,
      treino: this.treino,
      exercicio: this.exercicio,
      urlVideo: this.urlVideo,
      ordem: this.ordem,
      repeticoes: this.repeticoes,
      numeroSeries: this.numeroSeries,
      carga: this.carga,
      intervalo: this.intervalo,
      grupoMuscular: this.grupoMuscular,
      observacoes: this.observacoes,
      numeroAparelho: this.numeroAparelho,
      aparelho: this.aparelho,
    };
  }
}

/**
 * One start of a workout. The entry carries the workout's description itself, so the history can
 * be shown without loading the workouts.
 */
export class HistoricoImpressaoTreino {
  constructor(
    readonly impressaoTreinoId: number,
    readonly treinoId: number,
    readonly treinoDescricao: string,
    readonly dataHora: Date | undefined,
  ) {}

  static fromJson(map: JsonMap): HistoricoImpressaoTreino {
    return new HistoricoImpressaoTreino(
      inteiroExato(map, 'impressaoTreinoId'),
      inteiroExato(map, 'treinoId'),
      texto(map, 'treinoDescricao'),
      dataEstrita(map, 'dataHora'),
    );
  }

  toJson(): JsonMap {
    return {
      impressaoTreinoId: this.impressaoTreinoId,
      treinoId: this.treinoId,
      treinoDescricao: this.treinoDescricao,
      dataHora: dateToMap(this.dataHora),
    };
  }
}

/**
 * Whether the sheet is past its validity at `agora`. The sheet holds through
 * the whole of its last day, whatever time of day `dataFim` carries.
 */
export function fichaVencida(ficha: FichaTreino, agora: Date = new Date()): boolean {
  // A sheet without an end date does not expire.
  if (!ficha.dataFim) return false;
  // A copy, because `setHours` changes the date in place and would otherwise move the sheet's own
  // `dataFim`.
  const fim = new Date(ficha.dataFim);
  // The end of the day in the device's time zone. With `dataFim` on 10 March at 08:00 the sheet
  // still holds at 23:59:59.999 that day and is expired at 00:00 on the 11th.
  fim.setHours(23, 59, 59, 999);
  return agora.getTime() > fim.getTime();
}

/** Latest `dataFim` first; a sheet without one goes last. */
export function ordenarFichas(fichas: readonly FichaTreino[]): FichaTreino[] {
  // Minus infinity puts a sheet without an end below any real date. Two such sheets subtract to
  // NaN, which `sort` takes as 0, so they keep the order they came in.
  const fim = (f: FichaTreino) => f.dataFim?.getTime() ?? Number.NEGATIVE_INFINITY;
  // Sorts a copy, leaving the caller's list as it was.
  return [...fichas].sort((a, b) => fim(b) - fim(a));
}
