// The choices of a ticket purchase, each declared once with what changing it
// clears: a new event clears the batch; a new batch clears the holders' slots,
// the term's answer, the non-members found by CPF, the payment type and the
// instalments. Choosing again an equal event or batch clears nothing. The
// answer to the Pix-key question is cleared by nothing.
//
// The steps are pages of the application's stack (`utils/navigation`), each
// pushed by the step before it; the choices say which steps the purchase has
// reached, and whether the step on screen may go on.
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  escolha,
  escolhasDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { ConvidadoModel } from '../models/convidado_model';
import type { EventoModel } from '../models/evento_model';
import type { LoteModel } from '../models/lote_model';

export const ROTAS_EMISSAO_INGRESSO = {
  lotes: 'EmissaoIngressoLotesPage',
  pessoas: '/convite-evento/pessoas',
  lugares: '/convite-evento/lugares',
  confirmacao: '/convite-evento/confirmacao',
} as const;

export type RotaEmissaoIngresso = RotaDoAssistente<typeof ROTAS_EMISSAO_INGRESSO>;

export const LOTE_INEXISTENTE = 'O lote selecionado não existe. Volte e escolha um novo lote';

const ESCOLHAS = {
  evento: escolha<EventoModel>()('lote'),
  lote: escolha<LoteModel>()(
    'convidados',
    'termoAceito',
    'pessoasNaoSocios',
    'tipoPagamento',
    'qtdeParcelas',
  ),
  /** The batch's term was accepted (true too when its type has none); none when its page was left. */
  termoAceito: escolha<boolean>()(),
  /** The answer to the Pix-key question: one key per ticket. */
  cobrancaIndividual: escolha<boolean>()(),
  /** Non-members added by CPF, the latest first; none is an empty list. */
  pessoasNaoSocios: escolha<readonly PessoaModel[]>()(),
  /** One slot per ticket; none is an empty list. */
  convidados: escolha<readonly ConvidadoModel[]>()(),
  tipoPagamento: escolha<TipoPagamentoEnum>()(),
  /** None is one instalment. */
  qtdeParcelas: escolha<number>()(),
};

const NENHUM_CONVIDADO: readonly ConvidadoModel[] = [];
const NENHUMA_PESSOA: readonly PessoaModel[] = [];

export class EscolhasEmissaoIngresso extends escolhasDoAssistente(ESCOLHAS)<RotaEmissaoIngresso> {
  /**
   * A purchase starts on `evento`, if given, asking one Pix key for the total.
   * What a batch clears starts cleared: no slot before a batch is chosen.
   */
  constructor(evento?: EventoModel) {
    super();
    this.escolherVarios({ evento, cobrancaIndividual: false });
  }

  /** The slots (an empty list for none). */
  get listaConvidados(): readonly ConvidadoModel[] {
    return this.convidados ?? NENHUM_CONVIDADO;
  }

  /** The non-members added by CPF (an empty list for none). */
  get listaNaoSocios(): readonly PessoaModel[] {
    return this.pessoasNaoSocios ?? NENHUMA_PESSOA;
  }

  /** The instalments chosen (one for none). */
  get parcelasEscolhidas(): number {
    return this.qtdeParcelas ?? 1;
  }

  /** The steps over the events page (or the home) that the choices made so far reach, in order. */
  paginas(): RotaEmissaoIngresso[] {
    const r = ROTAS_EMISSAO_INGRESSO;
    if (!this.evento) return [];
    const paginas: RotaEmissaoIngresso[] = [r.lotes];
    const lote = this.lote;
    if (!lote || this.termoAceito !== true) return paginas;
    paginas.push(r.pessoas);
    const convidados = this.listaConvidados;
    if (!podeContinuar(lote, convidados.length)) return paginas;
    if (lote.tipoIngresso.idEventoSocialNumeracao !== undefined) {
      paginas.push(r.lugares);
      if (!convidados.every((c) => c.numeracao !== undefined)) return paginas;
    }
    paginas.push(r.confirmacao);
    return paginas;
  }

  /** The step that follows `passo` for the choices made so far; none while `passo` may not go on. */
  seguinte(passo: RotaEmissaoIngresso): RotaEmissaoIngresso | undefined {
    const paginas = this.paginas();
    const i = paginas.indexOf(passo);
    return i < 0 ? undefined : paginas[i + 1];
  }

  /** "Confirmar": a payment type is chosen, or the batch is free. */
  podeConfirmar(): boolean {
    const lote = this.lote;
    return lote !== undefined && (this.tipoPagamento !== undefined || lote.valor === 0);
  }

  /** The instalments offered: by the next invoice on a batch that groups more than one; else none. */
  parcelasOferecidas(): number[] | undefined {
    const maximo = this.lote?.parcelasAgruparMensalidade ?? 0;
    if (this.tipoPagamento !== TipoPagamentoEnum.proximafatura || maximo <= 1) return undefined;
    return Array.from({ length: maximo }, (_, i) => i + 1);
  }
}

/** Whether `n` tickets may go on: at least one, within the tickets left and the family limit. */
export function podeContinuar(lote: LoteModel, n: number): boolean {
  const familia = lote.tipoIngresso.limiteEmissaoFamilia;
  return n >= 1 && n <= lote.qtdeRestante && (familia === 0 || n <= familia);
}

/** The distinct holders of the slots. */
export function pessoasDosConvidados(convidados: readonly ConvidadoModel[]): PessoaModel[] {
  const pessoas: PessoaModel[] = [];
  for (const c of convidados)
    if (c.pessoa && !pessoas.some((p) => p.equals(c.pessoa))) pessoas.push(c.pessoa);
  return pessoas;
}

/** A slot's label: its holder's name, or "Convidado n° " and its position from 1. */
export function rotuloDoConvidado(convidados: readonly ConvidadoModel[], convidado: ConvidadoModel): string {
  return convidado.pessoa?.nome ?? `Convidado n° ${convidados.indexOf(convidado) + 1}`;
}
