// The banners' calls: the list for the member, a banner's picture bytes and
// the record of a view.
import type { AxiosInstance } from 'axios';

import { lerLista, respostaNaoLida } from '@/common/api/resposta_json';
import { log } from '@/common/log';
import { failureText } from '@/v2/shared/stores/fetch_failure';

import { BannerEventosEPatrocinadores } from '../models/banner_model';

export class BannerService {
  constructor(readonly client: AxiosInstance) {}

  async obterBanners(codPessoa: number): Promise<BannerEventosEPatrocinadores[]> {
    const reply = await this.client.get('private/Banner/listarBanners/', { params: { codPessoa } });
    return lerLista(reply, BannerEventosEPatrocinadores.fromJson);
  }

  /** The picture's bytes; nothing (and no error) when the request fails. */
  async obterImagemBanner(bannerId: number): Promise<Uint8Array | undefined> {
    if (!Number.isSafeInteger(bannerId)) return undefined;
    try {
      const reply = await this.client.get<ArrayBuffer>(`Banner/imagem/${bannerId}`, {
        responseType: 'arraybuffer',
      });
      return new Uint8Array(reply.data);
    } catch (error) {
      log.warn('Imagem do banner não obtida', failureText(error));
      return undefined;
    }
  }

  /** The reply is not used. */
  async salvarVisualizacaoBanner(
    bannerId: number,
    codPessoa: number,
    naoVisualizarNovamente: boolean,
  ): Promise<void> {
    respostaNaoLida(
      await this.client.post('private/Banner/gravaVisualizacao', {
        bannerId,
        codPessoa,
        naoVisualizarNovamente: naoVisualizarNovamente ? 'T' : 'F',
      }),
    );
  }
}
