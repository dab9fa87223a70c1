// The billing plan of a locker rental, with its one-letter wire code and the
// label the cards show.
export enum TipoCobrancaArmarioEnum {
  mensal = 'mensal',
  bimestral = 'bimestral',
  trimestral = 'trimestral',
  semestral = 'semestral',
  anual = 'anual',
  avulso = 'avulso',
  isento = 'isento',
}

const LETRAS: Record<TipoCobrancaArmarioEnum, string> = {
  mensal: 'M',
  bimestral: 'B',
  trimestral: 'T',
  semestral: 'S',
  anual: 'A',
  avulso: 'V',
  isento: 'I',
};

const LABELS: Record<TipoCobrancaArmarioEnum, string> = {
  mensal: 'Mensal',
  bimestral: 'Bimestral',
  trimestral: 'Trimestral',
  semestral: 'Semestral',
  anual: 'Anual',
  avulso: 'Avulso',
  isento: 'Isento',
};

export function letraTipoCobranca(tipo: TipoCobrancaArmarioEnum): string {
  return LETRAS[tipo];
}

export function labelTipoCobranca(tipo: TipoCobrancaArmarioEnum): string {
  return LABELS[tipo];
}

/** The plan of a letter, compared exactly; undefined for any other text. */
export function parseTipoCobrancaEnum(letra: unknown): TipoCobrancaArmarioEnum | undefined {
  return (Object.keys(LETRAS) as TipoCobrancaArmarioEnum[]).find((t) => LETRAS[t] === letra);
}
