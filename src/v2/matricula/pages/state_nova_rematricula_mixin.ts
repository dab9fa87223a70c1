// The choices of a re-enrolment, held as one chain (person > activity >
// rules acceptance > shift > class > period > plan): editing a choice puts it
// and the later ones aside, choosing the saved value again brings them back,
// and choosing another clears them. The page list follows the choices.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { TurmaTipoEnum, type AtividadeModel, type TurmaModel } from '@/v2/atividades';
import {
  escolha,
  escolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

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

const ESCOLHAS = {
  pessoa: escolha<PessoaModel>()('atividade'),
  atividade: escolha<AtividadeModel>()('dataLeituraTermo'),
  /** When the member accepted the activity's rules. */
  dataLeituraTermo: escolha<Date>()('turno'),
  turno: escolha<string>()('turma'),
  turma: escolha<TurmaModel>()('periodo'),
  periodo: escolha<PeriodoModel>()('plano'),
  plano: escolha<PlanoModel>()(),
};

export class NovaRematriculaState extends escolhasDoAssistente(ESCOLHAS)<RotaRematricula> {
  /** The person cannot be changed. */
  readonly editarPessoa: (() => void) | undefined = undefined;
  readonly editarAtividade: (() => void) | undefined;
  readonly aceitarRegimento: ((data?: Date) => void) | undefined;
  readonly editarTurno: (() => void) | undefined;

  constructor(readonly entradas: EntradasRematricula) {
    super();
    this.escolherVarios({
      pessoa: entradas.pessoa,
      atividade: entradas.atividade,
      dataLeituraTermo: entradas.atividade?.dataAceiteRegimento,
      turno: entradas.turmaAnterior.turno,
    });
    this.editarAtividade = entradas.atividade ? undefined : this.editAtividade;
    this.aceitarRegimento =
      entradas.atividade && entradas.atividade.dataAceiteRegimento
        ? undefined
        : // The chain clears what follows the acceptance; the shift is the
          // enrolment's and no step sets it again, so it is kept.
          (data?: Date) => this.escolherVarios({ dataLeituraTermo: data, turno: this.turno });
    this.editarTurno = entradas.turno !== undefined ? undefined : this.editTurno;
  }

  paginas(): RotaRematricula[] {
    return paginasRematricula(this.turma, this.periodo, this.plano);
  }
}
