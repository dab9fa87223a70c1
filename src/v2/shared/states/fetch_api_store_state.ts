// States of the older fetch stores. The error state is a BaseErrorState and
// also belongs to this family, so `instanceof FetchAPIState` accepts it.
import { BaseErrorState } from './base_error_state';

export abstract class FetchAPIState {
  static [Symbol.hasInstance](value: unknown): boolean {
    const ownChain = Function.prototype[Symbol.hasInstance].call(this, value);
    return ownChain || (this === FetchAPIState && value instanceof ErrorFetchAPIState);
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class InitialFetchAPIState extends FetchAPIState {}

export class LoadingFetchAPIState extends FetchAPIState {}

/** Base of each store's own success state, which carries the data. */
export class SuccessFetchAPIState extends FetchAPIState {}

export class ErrorFetchAPIState extends BaseErrorState {}
