import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { EventoModel } from '../models/evento_model';
import type { IngressoFiltroEnum, IngressoModel } from '../models/ingresso_model';
import type { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';

export class SuccessNomenclaturaIngressoState extends SuccessFetchApiState {
  constructor(readonly nomenclatura: NomenclaturaIngressoEnum) {
    super();
  }
}

export class SuccessEmissaoIngressoEventosState extends SuccessFetchAPIState {
  constructor(readonly eventos: readonly EventoModel[]) {
    super();
  }
}

export class InitialIngressosState {}
export class LoadingIngressosState {}

export class SuccessIngressosState {
  constructor(
    readonly ingressos: readonly IngressoModel[],
    /** The selected tab; none shows no ticket. */
    readonly filtro: IngressoFiltroEnum | undefined,
  ) {}

  /** The tickets of the selected tab, in list order. */
  get filtered(): IngressoModel[] {
    return this.ingressos.filter((i) => i.filtro === this.filtro);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessIngressosState &&
      other.filtro === this.filtro &&
      other.ingressos.length === this.ingressos.length &&
      other.ingressos.every((i, n) => i.equals(this.ingressos[n]))
    );
  }
}

export class ErrorIngressosState extends BaseErrorState {}

export type IngressosState =
  InitialIngressosState | LoadingIngressosState | SuccessIngressosState | ErrorIngressosState;
