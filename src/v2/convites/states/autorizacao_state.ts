import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { AutorizacaoDependenteModel } from '../models/autorizacao_dependente_model';

export class SuccessAutorizacaoState extends SuccessFetchApiState {
  constructor(
    /** The linked persons, without the signed-in member. */
    readonly pessoas: readonly AutorizacaoDependenteModel[],
    /** The signed-in member's own entry, when the back office lists it. */
    readonly propria?: AutorizacaoDependenteModel,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessAutorizacaoState &&
      other.pessoas.length === this.pessoas.length &&
      other.pessoas.every((p, i) => p.equals(this.pessoas[i])) &&
      (other.propria === this.propria || !!other.propria?.equals(this.propria))
    );
  }
}
