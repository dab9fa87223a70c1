// The ways into the court flows. The wizard and the match search reset the
// shared start and save stores themselves when they open (the menus open
// them by route), and the wizard discards the partial booking it leaves held
// when it closes; these openers also wait for the wizard to close, so their
// page can reload once that clean-up has run.
import type { RootScope } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { AppNavigation } from '@/navigation/types';

import { PARA_PARTIDA } from '../entregas';
import type { QuadraJogoModel } from '../models/quadra_jogo_model';
import { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import type { QuadrasAgendamentosStore } from '../stores/quadras_agendamentos_store';

/** Tells the openers when a booking wizard has closed and its clean-up has run. */
export class FechamentoAssistenteQuadra {
  private esperando: (() => void)[] = [];

  /** Resolves once the next wizard to close has closed. */
  proximo(): Promise<void> {
    return new Promise((resolve) => this.esperando.push(resolve));
  }

  fechou(): void {
    const esperando = this.esperando;
    this.esperando = [];
    for (const resolve of esperando) resolve();
  }
}

function reiniciarStores(scope: RootScope): void {
  scope.get(IniciarAgendamentoStore).reiniciar();
  scope.get(GravarAgendamentoStore).reiniciar();
}

/**
 * Opens the wizard for a new booking and completes once it has closed (any
 * partial booking discarded); with `updateQuadras`, then reloads the
 * bookings list it was opened from.
 */
export async function navegarNovoAgendamento(
  navigation: AppNavigation,
  scope: RootScope,
  {
    updateQuadras = false,
    quadrasStore,
  }: { updateQuadras?: boolean; quadrasStore?: QuadrasAgendamentosStore } = {},
): Promise<void> {
  reiniciarStores(scope);
  const fechado = scope.get(FechamentoAssistenteQuadra).proximo();
  navigation.push('NovoAgendamentoQuadraPage');
  await fechado;
  if (updateQuadras) await quadrasStore?.call();
}

/** Opens the search for a match to join. */
export function navegarIngressarPartida(navigation: AppNavigation, scope: RootScope): void {
  reiniciarStores(scope);
  navigation.push('PesquisarPartidaPage');
}

/** Opens the wizard on a match to join and completes once it has closed. */
export async function abrirPartida(navigation: AppNavigation, scope: RootScope, partida: QuadraJogoModel) {
  const fechado = scope.get(FechamentoAssistenteQuadra).proximo();
  void empilharEntrega(navigation, PARA_PARTIDA, partida);
  await fechado;
}
