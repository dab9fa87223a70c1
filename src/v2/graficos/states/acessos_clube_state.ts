import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import type { AcessosClubeModel } from '../models/acessos_clube_model';

export abstract class AcessosClubeState {}

export class InitialAcessosClubeState extends AcessosClubeState {}

export class LoadingAcessosClubeState extends AcessosClubeState {}

export class SuccessAcessosClubeState extends AcessosClubeState {
  constructor(readonly grupos: readonly AcessosClubeModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessAcessosClubeState &&
      other.grupos.length === this.grupos.length &&
      other.grupos.every((g, i) => g.equals(this.grupos[i]))
    );
  }
}

/** Its data is the text to show. */
export class ErrorAcessosClubeState extends BaseErrorState {}
