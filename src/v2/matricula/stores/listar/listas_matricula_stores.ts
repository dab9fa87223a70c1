// The member's enrolments, pre-enrolments and waiting-list entries, the
// member's own first. Each list page makes its store; a loaded list is also
// kept by id for the pages opened from it.
import type { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';

import type { FilaEsperaModel } from '../../models/fila_espera_model';
import type { MatriculaModel } from '../../models/matricula_model';
import type { PreMatriculaModel } from '../../models/pre_matricula_model';
import type { MatriculaService } from '../../services/matricula_service';
import type { RegistrosMatricula } from '../registros_matricula';

export class SuccessMatriculasState extends SuccessFetchAPIState {
  constructor(readonly matriculas: MatriculaModel[]) {
    super();
  }
}

export class SuccessPreMatriculasState extends SuccessFetchAPIState {
  constructor(readonly preMatriculas: PreMatriculaModel[]) {
    super();
  }
}

export class SuccessFilaEsperaState extends SuccessFetchAPIState {
  constructor(readonly filaEspera: FilaEsperaModel[]) {
    super();
  }
}

/**
 * The member's records first; the others by their person's id compared as
 * text (10 before 9). Records of one person keep no particular order.
 */
export function socioPrimeiro<T extends { pessoa: { id?: number } }>(lista: T[], idSocio: number): T[] {
  const id = (r: T) => r.pessoa.id ?? 0;
  return SortListExtension.sortWithSocioFirst(lista, idSocio, id, (r) => String(id(r)));
}

/** The id of the stored sign-in's user; its absence fails the load. */
function idDoUsuario(storage: LocalStorageService): number {
  const id = storage.getUserData()?.usuario.id;
  if (typeof id !== 'number') throw new Error('Nenhum usuário conectado.');
  return id;
}

/**
 * A list of the member's records: loaded for the member's id, the member's
 * own first, kept by id for the pages opened from it, and published.
 */
abstract class ListaDoSocioStore<T extends { pessoa: { id?: number } }> extends FetchAPIStore {
  protected abstract readonly mensagemErro: string;
  protected abstract idDoSocio(): Promise<number>;
  protected abstract readonly buscar: (id: number) => Promise<T[]>;
  protected abstract readonly guardar: (lista: T[]) => void;
  protected abstract readonly sucesso: (lista: T[]) => SuccessFetchAPIState;

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const id = await this.idDoSocio();
        const lista = socioPrimeiro(await this.buscar(id), id);
        this.guardar(lista);
        publish(this.sucesso(lista));
      },
      { errorMessage: this.mensagemErro },
    );
  }
}

export class MatriculasStore extends ListaDoSocioStore<MatriculaModel> {
  protected readonly mensagemErro = 'Erro ao obter a lista de matrículas';
  protected readonly buscar = (id: number) => this.service.fetchMatriculas(id);
  protected readonly guardar = (lista: MatriculaModel[]) => this.registros?.guardarMatriculas(lista);
  protected readonly sucesso = (lista: MatriculaModel[]) => new SuccessMatriculasState(lista);

  constructor(
    readonly service: MatriculaService,
    readonly pessoaService: PessoaService,
    readonly registros?: RegistrosMatricula,
  ) {
    super();
  }

  protected async idDoSocio(): Promise<number> {
    const socio = await this.pessoaService.pessoaAutenticada();
    return socio?.id ?? 0;
  }
}

/** The lists read for the signed-in user's id; without one the load fails. */
abstract class InscricoesDoUsuarioStore<T extends { pessoa: { id?: number } }> extends ListaDoSocioStore<T> {
  constructor(
    readonly storage: LocalStorageService,
    readonly service: MatriculaService,
    readonly registros?: RegistrosMatricula,
  ) {
    super();
  }

  protected async idDoSocio(): Promise<number> {
    return idDoUsuario(this.storage);
  }
}

export class PreMatriculasStore extends InscricoesDoUsuarioStore<PreMatriculaModel> {
  protected readonly mensagemErro = 'Erro ao obter a lista de pré-matrícula';
  protected readonly buscar = (id: number) => this.service.fetchPreMatricula(id);
  protected readonly guardar = (lista: PreMatriculaModel[]) => this.registros?.guardarPreMatriculas(lista);
  protected readonly sucesso = (lista: PreMatriculaModel[]) => new SuccessPreMatriculasState(lista);
}

export class FilaEsperaStore extends InscricoesDoUsuarioStore<FilaEsperaModel> {
  protected readonly mensagemErro = 'Erro ao obter a lista de filas de espera';
  protected readonly buscar = (id: number) => this.service.fetchFilaEspera(id);
  protected readonly guardar = (lista: FilaEsperaModel[]) => this.registros?.guardarFilaEspera(lista);
  protected readonly sucesso = (lista: FilaEsperaModel[]) => new SuccessFilaEsperaState(lista);
}
