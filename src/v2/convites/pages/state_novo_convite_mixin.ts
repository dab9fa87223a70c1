// The choices of a new invite and the steps they bring. A new type clears the
// term acceptance and the period; a new acceptance (or its removal) the
// period; a new period the guests; new guests the payment type; a new payment
// type the instalments. "Editar" on a card puts its choice and the later ones
// aside; the same value chosen again brings them all back.
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  escolha,
  escolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { ConvitePeriodoModel, TipoConviteModel } from '../models/convite_model';
import type { NovoConviteModel } from '../models/novo_convite_model';

export const ROTAS_NOVO_CONVITE = {
  tipo: '/convite/tipo-convite',
  termo: '/convite/termo',
  periodo: '/convite/periodo',
  finalizacao: '/convite/finalizacao',
} as const;

export type RotaNovoConvite = RotaDoAssistente<typeof ROTAS_NOVO_CONVITE>;

export type NovoConviteParamList = ParamListDoAssistente<RotaNovoConvite>;

const ESCOLHAS = {
  tipoConvite: escolha<TipoConviteModel>()('dataLeituraTermo', 'periodo'),
  /** When the member accepted the type's term in this wizard. */
  dataLeituraTermo: escolha<Date>()('periodo'),
  periodo: escolha<ConvitePeriodoModel>()('convidados'),
  convidados: escolha<readonly PessoaModel[]>()('tipoPagamento'),
  tipoPagamento: escolha<TipoPagamentoEnum>()('parcelas'),
  parcelas: escolha<number>()(),
};

const SEM_CONVIDADOS: readonly PessoaModel[] = [];

export class StateNovoConviteMixin extends escolhasDoAssistente(ESCOLHAS)<RotaNovoConvite> {
  /** The term reader's answer: accepted now, or the acceptance taken back. */
  readonly aceitarTermo = (aceito: boolean): void => {
    this.dataLeituraTermo = aceito ? new Date() : undefined;
  };

  /** The guests chosen; none when the choice is empty or cleared. */
  get listaConvidados(): readonly PessoaModel[] {
    return this.convidados ?? SEM_CONVIDADOS;
  }

  /** The steps shown for the choices made so far, in order. */
  paginas(): RotaNovoConvite[] {
    const r = ROTAS_NOVO_CONVITE;
    const paginas: RotaNovoConvite[] = [r.tipo];
    const tipo = this.tipoConvite;
    if (!tipo) return paginas;
    if (tipo.idTermo !== undefined) {
      paginas.push(r.termo);
      if (!this.dataLeituraTermo) return paginas;
    }
    paginas.push(r.periodo);
    if (this.periodo) paginas.push(r.finalizacao);
    return paginas;
  }

  /** The type's price, 0 when it has none. */
  get valor(): number {
    return this.tipoConvite?.valor ?? 0;
  }

  /** "Emitir convite" is enabled with a payment type, or for a type that costs nothing. */
  get podeEmitir(): boolean {
    return this.listaConvidados.length > 0 && (this.tipoPagamento !== undefined || this.valor <= 0);
  }

  /** The issue request; none before a type and a period are chosen. */
  novoConvite(): NovoConviteModel | undefined {
    const { tipoConvite, periodo } = this;
    if (!tipoConvite || !periodo) return undefined;
    return {
      idTipoConvite: tipoConvite.id ?? 0,
      periodo,
      convidados: this.listaConvidados,
      tipoPagamento: this.tipoPagamento,
      parcelas: this.parcelas ?? 1,
    };
  }
}

/** What the wizard keeps informed of its choices: the guest picker's store. */
export interface PickerDoConvite {
  setDadosConvite(tipo?: number, data?: Date): void;
  setPessoasSelecionadas(pessoas: Iterable<PessoaModel>): Promise<void>;
}

/**
 * Keeps the guest picker on the wizard's type and start. A period stored
 * anew empties its selection (the guests went with the old period); a period
 * put aside by "Editar" leaves the selection alone, so that the same period
 * chosen again finds the guests as they were.
 */
export function acompanharEscolhas(estado: StateNovoConviteMixin, amigos: PickerDoConvite): () => void {
  let tipo = estado.tipoConvite;
  let periodo = estado.periodo;
  const ouvinte = () => {
    if (estado.tipoConvite !== tipo) {
      tipo = estado.tipoConvite;
      if (tipo?.id !== undefined) amigos.setDadosConvite(tipo.id);
    }
    if (estado.periodo !== periodo) {
      periodo = estado.periodo;
      if (periodo) {
        amigos.setDadosConvite(undefined, periodo.dataInicial);
        void amigos.setPessoasSelecionadas(estado.listaConvidados);
      }
    }
  };
  estado.addListener(ouvinte);
  return () => estado.removeListener(ouvinte);
}
