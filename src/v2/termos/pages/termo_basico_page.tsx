// A given term answered with "Aceito" or "Não Aceito"; read-only shows the
// text alone. A route opened with `abrirTermoBasico`, which yields the answer.
import { usePergunta } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';

import { PARA_TERMO_BASICO } from '../entregas';
import type { TermoModel } from '../models/termo_model';
import { TermoWidget } from '../widgets/termo_widget';

export interface TermoBasicoPageProps {
  termo: TermoModel;
  somenteLeitura: boolean;
  /** Closes the page with the answer, or with none (back action). */
  fechar: (aceito?: boolean) => void;
}

export function TermoBasicoPage({ termo, somenteLeitura, fechar }: TermoBasicoPageProps) {
  return (
    <TermoWidget
      termo={termo}
      textoAceitar="Aceito"
      textoRecusar="Não Aceito"
      onAceitar={somenteLeitura ? undefined : () => fechar(true)}
      onRecusar={somenteLeitura ? undefined : () => fechar(false)}
      onVoltar={() => fechar()}
    />
  );
}

export function TermoBasicoRoute({ route, navigation }: ScreenProps<'TermoBasicoPage'>) {
  const aberta = usePergunta(PARA_TERMO_BASICO, route, navigation);
  if (!aberta) return null;
  return (
    <PaginaCheia>
      <TermoBasicoPage {...aberta.valor} fechar={aberta.fechar} />
    </PaginaCheia>
  );
}
