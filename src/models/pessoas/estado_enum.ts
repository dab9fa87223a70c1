// The 27 Brazilian federative units, in the order the back office lists them
// (SE before SC). Each member's value is its two-letter code.
export enum EstadoEnum {
  AC = 'AC',
  AL = 'AL',
  AM = 'AM',
  AP = 'AP',
  BA = 'BA',
  CE = 'CE',
  DF = 'DF',
  ES = 'ES',
  GO = 'GO',
  MA = 'MA',
  MG = 'MG',
  MS = 'MS',
  MT = 'MT',
  PA = 'PA',
  PB = 'PB',
  PE = 'PE',
  PI = 'PI',
  PR = 'PR',
  RJ = 'RJ',
  RN = 'RN',
  RO = 'RO',
  RR = 'RR',
  RS = 'RS',
  SE = 'SE',
  SC = 'SC',
  SP = 'SP',
  TO = 'TO',
}

export const ESTADOS: readonly EstadoEnum[] = Object.values(EstadoEnum);

export const EstadoEnumExtension = {
  /** The state's two-letter code. */
  text(estado: EstadoEnum): string {
    return estado;
  },
};
