// The day of a court booking and its availability, kept for the whole run of
// the application: the wizard and the match search share it. A call while a
// load runs starts no second request.
import { log } from '@/common/log';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';
import { mesmoDia } from '@/v2/shared/widgets/date_selector_parts';

import type { QuadrasTenisService } from '../services/quadras_tenis_service';
import { IniciarAgendamentoSuccessFetchApi } from './quadras_states';

export const MENSAGEM_ERRO_INICIAR = 'Ops. Não foi possível obter os dados do novo agendamento!';

export class IniciarAgendamentoStore extends FetchOneNotifier {
  private diaAtual = new Date();

  constructor(readonly service: QuadrasTenisService) {
    super();
  }

  get dia(): Date {
    return this.diaAtual;
  }

  /** Another calendar day reloads; the same day changes nothing, its time included. */
  set dia(dia: Date) {
    this.alterarDia(dia);
  }

  alterarDia(dia: Date): void {
    if (mesmoDia(dia, this.diaAtual)) return;
    this.diaAtual = dia;
    this.call().catch((e: unknown) => log.error('IniciarAgendamentoStore', failureText(e)));
  }

  call(): Promise<void> {
    const dia = this.diaAtual;
    return this.fetchOne(() => this.service.iniciarNovoAgendamento(dia), IniciarAgendamentoSuccessFetchApi, {
      mensagemErro: MENSAGEM_ERRO_INICIAR,
      awaitLoading: true,
    });
  }

  /** Back to the initial state; the day stays. */
  reiniciar(): void {
    this.reset();
  }
}
