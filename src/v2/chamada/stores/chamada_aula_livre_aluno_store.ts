// The roll-call of a free lesson: the people recorded, found one by one by
// CPF and removed on the device, and the save of the head count with their
// ids. The save replaces the people the back office holds for the lesson, so
// nothing is searched or saved until the lesson's own people have loaded: a
// search adds to that list, and after a failed load only the load can be
// tried again. `buscando` and `gravando` say a search or a save is on its
// way; a second search meanwhile is ignored, and a second save of the same
// people and head count waits for the one on its way and shares its outcome.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataPadraoEnUs } from '@/utils/date_utils';
import { verificarCpfValido } from '@/utils/text_utils';
import { dadosDaFalha, FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';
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
/** The CPF's check digits do not hold: it is told on the device, never searched. */
export class CpfInvalidoException extends Error {
  constructor() {
    super('CPF inválido!');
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

const idsDe = (alunos: readonly AulaAlunoModel[]) => alunos.map((a) => a.pessoa?.id ?? 0);

/** The lesson of a day, as the store tells one lesson's people from another's. */
const chaveDaAula = (data: Date, aulaId: number) => `${formataDataPadraoEnUs(data)}/${aulaId}`;

export class ChamadaAulaLivreAlunoStore extends FetchRunsNotifier<ChamadaAulaAlunoState> {
  readonly buscando = new ValueNotifier(false);
  readonly gravando = new ValueNotifier(false);
  private readonly busca = new WriteGuard();
  /** The lesson whose people the success state lists; none while they load or after their load failed. */
  private aula: string | undefined;
  /** The people as last loaded or saved, to tell whether the list changed since. */
  private gravados = '';
  /** The save on its way: what it sends, and its outcome. */
  private gravacao: { pedido: string; feita: Promise<void> } | undefined;

  constructor(private readonly service: ChamadaService) {
    super(new InitialChamadaAulaAluno());
  }

  private get lista(): readonly AulaAlunoModel[] {
    const state = this.value;
    return state instanceof SuccessChamadaAulaAluno ? (state.alunos ?? []) : [];
  }

  /** The people of this lesson have loaded: only then may they be searched, added to and saved. */
  carregou(data: Date, aulaId: number): boolean {
    return this.value instanceof SuccessChamadaAulaAluno && this.aula === chaveDaAula(data, aulaId);
  }

  async fetchAulaAlunos(data: Date, aulaId: number): Promise<void> {
    const { publish, current } = this.beginRun();
    this.aula = undefined;
    publish(new LoadingChamadaAulaAluno());
    let alunos: AulaAlunoModel[];
    try {
      alunos = await this.service.fetchAulaAlunos(data, aulaId);
    } catch (error) {
      publish(new ErrorChamadaAulaAluno({ data: dadosDaFalha(error), defaultMessage: MENSAGEM_ERRO_ALUNOS }));
      return;
    }
    if (!current()) return;
    this.aula = chaveDaAula(data, aulaId);
    this.gravados = idsDe(alunos).join(',');
    publish(new SuccessChamadaAulaAluno(alunos));
  }

  /**
   * Adds the person of the CPF at the front of the loaded list; fails with
   * one of the CPF exceptions. An empty CPF, one whose check digits do not
   * hold, or a search before the lesson's people have loaded sends nothing.
   */
  async searchAluno(cpf: string): Promise<void> {
    if (cpf === '') throw new CpfNotFoundException();
    if (!verificarCpfValido(cpf)) throw new CpfInvalidoException();
    if (this.aula === undefined || !(this.value instanceof SuccessChamadaAulaAluno)) return;
    let falha: Error | undefined;
    await this.busca.run(async () => {
      const { current } = this.beginRun();
      this.buscando.value = true;
      try {
        const pessoa: PessoaModel = await this.service.searchAluno(cpf);
        // The list as it stands now: people may have been removed meanwhile.
        const lista = this.lista;
        if (lista.some((a) => a.pessoa?.id === pessoa.id)) throw new CpfIncludedException();
        if (current()) this.value = new SuccessChamadaAulaAluno([new AulaAlunoModel({ pessoa }), ...lista]);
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
    });
    if (falha) throw falha;
  }

  removerPessoa(pessoaId: number | undefined): void {
    const state = this.value;
    if (!(state instanceof SuccessChamadaAulaAluno)) return;
    this.value = new SuccessChamadaAulaAluno((state.alunos ?? []).filter((a) => a.pessoa?.id !== pessoaId));
  }

  /**
   * Saves the head count with the ids of the people listed; any failure is
   * `ErroGravarPresencasException`, and so is a save before this lesson's
   * people have loaded, which sends nothing. The same save asked again while
   * it is on its way waits for it and shares its outcome; another one is
   * sent after it.
   */
  async putLancarPresencas(data: Date, aulaId: number, qtdePresencas: number): Promise<void> {
    if (!this.carregou(data, aulaId)) throw new ErroGravarPresencasException();
    const aula = chaveDaAula(data, aulaId);
    const ids = idsDe(this.lista);
    const pedido = JSON.stringify([aula, qtdePresencas, ids]);
    const anterior = this.gravacao;
    if (anterior?.pedido === pedido) return anterior.feita;
    const feita = (async () => {
      if (anterior) await anterior.feita.catch(() => undefined);
      try {
        await this.service.putLancamentoChamadaAulaLivre(data, aulaId, qtdePresencas, ids);
      } catch {
        throw new ErroGravarPresencasException();
      }
      if (this.aula === aula) this.gravados = ids.join(',');
    })();
    const gravacao = { pedido, feita };
    this.gravacao = gravacao;
    this.gravando.value = true;
    try {
      await feita;
    } finally {
      if (this.gravacao === gravacao) {
        this.gravacao = undefined;
        this.gravando.value = false;
      }
    }
  }

  get qtdePresenca(): number {
    return this.lista.length;
  }

  /** People were added or removed since the last load or save. */
  get alterouPessoas(): boolean {
    return this.aula !== undefined && idsDe(this.lista).join(',') !== this.gravados;
  }

  dispose(): void {
    this.buscando.dispose();
    this.gravando.dispose();
    super.dispose();
  }
}
