// Device implementation: the document is written into the application's
// documents folder on Android and iOS, its cache folder elsewhere, replacing
// an earlier copy of the same name.
import type { ArquivoBaixado } from '@/common/platform/arquivo_baixado';
import { gravarArquivo, pastaDownload } from '@/download/gravar_arquivo';

import { BasePublicacaoBalanceteDownload } from './base_publicacao_balancete_download';

export class DownloadPublicacaoBalanceteImpl extends BasePublicacaoBalanceteDownload {
  protected readonly formaDoCorpo = 'arraybuffer';

  protected guardar(corpo: unknown, nome: string): { arquivo: ArquivoBaixado; bytes: number } {
    const bytes = new Uint8Array(corpo as ArrayBuffer);
    return { arquivo: gravarArquivo(pastaDownload(), nome, bytes), bytes: bytes.byteLength };
  }
}
