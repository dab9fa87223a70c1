// The member's court bookings, one store per bookings page. The upcoming and
// the cancelled tabs share the current list; the history tab loads the
// current month.
import { log } from '@/common/log';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import { TipoFiltroEnum } from '../models/tipos_quadra';
import type { QuadrasTenisService } from '../services/quadras_tenis_service';
import { SuccessAgendamentosFetchApiState } from './quadras_states';

export const MENSAGEM_ERRO_AGENDAMENTOS = 'Não foi posssível obter os agendamentos das quadras';

const mesmoMes = (a: Date | undefined, b: Date | undefined) =>
  a === undefined || b === undefined
    ? a === b
    : a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

export class QuadrasAgendamentosStore extends FetchOneNotifier {
  private mesAtual?: Date;
  private filtroAtual = TipoFiltroEnum.proximos;

  constructor(readonly service: QuadrasTenisService) {
    super();
  }

  call(): Promise<void> {
    const mes = this.mesAtual;
    return this.fetchOne(
      () => this.service.obterAgendamentos(mes),
      SuccessAgendamentosFetchApiState,
      MENSAGEM_ERRO_AGENDAMENTOS,
    );
  }

  get mes(): Date | undefined {
    return this.mesAtual;
  }

  set mes(mes: Date | undefined) {
    this.alterarMes(mes).catch((e: unknown) => log.error('QuadrasAgendamentosStore', failureText(e)));
  }

  /** Another month (or none after one) reloads; the same month and year change nothing. */
  alterarMes(mes: Date | undefined): Promise<void> {
    if (mesmoMes(mes, this.mesAtual)) return Promise.resolve();
    this.mesAtual = mes;
    return this.call();
  }

  get filtro(): TipoFiltroEnum {
    return this.filtroAtual;
  }

  set filtro(filtro: TipoFiltroEnum) {
    this.alterarFiltro(filtro).catch((e: unknown) => log.error('QuadrasAgendamentosStore', failureText(e)));
  }

  /** The history tab sets the month to now; the others clear it. */
  alterarFiltro(filtro: TipoFiltroEnum): Promise<void> {
    if (filtro === this.filtroAtual) return Promise.resolve();
    let recarga = Promise.resolve();
    if (filtro === TipoFiltroEnum.historico && !this.mesAtual) recarga = this.alterarMes(new Date());
    else if (filtro !== TipoFiltroEnum.historico && this.mesAtual) recarga = this.alterarMes(undefined);
    this.filtroAtual = filtro;
    return recarga;
  }
}
