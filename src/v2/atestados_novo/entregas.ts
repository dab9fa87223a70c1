// What the newer certificate pages hand to the pages they push: the record
// and the certificates service.
import { entrega } from '@/navigation/entrega';

import type { AtestadoModel } from './models/atestado_model';
import type { AtestadoService } from './services/atestado_service';

export interface AtestadoEntregue {
  readonly atestado: AtestadoModel;
  readonly service: AtestadoService;
}

export const PARA_HISTORICO = entrega<AtestadoEntregue>()('HistoricoAtestadoPage');
export const PARA_PARQ = entrega<AtestadoEntregue>()('ParqAtestadoPage');
export const PARA_AVALIACAO = entrega<AtestadoEntregue>()('AvaliacaoFisicaAtestadoPage');
