// The two pictures of the ticket screens: an event's banner (asked for as
// soon as the store is made) and a ticket type's seat map (asked for when its
// view is first shown).
import { ImagemAnexoStore } from '@/v2/shared/stores/imagem_anexo_store';

import type { IngressoService } from '../services/ingresso_service';

export class IngressoBannerEventoStore extends ImagemAnexoStore {
  constructor(
    readonly service: IngressoService,
    readonly idEvento: number,
  ) {
    super();
    void this.executar();
  }

  protected serviceGetAnexo() {
    return this.service.getBanner(this.idEvento);
  }
}

export class IngressoMapaStore extends ImagemAnexoStore {
  constructor(
    readonly service: IngressoService,
    readonly idTipoIngresso: number,
  ) {
    super();
  }

  protected serviceGetAnexo() {
    return this.service.getMapa(this.idTipoIngresso);
  }
}
