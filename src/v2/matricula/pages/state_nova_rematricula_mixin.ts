// The choices of a re-enrolment, held as one chain (person > activity >
// rules acceptance > shift > class > period > plan): editing a choice puts it
// and the later ones aside, choosing the saved value again brings them back,
// and choosing another clears them. The page list follows the choices.
import { ChangeNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { TurmaTipoEnum, type AtividadeModel, type TurmaModel } from '@/v2/atividades';
import { FieldEditValue } from '@/v2/shared/models/field_edit_value';
import type { ParamListDoAssistente, RotaDoAssistente } from '@/v2/shared/states/escolhas_do_assistente';

import type { PeriodoModel } from '../models/periodo_model';
import type { PlanoModel } from '../models/plano_model';

export const ROTAS_REMATRICULA = {
  turma: '/matricula/turma',
  periodo: '/matricula/periodo',
  plano: '/matricula/plano',
  finalizar: '/matricula/finalizar',
} as const;

export type RotaRematricula = RotaDoAssistente<typeof ROTAS_REMATRICULA>;

export type RematriculaParamList = ParamListDoAssistente<RotaRematricula>;

export interface EntradasRematricula {
  pessoa: PessoaModel;
  atividade?: AtividadeModel;
  turmaAnterior: TurmaModel;
  turno?: string;
  idMatricula: number;
}

/**
 * The pages of the choices so far. A pre-paid class, like an exempt one,
 * has no plan: it goes from the period to the final page.
 */
export function paginasRematricula(
  turma: TurmaModel | undefined,
  periodo: PeriodoModel | undefined,
  plano: PlanoModel | undefined,
): RotaRematricula[] {
  const R = ROTAS_REMATRICULA;
  const paginas: RotaRematricula[] = [R.turma];
  if (turma) paginas.push(R.periodo);
  if (periodo && turma) {
    if (turma.tipo === TurmaTipoEnum.recorrente) {
      paginas.push(R.plano);
      if (plano) paginas.push(R.finalizar);
    } else {
      paginas.push(R.finalizar);
    }
  }
  return paginas;
}

export class NovaRematriculaState extends ChangeNotifier {
  private readonly _pessoa: FieldEditValue<PessoaModel>;
  private readonly _atividade: FieldEditValue<AtividadeModel>;
  private readonly _dataLeituraTermo: FieldEditValue<Date>;
  private readonly _turno: FieldEditValue<string>;
  private readonly _turma = new FieldEditValue<TurmaModel>();
  private readonly _periodo = new FieldEditValue<PeriodoModel>();
  private readonly _plano = new FieldEditValue<PlanoModel>();

  /** The person cannot be changed. */
  readonly editarPessoa: (() => void) | undefined = undefined;
  readonly editarAtividade: (() => void) | undefined;
  readonly aceitarRegimento: ((data?: Date) => void) | undefined;
  readonly editarTurno: (() => void) | undefined;
  readonly editarTurma: () => void;

  constructor(readonly entradas: EntradasRematricula) {
    super();
    this._pessoa = new FieldEditValue({ defaultValue: entradas.pessoa });
    this._atividade = new FieldEditValue({ defaultValue: entradas.atividade });
    this._dataLeituraTermo = new FieldEditValue({ defaultValue: entradas.atividade?.dataAceiteRegimento });
    this._turno = new FieldEditValue({ defaultValue: entradas.turmaAnterior.turno });
    const cadeia: FieldEditValue<any>[] = [
      this._pessoa,
      this._atividade,
      this._dataLeituraTermo,
      this._turno,
      this._turma,
      this._periodo,
      this._plano,
    ];
    for (let i = 0; i < cadeia.length - 1; i++) cadeia[i].dependents.push(cadeia[i + 1]);

    const mudanca = (acao: () => void) => () => {
      acao();
      this.notifyListeners();
    };
    this.editarAtividade = entradas.atividade ? undefined : mudanca(() => this._atividade.edit());
    this.aceitarRegimento =
      entradas.atividade && entradas.atividade.dataAceiteRegimento
        ? undefined
        : (data?: Date) => {
            // The chain clears what follows the acceptance; the shift is the
            // enrolment's and no step sets it again, so it is kept.
            const turno = this._turno.value;
            this._dataLeituraTermo.value = data;
            this._turno.value = turno;
            this.notifyListeners();
          };
    this.editarTurno = entradas.turno !== undefined ? undefined : mudanca(() => this._turno.edit());
    this.editarTurma = mudanca(() => this._turma.edit());
  }

  get pessoa(): PessoaModel | undefined {
    return this._pessoa.value;
  }

  get atividade(): AtividadeModel | undefined {
    return this._atividade.value;
  }

  get dataLeituraTermo(): Date | undefined {
    return this._dataLeituraTermo.value;
  }

  get turno(): string | undefined {
    return this._turno.value;
  }

  get turma(): TurmaModel | undefined {
    return this._turma.value;
  }
  set turma(turma: TurmaModel | undefined) {
    this._turma.value = turma;
    this.notifyListeners();
  }

  get periodo(): PeriodoModel | undefined {
    return this._periodo.value;
  }
  set periodo(periodo: PeriodoModel | undefined) {
    this._periodo.value = periodo;
    this.notifyListeners();
  }

  get plano(): PlanoModel | undefined {
    return this._plano.value;
  }
  set plano(plano: PlanoModel | undefined) {
    this._plano.value = plano;
    this.notifyListeners();
  }

  /** A setter by name, for the steps' taps. */
  definir(campo: 'turma', valor: TurmaModel): void;
  definir(campo: 'periodo', valor: PeriodoModel): void;
  definir(campo: 'plano', valor: PlanoModel): void;
  definir(campo: 'turma' | 'periodo' | 'plano', valor: TurmaModel | PeriodoModel | PlanoModel): void {
    (this as unknown as Record<string, unknown>)[campo] = valor;
  }

  readonly editPeriodo = (): void => {
    this._periodo.edit();
    this.notifyListeners();
  };

  readonly editPlano = (): void => {
    this._plano.edit();
    this.notifyListeners();
  };

  paginas(): RotaRematricula[] {
    return paginasRematricula(this.turma, this.periodo, this.plano);
  }
}
