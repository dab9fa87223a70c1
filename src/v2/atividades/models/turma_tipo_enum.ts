// How a class is billed; the full class record of the activities feature owns its wire form.
export enum TurmaTipoEnum {
  isenta = 'isenta',
  pre_paga = 'pre_paga',
  recorrente = 'recorrente',
}

/** "TurmaTipoEnum.pre_paga". */
export function turmaTipoEnumTexto(tipo: TurmaTipoEnum): string {
  return `TurmaTipoEnum.${tipo}`;
}
