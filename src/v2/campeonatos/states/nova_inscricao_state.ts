// What the registration wizard's save publishes, and the lists of its steps.
import type { PagamentoModel } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';
import { SuccessValueState } from '@/v2/shared/states/fetch_api_state';
import type { SuccessPagamentoStateInterface } from '@/v2/pagamentos';

import type { CampeonatoModel } from '../models/campeonato_model';
import type { CategoriaModel } from '../models/categoria_model';
import type { PosicaoModel, UniformeModel } from '../models/posicao_model';

export const MENSAGEM_ERRO_INSCRICAO =
  'Não foi possível se inscrever no campeonato. Entre em contato com o clube!';

/** Before the save, and again after "Voltar e revisar". */
export class InitialNovaInscricaoState {
  equals(other: unknown): boolean {
    return other instanceof InitialNovaInscricaoState;
  }
}

/** The registration was saved; its charge, none when there is nothing to pay. */
export class SuccessNovaInscricaoState implements SuccessPagamentoStateInterface {
  constructor(readonly pagamento?: PagamentoModel) {}

  /** A saved registration always ends on the Pix page when it is charged by Pix. */
  get pagarPixAoFinalizar(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessNovaInscricaoState &&
      (other.pagamento === undefined || this.pagamento === undefined
        ? other.pagamento === this.pagamento
        : other.pagamento.equals(this.pagamento))
    );
  }
}

export class ErrorNovaInscricaoState extends BaseErrorState {
  constructor(data?: unknown) {
    super({ data, defaultMessage: MENSAGEM_ERRO_INSCRICAO });
  }
}

export type NovaInscricaoState =
  InitialNovaInscricaoState | SuccessNovaInscricaoState | ErrorNovaInscricaoState;

export class SuccessInscricaoPessoasState extends SuccessValueState<PessoaModel[]> {}
export class SuccessInscricaoCampeonatosState extends SuccessValueState<CampeonatoModel[]> {}
export class SuccessInscricaoCategoriasState extends SuccessValueState<CategoriaModel[]> {}
export class SuccessInscricaoPosicoesState extends SuccessValueState<PosicaoModel[]> {}
export class SuccessInscricaoUniformesState extends SuccessValueState<UniformeModel[]> {}
