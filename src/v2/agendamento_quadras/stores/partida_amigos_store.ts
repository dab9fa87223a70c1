// The friend picker's list for a match: the member's friends on the court service.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AmigosStore } from '@/v2/shared/stores/amigos_store';

import type { QuadrasTenisService } from '../services/quadras_tenis_service';

export class PartidaAmigosStore extends AmigosStore {
  constructor(readonly service: QuadrasTenisService) {
    super();
  }

  getAmigos(): Promise<PessoaModel[]> {
    return this.service.obterAmigos();
  }
}
