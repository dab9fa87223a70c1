// The live countdown of a Pix key shown on a card or a tile: one countdown
// per shown widget, stopped when the widget leaves the screen. Widgets key
// the part that uses it by the validity, so a new validity makes a new one.
import { useEffect, useState } from 'react';

import { useValue } from '@/common/change_notifier';
import { diferencaDataUtcNow } from '@/utils/date_utils';
import { CountdownTimerStore } from '@/v2/shared/store/countdown_timer_store';

const PARADA = new CountdownTimerStore(0);

/** A countdown to a validity still ahead; none for a past one or none at all. */
function contagemAte(validade: Date | undefined): CountdownTimerStore | undefined {
  if (!validade) return undefined;
  const restante = -diferencaDataUtcNow(validade);
  return restante > 0 ? new CountdownTimerStore(restante) : undefined;
}

/** The key of the widget part that counts down to `validade`. */
export function chaveValidade(validade: Date | undefined): string {
  return validade ? String(validade.getTime()) : 'sem-validade';
}

/** The time left until `validade` and whether a countdown runs. */
export function useContagemPix(validade: Date | undefined): { restante: number; contando: boolean } {
  const [contagem] = useState(() => contagemAte(validade));
  useEffect(() => {
    if (!contagem) return;
    contagem.startTimer();
    return () => contagem.dispose();
  }, [contagem]);
  const restante = useValue(contagem ?? PARADA);
  return { restante, contando: contagem !== undefined && restante >= 1 };
}
