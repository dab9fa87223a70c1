// The ticket issue wizard's store, shared by every step: the event, the
// batch, the term, the holders (one slot per ticket, with its seat), the
// non-members found by CPF, the payment type and instalments, and the save.
// A new event clears the batch; a new batch clears everything chosen after it.
import { ValueNotifier } from '@/common/change_notifier';
import { TipoPagamentoEnum, type PagamentoModel } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import { ConvidadoModel } from '../models/convidado_model';
import type { EventoModel } from '../models/evento_model';
import type { LoteModel } from '../models/lote_model';
import type { NumeracaoModel } from '../models/numeracao_model';
import type { IngressoService } from '../services/ingresso_service';
import { SuccessEmissaoIngressoState } from '../states/ingressos_state';

export const MENSAGEM_ERRO_EMISSAO = 'Erro ao gravar os ingressos!';

const mesmaPessoa = (a: PessoaModel | undefined, b: PessoaModel) => a !== undefined && a.equals(b);

export class EmissaoIngressoStore extends FetchAPIStore {
  readonly evento = new ValueNotifier<EventoModel | undefined>(undefined);
  readonly lote = new ValueNotifier<LoteModel | undefined>(undefined);
  readonly termoAceito = new ValueNotifier<boolean | undefined>(false);
  /** The answer to the Pix-key question: one key per ticket. */
  readonly cobrancaIndividual = new ValueNotifier<boolean | undefined>(false);
  /** Non-members added by CPF, the latest first. */
  readonly pessoasNaoSocios = new ValueNotifier<PessoaModel[]>([]);
  /** One slot per ticket. */
  readonly convidados = new ValueNotifier<ConvidadoModel[]>([new ConvidadoModel(undefined, undefined, 0)]);
  readonly tipoPagamento = new ValueNotifier<TipoPagamentoEnum | undefined>(undefined);
  readonly qtdeParcelas = new ValueNotifier<number>(1);
  /** Whether the member chose one Pix key per ticket in the confirmation now under way. */
  private chaveIndividualNestaConfirmacao = false;

  constructor(
    readonly ingressoService: IngressoService,
    readonly pessoaService: PessoaService,
    { evento }: { evento?: EventoModel } = {},
  ) {
    super();
    this.evento.addListener(() => {
      this.lote.value = undefined;
    });
    this.evento.value = evento;
    this.lote.addListener(() => {
      this.convidados.value = [];
      this.termoAceito.value = undefined;
      this.pessoasNaoSocios.value = [];
      this.tipoPagamento.value = undefined;
      this.qtdeParcelas.value = 1;
    });
  }

  /** `n` anonymous slots (any seats chosen before are dropped). */
  fillConvidados(n: number): void {
    this.convidados.value = Array.from(
      { length: n },
      (_, index) => new ConvidadoModel(undefined, undefined, index),
    );
  }

  togglePessoaConvidado(pessoa: PessoaModel): void {
    const lista = this.convidados.value;
    const i = lista.findIndex((c) => mesmaPessoa(c.pessoa, pessoa));
    if (i >= 0) lista.splice(i, 1);
    else
      lista.push(
        new ConvidadoModel(
          undefined,
          pessoa,
          lista.reduce((max, c) => Math.max(max, c.index + 1), 0),
        ),
      );
    this.convidados.notifyListeners();
  }

  addPessoaNaoSocio(pessoa: PessoaModel): void {
    if (this.pessoasNaoSocios.value.some((p) => p.equals(pessoa))) return;
    this.pessoasNaoSocios.value = [pessoa, ...this.pessoasNaoSocios.value];
    if (!this.convidados.value.some((c) => mesmaPessoa(c.pessoa, pessoa))) this.togglePessoaConvidado(pessoa);
    else this.convidados.notifyListeners();
  }

  removePessoaNaoSocio(pessoa: PessoaModel): void {
    const lista = this.convidados.value;
    const i = lista.findIndex((c) => mesmaPessoa(c.pessoa, pessoa));
    if (i >= 0) {
      lista.splice(i, 1);
      this.convidados.notifyListeners();
    }
    const naoSocios = this.pessoasNaoSocios.value;
    const j = naoSocios.findIndex((p) => p.equals(pessoa));
    if (j >= 0) {
      naoSocios.splice(j, 1);
      this.pessoasNaoSocios.notifyListeners();
    }
  }

  /** The payment method chosen on the confirmation; none clears it. */
  escolherTipoPagamento(tipo: TipoPagamentoEnum | undefined): void {
    this.tipoPagamento.value = tipo;
  }

  escolherParcelas(n: number): void {
    this.qtdeParcelas.value = n;
  }

  /** The slot's seat; none clears it. */
  changeNumeracao(convidado: ConvidadoModel, numeracao: NumeracaoModel | undefined): void {
    const slot = this.convidados.value.find((c) => c === convidado || c.equals(convidado));
    if (!slot) return;
    slot.numeracao = numeracao;
    this.convidados.notifyListeners();
  }

  /**
   * The answer of this confirmation's Pix-key question. One key per ticket
   * is asked for only when this confirmation pays by Pix with two or more
   * tickets and the member chose it now; an answer left from an earlier
   * confirmation never carries over.
   */
  responderChavePix(individual: boolean): void {
    this.cobrancaIndividual.value = individual;
    this.chaveIndividualNestaConfirmacao = individual;
  }

  /** Issues the tickets; a second press while the first runs sends nothing. */
  executar(): Promise<void> {
    const individual = this.chaveIndividualNestaConfirmacao;
    this.chaveIndividualNestaConfirmacao = false;
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        const lote = this.lote.value;
        if (!eu?.id || !lote) throw new Error(MENSAGEM_ERRO_EMISSAO);
        const convidados = this.convidados.value;
        const tipo = this.tipoPagamento.value;
        const pagamento: PagamentoModel | undefined = await this.ingressoService.saveIngressos({
          idLote: lote.id,
          codAnfitriao: eu.id,
          qtdeParcelas: this.qtdeParcelas.value,
          convidados,
          tipoPagamento: tipo,
          cobrancaIndividual: individual && tipo === TipoPagamentoEnum.pix && convidados.length >= 2,
        });
        publish(new SuccessEmissaoIngressoState(pagamento?.id ? pagamento : undefined));
      },
      { errorMessage: MENSAGEM_ERRO_EMISSAO, write: true },
    );
  }

  dispose(): void {
    for (const n of [
      this.evento,
      this.lote,
      this.termoAceito,
      this.cobrancaIndividual,
      this.pessoasNaoSocios,
      this.convidados,
      this.tipoPagamento,
      this.qtdeParcelas,
    ])
      n.dispose();
    super.dispose();
  }
}
