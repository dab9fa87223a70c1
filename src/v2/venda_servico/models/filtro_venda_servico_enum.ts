// The tab a service sale is listed under.
export enum FiltroVendaServicoEnum {
  /**
   * Also holds a sale that has no service date.
   */
  proximos = 'proximos',
  /**
   * The service's instant has passed and the sale was not cancelled.
   */
  encerrados = 'encerrados',
  /**
   * Wins over the date: a cancelled sale is listed here whether its service is past or still to
   * come.
   */
  cancelados = 'cancelados',
}

export const FILTROS_VENDA_SERVICO: readonly FiltroVendaServicoEnum[] = [
  FiltroVendaServicoEnum.proximos,
  FiltroVendaServicoEnum.encerrados,
  FiltroVendaServicoEnum.cancelados,
];

export const LABEL_FILTRO_VENDA: Record<FiltroVendaServicoEnum, string> = {
  [FiltroVendaServicoEnum.proximos]: 'Próximos',
  [FiltroVendaServicoEnum.encerrados]: 'Encerrados',
  [FiltroVendaServicoEnum.cancelados]: 'Cancelados',
};

export const VAZIO_FILTRO_VENDA: Record<FiltroVendaServicoEnum, string> = {
  [FiltroVendaServicoEnum.proximos]: 'Nenhum serviço disponível',
  [FiltroVendaServicoEnum.encerrados]: 'Nenhum serviço encerrado',
  [FiltroVendaServicoEnum.cancelados]: 'Nenhum serviço cancelado',
};

/** "FiltroVendaServicoEnum.proximos". */
export function textoFiltroVenda(filtro: FiltroVendaServicoEnum): string {
  // Matches the member's name only while each enum value is spelled like its key.
  return `FiltroVendaServicoEnum.${filtro}`;
}
