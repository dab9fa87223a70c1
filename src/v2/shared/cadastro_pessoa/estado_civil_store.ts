// Loads the marital statuses the club knows for the drop-down of the guest registration.
import { isAxiosError } from 'axios';

import type { PessoaService } from '@/services/pessoa_service';
import { ValueNotifier } from '@/common/change_notifier';

import {
  ErrorEstadoCivilState,
  InitialEstadoCivilState,
  LoadingEstadoCivilState,
  SuccessEstadoCivilState,
  type EstadoCivilState,
} from './estado_civil_state';

export class EstadoCivilStore extends ValueNotifier<EstadoCivilState> {
  constructor(private readonly service: PessoaService) {
    super(new InitialEstadoCivilState());
  }

  async fetchEstadosCivis(): Promise<void> {
    this.value = new LoadingEstadoCivilState();
    try {
      this.value = new SuccessEstadoCivilState(await this.service.fetchEstadosCivis());
    } catch (error) {
      this.value = new ErrorEstadoCivilState(isAxiosError(error) ? error.response?.data : undefined);
    }
  }
}
