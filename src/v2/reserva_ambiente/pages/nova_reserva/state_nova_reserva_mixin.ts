// The choices of a new reservation and the steps they show: the kind of
// search, the venue (by venue only), the period whose contract was accepted,
// and the confirmation. Choosing on a step shows the step after it alone,
// never the later steps kept from before (a page popped changes no choice),
// as each step opened its next one on its own before.
import {
  escolha,
  escolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { LocalModel } from '../../models/local_model';
import type { ReservaDisponivelModel } from '../../models/reserva_disponivel_model';

export type OrigemReserva = 'data' | 'local';

export const ROTAS_NOVA_RESERVA = {
  inicio: 'NovaReservaInicio',
  porData: 'NovaReservaPorDataPage',
  porLocal: 'NovaReservaPorLocalPage',
  periodosDoLocal: 'NovaReservaPorLocalEscolhaDataPage',
  confirmacao: 'NovaReservaConfirmacao',
  resultado: 'NovaReservaResultadoPage',
} as const;

export type RotaNovaReserva = RotaDoAssistente<typeof ROTAS_NOVA_RESERVA>;

export type NovaReservaParamList = ParamListDoAssistente<RotaNovaReserva>;

const ESCOLHAS = {
  busca: escolha<OrigemReserva>()('local', 'periodo'),
  local: escolha<LocalModel>()('periodo'),
  periodo: escolha<ReservaDisponivelModel>()('confirmada'),
  /** "Confirmar" tapped: the result page saves. */
  confirmada: escolha<true>()(),
};

/** The bar's title of each step; the result page has no bar. */
export function tituloDoPasso(passo: string | undefined): string | null {
  const r = ROTAS_NOVA_RESERVA;
  switch (passo) {
    case r.porData:
      return 'Reserva por data';
    case r.porLocal:
    case r.periodosDoLocal:
      return 'Reserva por local';
    case r.confirmacao:
      return 'Nova Reserva - Confirmação';
    case r.resultado:
      return null;
    default:
      return 'Nova Reserva';
  }
}

export class StateNovaReservaMixin extends escolhasDoAssistente(ESCOLHAS)<RotaNovaReserva> {
  /** "Por local" or "Por data da reserva" on the first step. */
  readonly buscar = (busca: OrigemReserva): void =>
    this.escolherVarios({ busca, local: undefined, periodo: undefined });

  /** A venue tapped in the search by venue. */
  readonly escolherLocalDaBusca = (local: LocalModel): void =>
    this.escolherVarios({ local, periodo: undefined });

  /** A period whose contract is accepted: the confirmation. */
  readonly confirmarPeriodo = (periodo: ReservaDisponivelModel): void =>
    this.escolherVarios({ periodo, confirmada: undefined });

  /** "Confirmar" on the confirmation: the result page, which saves. */
  readonly confirmar = (): void => {
    this.confirmada = true;
  };

  paginas(): RotaNovaReserva[] {
    const r = ROTAS_NOVA_RESERVA;
    const paginas: RotaNovaReserva[] = [r.inicio];
    if (this.busca === 'data') paginas.push(r.porData);
    else if (this.busca === 'local') {
      paginas.push(r.porLocal);
      if (!this.local) return paginas;
      paginas.push(r.periodosDoLocal);
    } else return paginas;
    if (!this.periodo) return paginas;
    paginas.push(r.confirmacao);
    if (this.confirmada) paginas.push(r.resultado);
    return paginas;
  }
}
