// The documents page's downloads and link copies. `baixando` is on while a
// download runs (every card's "Download" is off and no card offers "Copiar
// Link"); `retornoDownload` holds the progress of the latest download started
// on this page. A document not viewed yet is marked viewed first (the marked
// list then reloads). Every failure ends the download with a message for the
// member and is noted by route and status only; a tap while a download or a
// copy runs is ignored.
import * as Clipboard from 'expo-clipboard';

import { ChangeNotifier, ValueNotifier } from '@/common/change_notifier';
import { log } from '@/common/log';
import { abrirArquivo } from '@/common/platform/arquivo_pdf';
import { RetornoDownload } from '@/download/retorno_download';
import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import type { PublicacaoBalancete } from '../models/publicacao_balancete';
import {
  DownloadPublicacaoBalancete,
  nomeArquivoPublicacao,
  type PublicacaoBaixada,
} from '../services/download_publicacao_balancete';
import { ROTAS_PUBLICACOES } from '../services/publicacao_balancete_repository';
import type { PublicacaoBalanceteBloc } from './publicacao_balancete_bloc';

export const MENSAGEM_ERRO_DOWNLOAD = 'Não foi possível baixar o documento. Tente novamente.';
export const MENSAGEM_ERRO_ABRIR = 'O documento foi salvo, mas não foi possível abri-lo.';
export const MENSAGEM_ERRO_COPIAR = 'Não foi possível copiar o link. Tente novamente.';

/** What the device does with a document: its clipboard and its viewer. */
export interface AparelhoPublicacoes {
  copiar(texto: string): Promise<unknown>;
  abrir(baixada: PublicacaoBaixada): Promise<unknown>;
}

export const APARELHO: AparelhoPublicacoes = {
  copiar: (texto) => Clipboard.setStringAsync(texto),
  abrir: (baixada) => abrirArquivo(baixada.arquivo, baixada.tipo),
};

/** How a tap ended: done, failed with the text to show, or ignored (another one was running). */
export type Desfecho = { tipo: 'feito' } | { tipo: 'falha'; mensagem: string } | { tipo: 'ignorado' };

const FEITO: Desfecho = { tipo: 'feito' };
const IGNORADO: Desfecho = { tipo: 'ignorado' };
const falha = (mensagem: string): Desfecho => ({ tipo: 'falha', mensagem });

class Recusa extends Error {}

export class DownloadPublicacaoStore extends ChangeNotifier {
  baixando = false;
  retornoDownload?: ValueNotifier<RetornoDownload>;
  private readonly downloads = new WriteGuard();
  private readonly copias = new WriteGuard();

  constructor(
    private readonly bloc: PublicacaoBalanceteBloc,
    private readonly grupoId: number,
    private readonly downloadPublicacao: DownloadPublicacaoBalancete,
    private readonly aparelho: AparelhoPublicacoes = APARELHO,
  ) {
    super();
  }

  async baixar(doc: PublicacaoBalancete): Promise<Desfecho> {
    let desfecho = IGNORADO;
    await this.downloads.run(async () => {
      desfecho = await this.baixarAgora(doc);
    });
    return desfecho;
  }

  async copiarLink(doc: PublicacaoBalancete): Promise<Desfecho> {
    let desfecho = IGNORADO;
    await this.copias.run(async () => {
      desfecho = await this.copiarAgora(doc);
    });
    return desfecho;
  }

  private async baixarAgora(doc: PublicacaoBalancete): Promise<Desfecho> {
    const anterior = this.retornoDownload;
    this.mudar(() => (this.baixando = true));
    let baixada: PublicacaoBaixada;
    try {
      await this.marcarVisto(doc);
      const retorno = new ValueNotifier(new RetornoDownload(0, 0));
      this.mudar(() => (this.retornoDownload = retorno));
      baixada = await this.downloadPublicacao.downloadPublicacaoBalancete(
        doc.url ?? '',
        nomeArquivoPublicacao(doc.descricoes, doc.publicacaoId),
        (r) => (retorno.value = r),
      );
    } catch (erro) {
      if (!(erro instanceof Recusa)) falhaDeCarga(ROTAS_PUBLICACOES.arquivo, erro);
      // A download that did not end shows no progress of its own.
      this.mudar(() => {
        this.baixando = false;
        this.retornoDownload = anterior;
      });
      return falha(MENSAGEM_ERRO_DOWNLOAD);
    }
    this.mudar(() => (this.baixando = false));
    try {
      await this.aparelho.abrir(baixada);
      return FEITO;
    } catch {
      log.warn('Documento baixado não aberto');
      return falha(MENSAGEM_ERRO_ABRIR);
    }
  }

  private async copiarAgora(doc: PublicacaoBalancete): Promise<Desfecho> {
    try {
      if (!doc.url) throw new Recusa();
      await this.marcarVisto(doc);
      await this.aparelho.copiar(doc.url);
      return FEITO;
    } catch (erro) {
      if (!(erro instanceof Recusa)) log.warn('Link do documento não copiado');
      return falha(MENSAGEM_ERRO_COPIAR);
    }
  }

  /** The view mark of a document not viewed yet; a failure is noted and ends the action. */
  private async marcarVisto(doc: PublicacaoBalancete): Promise<void> {
    if (doc.isVisualizado) return;
    try {
      if (doc.publicacaoId === undefined) throw new Error('publicação sem id');
      await this.bloc.salvarVisualizacao(doc.publicacaoId, this.grupoId);
    } catch (erro) {
      falhaDeCarga(ROTAS_PUBLICACOES.visualizacao, erro);
      throw new Recusa();
    }
  }

  private mudar(alterar: () => void): void {
    alterar();
    this.notifyListeners();
  }

  dispose(): void {
    this.retornoDownload?.dispose();
    super.dispose();
  }
}
