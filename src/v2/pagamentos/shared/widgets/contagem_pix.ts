// The live countdown of a Pix key shown on a card or a tile: one countdown
// per shown widget, stopped when the widget leaves the screen. Widgets key
// the part that uses it by the validity, so a new validity makes a new one.
import { useEffect, useState } from 'react';

import { useValue } from '@/common/change_notifier';
import type { PixModel } from '@/models/pix_model';
import { diferencaDataUtcNow, diferencaDataUtcNowServidor } from '@/utils/date_utils';
import { CountdownTimerStore } from '@/v2/pagamentos/shared/stores/countdown_timer_store';

const PARADA = new CountdownTimerStore(0);

/**
 * A countdown to the key's validity while it is ahead, measured on the back
 * office's clock when the charge carries it; none for a past one or none at all.
 */
function contagemAte(pix: PixModel): CountdownTimerStore | undefined {
  const validade = pix.validadeChave;
  if (!validade) return undefined;
  const servidor = pix.agoraServidor();
  const restante = -(servidor
    ? diferencaDataUtcNowServidor(validade, servidor)
    : diferencaDataUtcNow(validade));
  return restante > 0 ? new CountdownTimerStore(restante) : undefined;
}

/** The key of the widget part that counts down to `validade`. */
export function chaveValidade(validade: Date | undefined): string {
  return validade ? String(validade.getTime()) : 'sem-validade';
}

/** The time left on the charge's key and whether a countdown runs. */
export function useContagemPix(pix: PixModel): { restante: number; contando: boolean } {
  const [contagem] = useState(() => contagemAte(pix));
  useEffect(() => {
    if (!contagem) return;
    contagem.startTimer();
    return () => contagem.dispose();
  }, [contagem]);
  const restante = useValue(contagem ?? PARADA);
  return { restante, contando: contagem !== undefined && restante >= 1 };
}
