// The roll-call of a free lesson: the people recorded, found one by one by
// CPF and removed on the device, and the save of the head count with their
// ids. A search works on a copy of the last list shown, never on an empty
// one; `buscando` and `gravando` say a search or a save is on its way, and a
// second one meanwhile is ignored.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { corpoDaFalha, FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import { AulaAlunoModel } from '../models/aula_aluno_model';
import type { ChamadaService } from '../services/chamada_service';
import {
  ErrorChamadaAulaAluno,
  InitialChamadaAulaAluno,
  LoadingChamadaAulaAluno,
  MENSAGEM_ERRO_ALUNOS,
  SuccessChamadaAulaAluno,
  type ChamadaAulaAlunoState,
} from '../states/chamada_states';

export class CpfNotFoundException extends Error {
  constructor() {
    super('CPF não encontrado!');
  }
}
export class CpfIncludedException extends Error {
  constructor() {
    super('O CPF já foi incluído na aula');
  }
}
export class CpfErrorException extends Error {
  constructor() {
    super('Erro ao consultar o CPF!');
  }
}
export class ErroGravarPresencasException extends Error {
  constructor() {
    super('Erro ao gravar presenças!');
  }
}

const idsDe = (alunos: readonly AulaAlunoModel[]) => alunos.map((a) => a.pessoa?.id ?? 0).join(',');

export class ChamadaAulaLivreAlunoStore extends FetchRunsNotifier<ChamadaAulaAlunoState> {
  readonly buscando = new ValueNotifier(false);
  readonly gravando = new ValueNotifier(false);
  private readonly busca = new WriteGuard();
  private readonly gravacao = new WriteGuard();
  /** The people as last loaded or saved, to tell whether the list changed since. */
  private gravados = '';

  constructor(private readonly service: ChamadaService) {
    super(new InitialChamadaAulaAluno());
  }

  private get lista(): readonly AulaAlunoModel[] {
    const state = this.value;
    return state instanceof SuccessChamadaAulaAluno ? (state.alunos ?? []) : [];
  }

  async fetchAulaAlunos(data: Date, aulaId: number): Promise<void> {
    await this.load(() => this.service.fetchAulaAlunos(data, aulaId), {
      loading: new LoadingChamadaAulaAluno(),
      success: (alunos) => new SuccessChamadaAulaAluno(alunos),
      failure: (falha) =>
        new ErrorChamadaAulaAluno({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_ALUNOS }),
    });
    this.gravados = idsDe(this.lista);
  }

  /** Adds the person of the CPF at the front of the list; fails with one of the CPF exceptions. */
  async searchAluno(cpf: string): Promise<void> {
    if (cpf === '') throw new CpfNotFoundException();
    let falha: Error | undefined;
    await this.busca.run(async () => {
      const copia = [...this.lista];
      const { publish } = this.beginRun();
      this.buscando.value = true;
      let lista = copia;
      try {
        const pessoa: PessoaModel = await this.service.searchAluno(cpf);
        if (copia.some((a) => a.pessoa?.id === pessoa.id)) throw new CpfIncludedException();
        lista = [new AulaAlunoModel({ pessoa }), ...copia];
      } catch (error) {
        falha =
          error instanceof CpfIncludedException
            ? error
            : isAxiosError(error) && error.response?.status === 404
              ? new CpfNotFoundException()
              : new CpfErrorException();
      } finally {
        this.buscando.value = false;
      }
      publish(new SuccessChamadaAulaAluno(lista));
    });
    if (falha) throw falha;
  }

  removerPessoa(pessoaId: number | undefined): void {
    const state = this.value;
    if (!(state instanceof SuccessChamadaAulaAluno)) return;
    this.value = new SuccessChamadaAulaAluno((state.alunos ?? []).filter((a) => a.pessoa?.id !== pessoaId));
  }

  /** Saves the head count with the ids of the people listed; any failure is `ErroGravarPresencasException`. */
  async putLancarPresencas(data: Date, aulaId: number, qtdePresencas: number): Promise<void> {
    let falhou = false;
    await this.gravacao.run(async () => {
      const alunos = this.lista;
      this.gravando.value = true;
      try {
        await this.service.putLancamentoChamadaAulaLivre(
          data,
          aulaId,
          qtdePresencas,
          alunos.map((a) => a.pessoa?.id ?? 0),
        );
        this.gravados = idsDe(alunos);
      } catch {
        falhou = true;
      } finally {
        this.gravando.value = false;
      }
    });
    if (falhou) throw new ErroGravarPresencasException();
  }

  get qtdePresenca(): number {
    return this.lista.length;
  }

  /** People were added or removed since the last load or save. */
  get alterouPessoas(): boolean {
    return this.value instanceof SuccessChamadaAulaAluno && idsDe(this.lista) !== this.gravados;
  }

  dispose(): void {
    this.buscando.dispose();
    this.gravando.dispose();
    super.dispose();
  }
}
