import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import { ErrorFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import {
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import type { EventoModel } from '../models/evento_model';
import type { PagamentoModel } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

import type { IngressoFiltroEnum, IngressoModel } from '../models/ingresso_model';
import type { LoteModel } from '../models/lote_model';
import type { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import type { NumeracaoModel } from '../models/numeracao_model';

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

export class InitialIngressosState extends InitialFetchApiState {}
export class LoadingIngressosState extends LoadingFetchApiState {}

export class SuccessIngressosState extends SuccessFetchApiState {
  /** The tickets of each tab, in list order. */
  readonly grupos: ReadonlyMap<IngressoFiltroEnum, IngressoModel[]>;

  constructor(
    readonly ingressos: readonly IngressoModel[],
    /** The selected tab; none shows no ticket. */
    readonly filtro: IngressoFiltroEnum | undefined,
    /** The tabs of the same list, when only the selection changes. */
    grupos?: ReadonlyMap<IngressoFiltroEnum, IngressoModel[]>,
  ) {
    super();
    this.grupos = grupos ?? agrupar(ingressos);
    for (const i of ingressos) if (!this.eventos.has(i.evento.id)) this.eventos.set(i.evento.id, i.evento);
  }

  private readonly eventos = new Map<number, EventoModel>();

  /** Each event of the list by its id (the group headers). */
  evento(id: number): EventoModel | undefined {
    return this.eventos.get(id);
  }

  /** The tickets of the selected tab, in list order. */
  get filtered(): IngressoModel[] {
    return (this.filtro && this.grupos.get(this.filtro)) || [];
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

function agrupar(ingressos: readonly IngressoModel[]): Map<IngressoFiltroEnum, IngressoModel[]> {
  const grupos = new Map<IngressoFiltroEnum, IngressoModel[]>();
  for (const ingresso of ingressos) {
    const lista = grupos.get(ingresso.filtro);
    if (lista) lista.push(ingresso);
    else grupos.set(ingresso.filtro, [ingresso]);
  }
  return grupos;
}

export class ErrorIngressosState extends BaseErrorState {}

export type IngressosState =
  InitialIngressosState | LoadingIngressosState | SuccessIngressosState | ErrorIngressosState;

/** The tickets were issued; the charge to pay by Pix, or none when nothing is left to pay. */
export class SuccessEmissaoIngressoState extends SuccessFetchAPIState {
  constructor(readonly pagamento: PagamentoModel | undefined) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessEmissaoIngressoState &&
      (other.pagamento === this.pagamento || (other.pagamento?.equals(this.pagamento) ?? false))
    );
  }
}

export class SuccessEmissaoIngressosLotesState extends SuccessFetchAPIState {
  constructor(readonly lotes: readonly LoteModel[]) {
    super();
  }
}

/** The seats of a numbered sector, in the reply's order. */
export class SuccessEmissaoNumeracaoState extends SuccessFetchAPIState {
  constructor(readonly numeracoes: readonly NumeracaoModel[]) {
    super();
  }
}

/** The people linked to the member who may hold a ticket of the batch. */
export class SuccessEmissaoIngressoPessoasState extends SuccessFetchAPIState {
  constructor(readonly pessoas: readonly PessoaModel[]) {
    super();
  }
}

/** A CPF search found the person, with a municipality. */
export class SuccessIngressoSearchCpfState extends SuccessFetchAPIState {
  constructor(readonly pessoa: PessoaModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessIngressoSearchCpfState && other.pessoa.equals(this.pessoa);
  }
}

/** Found without a municipality, on a batch that lets the member complete it. */
export class SuccessIngressoSearchCpfMunicipioState extends SuccessFetchAPIState {
  constructor(readonly pessoa: PessoaModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessIngressoSearchCpfMunicipioState && other.pessoa.equals(this.pessoa);
  }
}

/** Nobody with that CPF, or a registration too incomplete to hold a ticket. */
export class NotFoundIngressoSearchCpfState extends ErrorFetchAPIState {}
