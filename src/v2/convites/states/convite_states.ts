import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { ConviteModel, ConvitePeriodoModel, TipoConviteModel } from '../models/convite_model';
import type { ConvitePessoaModel } from '../models/convite_pessoa_model';
import type { PagamentoModel } from '@/models/pagamento_model';

const mesmaLista = <T extends { equals(o: unknown): boolean }>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

/** The guests of the invite on its details page. */
export class SuccessConvidadosConviteState extends SuccessFetchApiState {
  constructor(readonly convidados: readonly ConvitePessoaModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessConvidadosConviteState && mesmaLista(other.convidados, this.convidados);
  }
}

/** The year's invites, in reply order; an empty list is a success too. */
export class SuccessConvitesState extends SuccessFetchApiState {
  constructor(readonly convites: readonly ConviteModel[]) {
    super();
  }
}

export class SuccessTiposConvitesState extends SuccessFetchApiState {
  constructor(readonly tipos: readonly TipoConviteModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessTiposConvitesState && mesmaLista(other.tipos, this.tipos);
  }
}

export class SuccessPeriodosConvitesState extends SuccessFetchApiState {
  constructor(readonly periodos: readonly ConvitePeriodoModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessPeriodosConvitesState && mesmaLista(other.periodos, this.periodos);
  }
}

/** The period the club accepted for the wizard's type. */
export class SuccessValidarConviteState extends SuccessFetchApiState {
  constructor(readonly periodo: ConvitePeriodoModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessValidarConviteState && other.periodo.equals(this.periodo);
  }
}

/** The invite was issued: its charge, or none when there is nothing to pay. */
export class SuccessEmissaoConviteState extends SuccessFetchApiState {
  constructor(readonly pagamento?: PagamentoModel) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessEmissaoConviteState &&
      (other.pagamento === this.pagamento || !!other.pagamento?.equals(this.pagamento))
    );
  }
}
