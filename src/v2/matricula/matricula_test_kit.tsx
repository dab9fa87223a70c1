// Set-up of the enrolment screen tests: the kit's page stack (tela_test_kit)
// holding the enrolment module's routes and the payment pages the recharge
// opens, and what the enrolment tests read from the screen and the back office.
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList, RouteName } from '@/navigation/types';
import type { Device } from '@/test_kit/back_office';
import { paginasDePagamento } from '@/test_kit/paginas_test_kit';
import { renderPilha } from '@/test_kit/tela_test_kit';

import { modulo } from './rotas';

export type Navegacao = { current: NavigationContainerRef<RootStackParamList> | null };

/** Opens `inicio` over the first page; the ref reads and moves the stack as a menu would. */
export function renderMatricula<K extends RouteName>(
  mundo: Device,
  inicio: K,
  params?: RootStackParamList[K],
) {
  return renderPilha(mundo, { modulos: [modulo, paginasDePagamento], inicio, params });
}

/** The names of the page stack's routes, bottom first. */
export function pilha(ref: Navegacao): string[] {
  return ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

export async function tocar(texto: string | RegExp): Promise<void> {
  const alvo = await screen.findByText(texto);
  await act(async () => fireEvent.press(alvo));
}

/** The whole text of an element, its nested texts included. */
export function textoCompleto(elemento: ReactTestInstance | string): string {
  if (typeof elemento === 'string') return elemento;
  return elemento.children.map(textoCompleto).join('');
}

export interface PedidoMatricula {
  rota: string;
  corpo: Record<string, unknown>;
  consulta: Record<string, string>;
}

/**
 * What the enrolment routes of the back office received, oldest first. Read
 * inside act: a screen's reply landing meanwhile is an update like any other.
 */
export async function pedidosMatricula(mundo: Device, rota?: string): Promise<PedidoMatricula[]> {
  let todos: PedidoMatricula[] = [];
  await act(async () => {
    todos = (await mundo.client.get('dev/matriculas/pedidos')).data as PedidoMatricula[];
  });
  return rota ? todos.filter((p) => p.rota === rota) : todos;
}
