// The properties of the chosen person.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { Propriedades } from '../models/propriedades_model';
import type { PropriedadesService } from '../services/propriedades_service';

export const MENSAGEM_ERRO_PROPRIEDADES =
  'Não foi possível obter a lista de propriedades. Entre em contato com o clube!';

/**
 * Used as a value as well as a type: the store hands the class to fetchOne and the page hands it
 * to FetchApiWidget as the state that carries the list.
 */
export class SuccessPropriedadesState extends SuccessFetchApiState {
  constructor(readonly propriedades: readonly Propriedades[]) {
    super();
  }
}

export class PropriedadesStore extends FetchOneNotifier {
  constructor(
    readonly service: PropriedadesService,
    readonly codPessoa: number,
  ) {
    super();
  }

  /** An empty list is a success too. */
  async call(): Promise<void> {
    // The request is wrapped in a function, so it starts when fetchOne calls it and not while the
    // arguments are being evaluated.
    await this.fetchOne(
      () => this.service.fetchPropriedades(this.codPessoa),
      SuccessPropriedadesState,
      MENSAGEM_ERRO_PROPRIEDADES,
    );
  }
}
