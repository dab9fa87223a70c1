// The small enumerations of the invoice feature.

/** The tabs of the invoice list. */
export enum FiltroFaturasEnum {
  emaberto = 'emaberto',
  pagas = 'pagas',
}

/** The sections of the open-invoice list, in display order. */
export enum TipoFaturaEmAbertoEnum {
  vencida = 'vencida',
  mes_atual = 'mes_atual',
  agrupamento = 'agrupamento',
  futuras = 'futuras',
  pago = 'pago',
}

export const SECOES_EM_ABERTO: readonly TipoFaturaEmAbertoEnum[] = [
  TipoFaturaEmAbertoEnum.vencida,
  TipoFaturaEmAbertoEnum.mes_atual,
  TipoFaturaEmAbertoEnum.agrupamento,
  TipoFaturaEmAbertoEnum.futuras,
  TipoFaturaEmAbertoEnum.pago,
];

export const LABEL_SECAO: Record<TipoFaturaEmAbertoEnum, string> = {
  vencida: 'Vencidas',
  mes_atual: 'Mês Atual',
  agrupamento: 'Recobrança',
  futuras: 'Futuras',
  pago: 'Pagas',
};

export const LABEL_FILTRO_FATURAS: Record<FiltroFaturasEnum, string> = {
  emaberto: 'Em aberto',
  pagas: 'Pagas',
};

export enum SituacaoPagamentoFaturaEnum {
  a_vencer = 'a_vencer',
  vencida = 'vencida',
}

export enum TipoFaturaEnum {
  avulso = 'avulso',
  agrupado = 'agrupado',
}

/** The status of a bank-slip payment in the status tiles. */
export enum BoletoFiltroEnum {
  aberto = 'aberto',
  cancelado = 'cancelado',
  pago = 'pago',
}
