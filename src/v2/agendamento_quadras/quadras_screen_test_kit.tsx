// Screen tests of the court flows: the feature's routes on the kit's page
// stack (tela_test_kit), with the root scope at hand (the app-wide court
// stores live there), and small helpers to tap what the member sees.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootScope } from '@/common/root_scope';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import type { Device } from '@/test_kit/back_office';
import { renderPilha } from '@/test_kit/tela_test_kit';

import { modulo } from './rotas';

/**
 * The court routes on a stack whose first page stands for the menu; `inicio`
 * is opened on top, with its params (or those made from the scope, for a
 * match put in the scope's list first).
 */
export function renderQuadras<K extends RouteName>(
  mundo: Device,
  inicio: K,
  params?: RootStackParamList[K] | ((scope: RootScope) => RootStackParamList[K]),
) {
  const { scope, navegacao } = renderPilha(mundo, { modulos: [modulo], inicio, params });
  return { scope, navegacao };
}

/** Taps the last element with the text (every page on a stack stays in the tree; the top one is last). */
export async function tocar(texto: string | RegExp): Promise<void> {
  const alvos = await screen.findAllByText(texto);
  await act(async () => fireEvent.press(alvos[alvos.length - 1]));
}

export async function tocarRotulo(rotulo: string | RegExp): Promise<void> {
  const alvos = await screen.findAllByLabelText(rotulo);
  await act(async () => fireEvent.press(alvos[alvos.length - 1]));
}

/** Lets pending replies and state changes land. */
export async function assentar(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}
