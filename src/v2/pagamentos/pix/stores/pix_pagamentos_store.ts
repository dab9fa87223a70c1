// The member's Pix charges with the status chosen to show. Kept by whoever
// opens the list (the home page, the finance menu), so the filter and the
// awaiting count outlive the page. Only the latest load publishes, and it
// shows the filter selected when its reply arrives.
import { log } from '@/common/log';
import type { LocalStorageService } from '@/services/local_storage_service';
import type { PixFiltroEnum } from '@/models/pix_model';
import type { PessoaService } from '@/services/pessoa_service';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchRunsNotifier, lerFalha } from '@/v2/shared/stores/fetch_runs';

import type { PixService } from '../services/pix_service';
import {
  ErrorPixPagamentosState,
  InitialPixPagamentosState,
  LoadingPixListagemState,
  SuccessPixPagamentosState,
  type PixPagamentosState,
} from '../states/pix_pagamentos_state';

export class PixPagamentosStore extends FetchRunsNotifier<PixPagamentosState> {
  /** The filter of the success state a `fetch` left behind its loading state. */
  private filtroAnotado: PixFiltroEnum | undefined;
  private deixarSessao?: () => void;

  constructor(
    readonly pixService: PixService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialPixPagamentosState());
  }

  /** Forgets the list whenever another member signs in, or nobody is signed in. */
  acompanharSessao(storage: LocalStorageService): this {
    let membro = storage.getUserData()?.usuario.id;
    const ouvinte = () => {
      const atual = storage.getUserData()?.usuario.id;
      if (atual === membro) return;
      membro = atual;
      this.endRuns();
      this.value = new InitialPixPagamentosState();
    };
    storage.addListener(ouvinte);
    this.deixarSessao = () => storage.removeListener(ouvinte);
    return this;
  }

  /**
   * Shows the loading state and starts a reload; does not wait for it. The
   * reload keeps the filter on screen, or shows `filtro` when one is given
   * (a list opened on one status).
   */
  fetch(filtro?: PixFiltroEnum): Promise<void> {
    const atual = this.value;
    this.filtroAnotado = filtro ?? (atual instanceof SuccessPixPagamentosState ? atual.filtro : undefined);
    this.value = new LoadingPixListagemState();
    this.refresh().catch((e: unknown) => log.error('PixPagamentosStore', failureText(e)));
    return Promise.resolve();
  }

  /** Reloads with the list still on screen; completes when the new state is published. */
  async refresh(): Promise<void> {
    const inicial = this.value;
    if (inicial instanceof SuccessPixPagamentosState) this.filtroAnotado = inicial.filtro;
    else if (!(inicial instanceof LoadingPixListagemState)) this.filtroAnotado = undefined;
    const { publish } = this.beginRun();
    try {
      const pessoa = await this.pessoaService.pessoaAutenticada();
      if (!pessoa) throw new Error('Nenhum sócio conectado.');
      const pagamentos = await this.pixService.fetchPix(pessoa.id ?? 0);
      const atual = this.value;
      const filtro = atual instanceof SuccessPixPagamentosState ? atual.filtro : this.filtroAnotado;
      publish(new SuccessPixPagamentosState(filtro, pagamentos));
    } catch (error) {
      const falha = lerFalha(error);
      publish(new ErrorPixPagamentosState(falha.tipo === 'http' ? falha.data : undefined));
    }
  }

  /** Shows the charges of `filtro` (none: all); only from a success state with another filter. */
  changeFiltro(filtro: PixFiltroEnum | undefined): void {
    const atual = this.value;
    if (!(atual instanceof SuccessPixPagamentosState) || atual.filtro === filtro) return;
    this.value = new SuccessPixPagamentosState(filtro, atual.pagamentos);
  }

  override dispose(): void {
    this.deixarSessao?.();
    this.endRuns();
    super.dispose();
  }
}
