// A given term answered with "Aceito" or "Não Aceito"; read-only shows the
// text alone. Opened with `abrirTermoBasico`, which yields the answer.
import type { TermoModel } from '../models/termo_model';
import { abrirPagina, type FecharPagina } from '@/v2/shared/widgets/pagina_modal';
import { TermoWidget } from '../widgets/termo_widget';

export interface TermoBasicoPageProps {
  termo: TermoModel;
  somenteLeitura: boolean;
  /** Closes the page with the answer, or with none (back action). */
  fechar: FecharPagina<boolean>;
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

/** Shows the term; true for "Aceito", false for "Não Aceito", undefined when left (always so read-only). */
export async function abrirTermoBasico(
  termo: TermoModel,
  somenteLeitura: boolean,
): Promise<boolean | undefined> {
  const resposta = await abrirPagina<boolean>((fechar) => (
    <TermoBasicoPage termo={termo} somenteLeitura={somenteLeitura} fechar={fechar} />
  ));
  return somenteLeitura ? undefined : resposta;
}
