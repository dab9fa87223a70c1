// Browser implementation: the document is handed to the browser's own
// download under its plain name.
import type { ArquivoBaixado } from '@/common/platform/arquivo_baixado';
import { entregarAoNavegador } from '@/common/platform/entregar_ao_navegador';

import { BasePublicacaoBalanceteDownload } from './base_publicacao_balancete_download';

export class DownloadPublicacaoBalanceteImpl extends BasePublicacaoBalanceteDownload {
  protected readonly formaDoCorpo = 'blob';

  protected guardar(corpo: unknown, nome: string, tipo: string): { arquivo: ArquivoBaixado; bytes: number } {
    const blob = new Blob([corpo as Blob], { type: tipo });
    return { arquivo: entregarAoNavegador(blob, nome), bytes: blob.size };
  }
}
