// A tab's amount and colour for one of its situations. An invoiced situation
// with nothing invoiced has neither an amount nor a colour.
import type { Centavos } from '@/utils/centavos';

import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';

export const COR_ABERTA = '#388E3C';
export const COR_PENDURADA = '#FFB300';
export const COR_FATURADA = '#1565C0';

export function valorSituacao(comanda: ComandaModel, situacao: ComandaSituacaoEnum): Centavos {
  switch (situacao) {
    case ComandaSituacaoEnum.aberta:
      return comanda.valorAberto;
    case ComandaSituacaoEnum.pendurada:
      return comanda.valorPendurado;
    case ComandaSituacaoEnum.faturada:
      return comanda.valorFaturado > 0 ? comanda.valorFaturado : 0;
  }
}

export function corBgSituacao(comanda: ComandaModel, situacao: ComandaSituacaoEnum): string | undefined {
  switch (situacao) {
    case ComandaSituacaoEnum.aberta:
      return COR_ABERTA;
    case ComandaSituacaoEnum.pendurada:
      return COR_PENDURADA;
    case ComandaSituacaoEnum.faturada:
      return comanda.valorFaturado > 0 ? COR_FATURADA : undefined;
  }
}

/** Text on a situation colour: black on the hung amber, white on the others. */
export function corTextoSituacao(situacao: ComandaSituacaoEnum): string {
  return situacao === ComandaSituacaoEnum.pendurada ? '#000000' : '#FFFFFF';
}

export const LABEL_SITUACAO: Record<ComandaSituacaoEnum, string> = {
  aberta: 'Aberta',
  pendurada: 'Pendurada',
  faturada: 'Faturada',
};
