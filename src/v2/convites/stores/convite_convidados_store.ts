// The guests of one invite, as a state the host flow loads into.
import { FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';

import type { ConviteModel } from '../models/convite_model';
import {
  InitialConviteConvidadosState,
  type ConviteConvidadosState,
} from '../states/convite_convidados_state';

export class ConviteConvidadosStore extends FetchRunsNotifier<ConviteConvidadosState> {
  constructor(readonly convite: ConviteModel) {
    super(new InitialConviteConvidadosState());
  }
}
