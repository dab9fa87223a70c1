// The catalogue's activities, by name.
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import { FiltroAtividadeEnum } from '../models/filtro_atividade_enum';
import type { AtividadeModel } from '../models/atividade_model';
import type { AtividadeService } from '../services/atividade_service';
import { SuccessAtividadesState } from '../states/atividades_state';

export const MENSAGEM_ERRO_ATIVIDADES = 'Erro ao obter a lista de atividades';

/** Plain comparison of the texts' code units: upper case, then lower case, then accented letters. */
export function compararDescricao(a: AtividadeModel, b: AtividadeModel): number {
  // The operators ignore the locale. With localeCompare, "Água Fitness" would usually sort among
  // the A names instead of last.
  return a.descricao < b.descricao ? -1 : a.descricao > b.descricao ? 1 : 0;
}

export class AtividadesStore extends FetchAPIStore {
  constructor(
    readonly service: AtividadeService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  async executar(): Promise<void> {
    // The success state is published as the callback's last step, so an error in the sign-in
    // check, the request or the reading leaves no partial list behind.
    await this.tryFetch(
      async (publish) => {
        const usuario = this.storage.getUserData()?.usuario;
        // Checked before the request, because the member's id is one of its parameters; without a
        // sign-in nothing is sent.
        if (!usuario) throw new Error('Nenhum usuário conectado.');
        const atividades = await this.service.fetchAtividades(usuario.id, FiltroAtividadeEnum.atividades);
        // Sorts the fetched array in place, so it must come before publishing, when the list is
        // handed out as read-only.
        atividades.sort(compararDescricao);
        publish(new SuccessAtividadesState(atividades));
      },
      { errorMessage: MENSAGEM_ERRO_ATIVIDADES },
    );
  }
}
