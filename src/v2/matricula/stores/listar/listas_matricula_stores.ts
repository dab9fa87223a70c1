// The member's enrolments, pre-enrolments and waiting-list entries, the
// member's own first. Each list page makes its store; a loaded list is also
// kept by id for the pages opened from it.
import type { LocalStorageService } from '@/common/storage/local_storage_service';
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/store/fetch_api_store';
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

export class MatriculasStore extends FetchAPIStore {
  constructor(
    readonly service: MatriculaService,
    readonly pessoaService: PessoaService,
    readonly registros?: RegistrosMatricula,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const socio = await this.pessoaService.pessoaAutenticada();
        const id = socio?.id ?? 0;
        const lista = socioPrimeiro(await this.service.fetchMatriculas(id), id);
        this.registros?.guardarMatriculas(lista);
        publish(new SuccessMatriculasState(lista));
      },
      { errorMessage: 'Erro ao obter a lista de matrículas' },
    );
  }
}

export class PreMatriculasStore extends FetchAPIStore {
  constructor(
    readonly storage: LocalStorageService,
    readonly service: MatriculaService,
    readonly registros?: RegistrosMatricula,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const id = idDoUsuario(this.storage);
        const lista = socioPrimeiro(await this.service.fetchPreMatricula(id), id);
        this.registros?.guardarPreMatriculas(lista);
        publish(new SuccessPreMatriculasState(lista));
      },
      { errorMessage: 'Erro ao obter a lista de pré-matrícula' },
    );
  }
}

export class FilaEsperaStore extends FetchAPIStore {
  constructor(
    readonly storage: LocalStorageService,
    readonly service: MatriculaService,
    readonly registros?: RegistrosMatricula,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const id = idDoUsuario(this.storage);
        const lista = socioPrimeiro(await this.service.fetchFilaEspera(id), id);
        this.registros?.guardarFilaEspera(lista);
        publish(new SuccessFilaEsperaState(lista));
      },
      { errorMessage: 'Erro ao obter a lista de filas de espera' },
    );
  }
}
