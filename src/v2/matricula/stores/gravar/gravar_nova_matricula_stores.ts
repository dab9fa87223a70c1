// The saves of the new-enrolment wizard's confirmations: an enrolment, a
// pre-enrolment with its observation, or a waiting-list entry. Each saves
// once per tap, whatever the speed of the taps; nothing is paid here.
//
// A store reads the wizard's choices when the member confirms, not when the
// page opened: an edit from the confirmation that keeps the page on screen
// (another plan, another class of a pre-enrolment) is what gets saved.
//
// An enrolment whose reply was lost may have been recorded: "Voltar e
// revisar" then reads the member's enrolments first, and an active one of the
// same person in the class is the save's answer.
import { InitialFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';
import type { Centavos } from '@/utils/centavos';

import type { MatriculaService } from '../../services/matricula_service';

abstract class GravarStore extends FetchOneStore {
  protected abstract readonly mensagemErro: string;
  protected abstract gravar(): Promise<void>;

  /** Sends the save; a store may check what the back office holds around it. */
  protected enviar(): Promise<void> {
    return this.gravar();
  }

  executar(): Promise<void> {
    return this.fetchOne(() => this.enviar(), SuccessFetchAPIState, {
      errorMessage: this.mensagemErro,
      write: true,
    });
  }

  reset(): void {
    this.value = new InitialFetchAPIState();
  }

  /** "Voltar e revisar": back to the confirmation. */
  revisar(): Promise<void> {
    this.reset();
    return Promise.resolve();
  }
}

export interface DadosGravarMatricula {
  codPessoa: number;
  idTurma: number;
  plano?: string;
  valor?: Centavos;
  valorPrimeiraCobranca?: Centavos;
  valorTaxa?: Centavos;
  dataInicio?: Date;
  dataFim?: Date;
  idPreMatricula?: number;
  idFilaEspera?: number;
}

export class GravarMatriculaStore extends GravarStore {
  protected readonly mensagemErro = 'Erro ao gravar a matrícula';
  private ultima?: DadosGravarMatricula;
  private readonly compra = new CompraConferida<true>(async () => {
    const ultima = this.ultima;
    if (!ultima) return undefined;
    const matriculas = await this.service.fetchMatriculas(ultima.codPessoa);
    return matriculas.some(
      (m) => m.pessoa.id === ultima.codPessoa && m.turma.id === ultima.idTurma && !m.dataEncerramento,
    )
      ? true
      : undefined;
  });

  constructor(
    readonly service: MatriculaService,
    readonly dados: () => DadosGravarMatricula,
  ) {
    super();
  }

  protected async enviar(): Promise<void> {
    await this.compra.enviar(async () => {
      await this.gravar();
      return true as const;
    });
  }

  /** "Voltar e revisar": back to the confirmation, or the enrolment recorded by a save whose reply was lost. */
  revisar(): Promise<void> {
    return this.compra.revisar({
      voltar: () => this.reset(),
      rodar: (work) => this.tryFetch(work, { write: true }),
      achada: () => new SuccessFetchAPIState(),
      nenhuma: () => new InitialFetchAPIState(),
    });
  }

  protected gravar(): Promise<void> {
    const d = this.dados();
    this.ultima = d;
    return this.service.gravarMatricula(
      d.codPessoa,
      d.idTurma,
      d.dataFim,
      d.dataInicio,
      d.idFilaEspera,
      d.plano,
      d.idPreMatricula,
      d.valor,
      d.valorPrimeiraCobranca,
      d.valorTaxa,
    );
  }
}

/** Who, in which class and shift ("Qualquer um" when none). */
export interface DadosGravarPreMatricula {
  codPessoa: number;
  idTurma: number;
  turno?: string;
}

export class GravarPreMatriculaStore extends GravarStore {
  protected readonly mensagemErro = 'Erro ao gravar a pré-matrícula';
  /** The observation as typed; it survives a failed save. */
  readonly observacao = new TextEditingController();

  constructor(
    readonly service: MatriculaService,
    readonly dados: () => DadosGravarPreMatricula,
  ) {
    super();
  }

  protected gravar(): Promise<void> {
    const { codPessoa, idTurma, turno } = this.dados();
    return this.service.gravarPreMatricula(codPessoa, idTurma, turno, this.observacao.text);
  }

  dispose(): void {
    this.observacao.dispose();
    super.dispose();
  }
}

export class GravarFilaEsperaStore extends GravarStore {
  protected readonly mensagemErro = 'Erro ao gravar a fila de espera';

  constructor(
    readonly service: MatriculaService,
    readonly dados: () => DadosGravarPreMatricula & { idPreMatricula?: number },
  ) {
    super();
  }

  protected gravar(): Promise<void> {
    const { codPessoa, idTurma, turno, idPreMatricula } = this.dados();
    return this.service.gravarFilaEspera(codPessoa, idTurma, turno, idPreMatricula);
  }
}
