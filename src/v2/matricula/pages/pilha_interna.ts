// The inner page stack of a wizard follows its choices: after every change
// it is reset to the page list they give, unless it already shows it.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import type { ChangeNotifier } from '@/common/change_notifier';

export interface Pilha {
  index: number;
  routes: { name: string; key: string }[];
}

export function usePilhaDasEscolhas<P extends ParamListBase>(
  estado: ChangeNotifier,
  navegador: NavigationContainerRefWithCurrent<P>,
  pilhaDe: () => Pilha,
): Pilha {
  const [revisao, reconstruir] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    estado.addListener(reconstruir);
    return () => estado.removeListener(reconstruir);
  }, [estado]);
  useEffect(() => {
    if (revisao === 0 || !navegador.isReady()) return;
    const pilha = pilhaDe();
    const atual = navegador.getRootState()?.routes.map((r) => r.key) ?? [];
    const nova = pilha.routes.map((r) => r.key);
    if (atual.length === nova.length && atual.every((k, i) => k === nova[i])) return;
    navegador.resetRoot(pilha);
    // The page list is read again on every change of the choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revisao, estado, navegador]);
  const [inicial] = useState(pilhaDe);
  return inicial;
}
