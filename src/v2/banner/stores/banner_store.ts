// The member's banners, and one banner's picture.
import { log } from '@/common/log';
import type { LocalStorageService } from '@/services/local_storage_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { BannerService } from '../services/banner_service';
import { SuccessBannerState, SuccessImageBannerState } from '../states/banner_state';

export const MENSAGEM_ERRO_BANNERS =
  'Não foi possível obter a lista de banners. Entre em contato com o clube!';
export const MENSAGEM_ERRO_IMAGEM_BANNER = 'Não foi possível obter a imagem. Entre em contato com o clube!';

/**
 * Loads the list for the stored member and records views under the same person id.
 */
export class BannerStore extends FetchOneNotifier {
  constructor(
    readonly service: BannerService,
    readonly storage: LocalStorageService,
  ) {
    super();
  }

  /**
   * Read from storage at each use, so a request carries the id of the user stored at that moment,
   * or 0 when there is no user data.
   */
  private get codPessoa(): number {
    return this.storage.getUserData()?.usuario.id ?? 0;
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.obterBanners(this.codPessoa),
      SuccessBannerState,
      MENSAGEM_ERRO_BANNERS,
    );
  }

  /** Records the view; the pop-up goes on without waiting, and a failure is not shown. */
  marcarVisualizado(bannerId: number, naoVisualizarNovamente: boolean): Promise<void> {
    // The catch turns a failed post into a log line, so the promise resolves either way and a
    // caller can chain on it without handling a rejection.
    return this.service
      .salvarVisualizacaoBanner(bannerId, this.codPessoa, naoVisualizarNovamente)
      .catch((error: unknown) => log.warn('Visualização do banner não gravada', failureText(error)));
  }
}

/**
 * Publishes one banner's picture. A missing id, a fractional id and a failed request all end in a
 * success state without bytes, because the service returns undefined in the last two cases instead
 * of throwing.
 */
export class BannerImageStore extends FetchApiNotifier {
  constructor(
    /** Only a whole id asks for a picture. */
    readonly bannerId: number | undefined,
    readonly service: BannerService,
  ) {
    super();
  }

  async call(): Promise<void> {
    const id = this.bannerId;
    // Without an id the state is published with no request made.
    await this.tryFetch(
      async (publish) =>
        publish(
          new SuccessImageBannerState(
            id === undefined ? undefined : await this.service.obterImagemBanner(id),
          ),
        ),
      { mensagemErro: MENSAGEM_ERRO_IMAGEM_BANNER },
    );
  }
}
