// The success states of the newer certificate pages' stores, each holding its value.
import { SuccessValueState } from '@/v2/shared/states/fetch_api_state';

import type { AtestadoModel } from '../models/atestado_model';
import type { AvaliacaoFisicaModel } from '../models/avaliacao_fisica_model';
import type { ParqModel } from '../models/parq_model';

export class SuccessAtestadosState extends SuccessValueState<readonly AtestadoModel[]> {}
export class SuccessAtestadoHistoricoState extends SuccessValueState<readonly AtestadoModel[]> {}
export class SuccessAvaliacaoFisicaState extends SuccessValueState<AvaliacaoFisicaModel> {}
export class SuccessQuestionarioParqState extends SuccessValueState<ParqModel> {}
