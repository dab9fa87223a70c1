// The member's Pix charges with a status filter that survives reloads. The
// store lives with the page that opens the charges list, so the opener can
// choose the filter before and read the count afterwards.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchRunsNotifier, lerFalha } from '@/v2/shared/store/fetch_runs';

import type { PixFiltroEnum } from '../models/pix_model';
import type { PixService } from '../services/pix_service';
import {
  ErrorPixPagamentosState,
  InitialPixPagamentosState,
  LoadingPixListagemState,
  SuccessPixPagamentosState,
  type PixPagamentosState,
} from '../states/pix_pagamentos_state';

export const MENSAGEM_ERRO_PIX =
  'Não foi posssível obter a lista de pagamentos PIX. Tente novamente mais tarde';

export class PixPagamentosStore extends FetchRunsNotifier<PixPagamentosState> {
  private fechado = false;

  constructor(
    readonly pixService: PixService,
    readonly pessoaService: PessoaService,
  ) {
    super(new InitialPixPagamentosState());
  }

  private filtroAtual(): PixFiltroEnum | undefined {
    return this.value instanceof SuccessPixPagamentosState ? this.value.filtro : undefined;
  }

  /** Shows the loading state and reloads, keeping the filter of a success state. */
  fetch(): Promise<void> {
    const filtro = this.filtroAtual();
    if (!this.fechado) this.value = new LoadingPixListagemState();
    return this.carregar(filtro);
  }

  /** Reloads with the list still on screen; completes when the new state is published. */
  refresh(): Promise<void> {
    return this.carregar(this.filtroAtual());
  }

  private async carregar(filtro: PixFiltroEnum | undefined): Promise<void> {
    const { publish } = this.beginRun();
    const publicar = (s: PixPagamentosState) => {
      if (!this.fechado) publish(s);
    };
    try {
      const eu = await this.pessoaService.pessoaAutenticada();
      if (!eu?.id) throw new Error('Nenhum usuário conectado.');
      publicar(new SuccessPixPagamentosState(filtro, await this.pixService.fetchPix(eu.id)));
    } catch (error) {
      const falha = lerFalha(error);
      publicar(
        new ErrorPixPagamentosState({
          data: falha.tipo === 'http' ? falha.data : undefined,
          defaultMessage: MENSAGEM_ERRO_PIX,
        }),
      );
    }
  }

  /** Only in a success state with another filter: the same list under `filtro` (none for all). */
  changeFiltro(filtro: PixFiltroEnum | undefined): void {
    const s = this.value;
    if (s instanceof SuccessPixPagamentosState && s.filtro !== filtro) {
      this.value = new SuccessPixPagamentosState(filtro, s.pix);
    }
  }

  dispose(): void {
    this.fechado = true;
    super.dispose();
  }
}
