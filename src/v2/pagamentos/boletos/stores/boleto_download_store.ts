// Downloads an invoice's PDF as "boleto" + its number + ".pdf"; a new download
// replaces the earlier file. Taps while a download runs start nothing more
// (the store's write guard).
import { nomeArquivoBoleto, type DownloadBoleto } from '@/download/download_boleto';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import { SuccessBoletoDownloadState } from '../states/boleto_states';

export const MENSAGEM_ERRO_DOWNLOAD_BOLETO =
  'Não foi posssível baixar o PDF do boleeto. Tente novamente mais tarde';

export class BoletoDownloadStore extends FetchAPIStore {
  constructor(
    readonly seuNumero: string,
    private readonly download: DownloadBoleto,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const arquivo = await this.download.downloadBoleto(this.seuNumero, nomeArquivoBoleto(this.seuNumero));
        if (!arquivo) throw new Error(MENSAGEM_ERRO_DOWNLOAD_BOLETO);
        publish(new SuccessBoletoDownloadState(arquivo));
      },
      { write: true, errorMessage: MENSAGEM_ERRO_DOWNLOAD_BOLETO },
    );
  }
}
