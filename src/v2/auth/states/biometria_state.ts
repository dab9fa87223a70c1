// States of the biometric unlock. The error state is a BaseErrorState and also
// belongs to this family, so `instanceof BiometriaState` accepts it.
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

export const MENSAGEM_INICIALIZAR_BIOMETRIA = 'Ops. Não foi possível inicializar a biometria.';
export const MENSAGEM_CONSULTAR_BIOMETRIA = 'Ops. Não foi possível consultar a biometria.';

export abstract class BiometriaState {
  static [Symbol.hasInstance](value: unknown): boolean {
    const ownChain = Function.prototype[Symbol.hasInstance].call(this, value);
    return ownChain || (this === BiometriaState && value instanceof ErrorBiometriaState);
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class InitialBiometriaState extends BiometriaState {}

/** Reading the member's flag and the device's abilities. */
export class LoadingBiometriaState extends BiometriaState {}

/** Flag on and device able: waiting for the member to authenticate. */
export class AwaitingBiometriaState extends BiometriaState {}

/** The states after which the page hands back to the start-up router. */
export abstract class NextBiometriaState extends BiometriaState {}

/** The member has not switched biometrics on. */
export class DisabledBiometriaState extends NextBiometriaState {}

/** The flag is on but the device cannot check biometrics. */
export class UnsupportedBiometriaState extends NextBiometriaState {}

/** The member authenticated. */
export class SuccessBiometriaState extends NextBiometriaState {}

export class ErrorBiometriaState extends BaseErrorState {
  constructor(message: string) {
    super({ defaultMessage: message });
  }
}
