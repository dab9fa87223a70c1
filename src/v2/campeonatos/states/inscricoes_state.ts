// The member's registrations as the list page holds them.
import { SuccessValueState } from '@/v2/shared/states/fetch_api_state';

import type { InscricaoModel } from '../models/inscricao_model';

export class SuccessInscricoesState extends SuccessValueState<InscricaoModel[]> {}
