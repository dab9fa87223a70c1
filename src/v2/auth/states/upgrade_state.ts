// States of the forced-update check. The error states are BaseErrorStates and
// also belong to this family, so `instanceof UpgradeState` accepts them.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export const MENSAGEM_ERRO_VERIFICAR_ATUALIZACAO =
  'Erro ao verificar atualizações do aplicativo. Tente novamente mais tarde!';
export const MENSAGEM_ERRO_LOJA = 'Erro ir para a loja do aplicativo. Tente novamente mais tarde!';

export abstract class UpgradeState {
  static [Symbol.hasInstance](value: unknown): boolean {
    const ownChain = Function.prototype[Symbol.hasInstance].call(this, value);
    return (
      ownChain ||
      (this === UpgradeState &&
        (value instanceof ErrorUpgradeState || value instanceof ErrorStoreUpgradeState))
    );
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class InitialUpgradeState extends UpgradeState {}

export class LoadingUpgradeState extends UpgradeState {}

/** The store offers a newer version than the installed one. */
export class OutDatedUpgradeState extends UpgradeState {}

/** The installed version is current (or the store's is unknown). */
export class SuccessUpgradeState extends UpgradeState {}

/** The version lookup failed. */
export class ErrorUpgradeState extends BaseErrorState {
  constructor() {
    super({ defaultMessage: MENSAGEM_ERRO_VERIFICAR_ATUALIZACAO });
  }
}

/** Opening the store failed. */
export class ErrorStoreUpgradeState extends BaseErrorState {
  constructor() {
    super({ defaultMessage: MENSAGEM_ERRO_LOJA });
  }
}
