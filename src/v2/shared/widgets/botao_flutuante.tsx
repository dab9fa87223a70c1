// The list pages' floating button under its older props (`label` for the
// text); it draws `BotaoFlutuanteWidget`, which new pages use directly.
import type { ComponentProps } from 'react';

import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';

export function BotaoFlutuante({
  label,
  ...resto
}: { label: string } & Omit<ComponentProps<typeof BotaoFlutuanteWidget>, 'texto'>) {
  return <BotaoFlutuanteWidget texto={label} {...resto} />;
}
