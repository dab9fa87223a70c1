// The price bar of the holders and confirmation steps.
import { reaisDeCentavos } from '@/utils/centavos';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';

import type { LoteModel } from '../models/lote_model';

/** The batch's price times the tickets (in whole centavos); nothing without a ticket. */
export function PrecoDosIngressos({ lote, quantidade }: { lote: LoteModel; quantidade: number }) {
  if (quantidade < 1) return null;
  return <PrecoWidget valor={reaisDeCentavos(lote.valor * quantidade)} style={{ fontSize: 30 }} />;
}
