// The member's lost-and-found items: lost items of his household and the
// found items the office linked with them, in one list.
import { FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';

import type { AchadosPerdidosItem } from '../models/achados_perdidos_models';
import type { AchadosPerdidosService } from '../services/achados_perdidos_service';
import {
  ErrorAchadosPerdidosState,
  InitialAchadosPerdidosState,
  LoadingAchadosPerdidosState,
  SuccessAchadosPerdidosState,
  type AchadosPerdidosState,
} from '../states/achados_perdidos_state';
import { dadosDaFalhaAchados } from '../utils/texto_da_falha';

export class AchadosPerdidosStore extends FetchRunsNotifier<AchadosPerdidosState> {
  constructor(
    readonly service: AchadosPerdidosService,
    readonly pessoaId: number,
  ) {
    super(new InitialAchadosPerdidosState());
    void this.fetchItems();
  }

  fetchItems(): Promise<void> {
    return this.load(() => this.service.fetchItems(this.pessoaId), {
      loading: new LoadingAchadosPerdidosState(),
      success: (itens) => new SuccessAchadosPerdidosState(itens),
      failure: (falha) => new ErrorAchadosPerdidosState(dadosDaFalhaAchados(falha)),
    });
  }

  /** The same load, after a page this list pushed has closed. */
  recarregarItems(): Promise<void> {
    return this.fetchItems();
  }
}

/**
 * What a tap on a lost item opens: the item alone (not found, or returned by
 * the member himself), the item with its linked found item when the list holds
 * it, or nothing.
 */
export function destinoDoItem(
  item: AchadosPerdidosItem,
  itens: readonly AchadosPerdidosItem[],
): { item: AchadosPerdidosItem; itemEncontrado?: AchadosPerdidosItem } | undefined {
  if (item.status === 4 || (item.status === 1 && item.euEncontrei === 'T')) return { item };
  if (item.itemAchado === undefined) return undefined;
  const achado = itens.find((i) => i.info === 'ACHADO' && i.id === item.itemAchado);
  return achado ? { item, itemEncontrado: achado } : undefined;
}

/** Oldest first by the date of loss, else the date handed back, else now. */
export function porDataDaPerda(a: AchadosPerdidosItem, b: AchadosPerdidosItem): number {
  const quando = (i: AchadosPerdidosItem) => (i.dataHoraPerda ?? i.dataHoraRetirou)?.getTime() ?? Date.now();
  return quando(a) - quando(b);
}
