// What a feature's store does behind `BotaoCancelarCicloWidget`: ends a
// recurring item at once or at the end of its billing cycle. The feature
// implements `call` (the request, then `cancelar` with the date it sent).
import { ValueNotifier } from '@/common/change_notifier';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

function diaDe(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface CancelarCicloOptions {
  dataCredito?: Date;
  dataFinalCiclo?: Date;
  valorProporcional?: number;
}

export abstract class CancelarCicloStore<A = unknown> extends FetchApiNotifier<A> {
  valorProporcional: number;
  dataCredito?: Date;
  dataFinalCiclo?: Date;
  /** Whether the sheet offers the end options. */
  readonly exibirOpcoes: boolean;
  /** The end date the item already had when the store was built. */
  readonly dataFinalInicial?: Date;
  readonly dataCancelamentoSelecionada: ValueNotifier<Date | undefined>;
  /** The effective end date: a date here means the item has ended. */
  readonly dataCancelamento: ValueNotifier<Date | undefined>;
  /** The calendar day on which the store was built. */
  readonly hoje: Date;

  constructor(
    dataFinalInicial: Date | undefined,
    exibirOpcoes: boolean,
    { dataCredito, dataFinalCiclo, valorProporcional = 0 }: CancelarCicloOptions = {},
  ) {
    super();
    this.dataFinalInicial = dataFinalInicial;
    this.exibirOpcoes = exibirOpcoes;
    this.dataCredito = dataCredito;
    this.dataFinalCiclo = dataFinalCiclo;
    this.valorProporcional = valorProporcional;
    this.dataCancelamentoSelecionada = new ValueNotifier(dataFinalInicial);
    this.dataCancelamento = new ValueNotifier(dataFinalInicial);
    this.hoje = diaDe(new Date());
  }

  get isCancelado(): boolean {
    return this.dataCancelamento.value !== undefined;
  }

  /** Before the sheet opens: a fresh state, and the immediate end chosen when it is the only option. */
  init(): void {
    this.reset();
    this.dataCancelamento.value = this.dataFinalInicial;
    if (this.exibirOpcoes && !this.dataCredito && !this.dataFinalCiclo) {
      this.dataCancelamentoSelecionada.value = this.hoje;
    }
  }

  /** The member gave up: everything back to how the store was built. */
  cancel(): void {
    this.dataCancelamentoSelecionada.value = this.dataFinalInicial;
    this.dataCancelamento.value = this.dataFinalInicial;
    this.reset();
  }

  cancelar(data: Date): void {
    this.dataCancelamento.value = data;
  }

  /** The end of the cycle when that option was chosen, otherwise now. */
  get dataParaCancelamento(): Date {
    const agora = new Date();
    const escolhido = diaDe(this.dataCancelamentoSelecionada.value ?? agora);
    if (escolhido.getTime() !== this.hoje.getTime() && this.dataFinalCiclo) return this.dataFinalCiclo;
    return agora;
  }

  dispose(): void {
    this.dataCancelamentoSelecionada.dispose();
    this.dataCancelamento.dispose();
    super.dispose();
  }
}
