// The ticket issue wizard's store, shared by every step: the purchase's
// choices (`escolhas`, declared once with what changing each clears), what
// the holder and seat steps do to the slots, and the save.
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import { ConvidadoModel } from '../models/convidado_model';
import type { EventoModel } from '../models/evento_model';
import type { LoteModel } from '../models/lote_model';
import type { NumeracaoModel } from '../models/numeracao_model';
import { chavePorIngressoPossivel, type IngressoService } from '../services/ingresso_service';
import { EscolhasEmissaoIngresso } from '../states/escolhas_emissao_ingresso';
import { SuccessEmissaoIngressoState } from '../states/ingressos_state';

export const MENSAGEM_ERRO_EMISSAO = 'Erro ao gravar os ingressos!';

const mesmaPessoa = (a: PessoaModel | undefined, b: PessoaModel) => a !== undefined && a.equals(b);

/** One choice of the purchase, read and set as `value`; setting it is choosing it. */
export interface ValorDaEscolha<T> {
  value: T;
}

function valorDaEscolha<T>(ler: () => T, escolher: (valor: T) => void): ValorDaEscolha<T> {
  return {
    get value() {
      return ler();
    },
    set value(valor: T) {
      escolher(valor);
    },
  };
}

export class EmissaoIngressoStore extends FetchAPIStore {
  readonly escolhas: EscolhasEmissaoIngresso;
  // Each choice as a value to read and set where the store is at hand;
  // a page that follows a choice listens to `escolhas`.
  readonly evento: ValorDaEscolha<EventoModel | undefined>;
  readonly lote: ValorDaEscolha<LoteModel | undefined>;
  readonly termoAceito: ValorDaEscolha<boolean | undefined>;
  readonly cobrancaIndividual: ValorDaEscolha<boolean | undefined>;
  readonly pessoasNaoSocios: ValorDaEscolha<readonly PessoaModel[]>;
  readonly convidados: ValorDaEscolha<readonly ConvidadoModel[]>;
  readonly tipoPagamento: ValorDaEscolha<TipoPagamentoEnum | undefined>;
  readonly qtdeParcelas: ValorDaEscolha<number>;
  /** Whether the member chose one Pix key per ticket in the confirmation now under way. */
  private chaveIndividualNestaConfirmacao = false;

  constructor(
    readonly ingressoService: IngressoService,
    readonly pessoaService: PessoaService,
    { evento }: { evento?: EventoModel } = {},
  ) {
    super();
    const e = new EscolhasEmissaoIngresso(evento);
    this.escolhas = e;
    this.evento = valorDaEscolha(() => e.evento, e.escolherEvento);
    this.lote = valorDaEscolha(() => e.lote, e.escolherLote);
    this.termoAceito = valorDaEscolha(() => e.termoAceito, e.escolherTermoAceito);
    this.cobrancaIndividual = valorDaEscolha(() => e.cobrancaIndividual, e.escolherCobrancaIndividual);
    this.pessoasNaoSocios = valorDaEscolha(() => e.listaNaoSocios, e.escolherPessoasNaoSocios);
    this.convidados = valorDaEscolha(() => e.listaConvidados, e.escolherConvidados);
    this.tipoPagamento = valorDaEscolha(() => e.tipoPagamento, e.escolherTipoPagamento);
    this.qtdeParcelas = valorDaEscolha(() => e.parcelasEscolhidas, e.escolherQtdeParcelas);
  }

  /** `n` anonymous slots (any seats chosen before are dropped). */
  fillConvidados(n: number): void {
    this.escolhas.convidados = Array.from(
      { length: n },
      (_, index) => new ConvidadoModel(undefined, undefined, index),
    );
  }

  /** Removes the slot of `pessoa`, or appends one for him numbered above the others. */
  togglePessoaConvidado(pessoa: PessoaModel): void {
    this.escolhas.convidados = alternarPessoa(this.escolhas.listaConvidados, pessoa);
  }

  /** A non-member found by CPF: listed first, once, and given a slot unless he holds one. */
  addPessoaNaoSocio(pessoa: PessoaModel): void {
    const { listaNaoSocios, listaConvidados } = this.escolhas;
    if (listaNaoSocios.some((p) => p.equals(pessoa))) return;
    const comVaga = listaConvidados.some((c) => mesmaPessoa(c.pessoa, pessoa));
    this.escolhas.escolherVarios({
      pessoasNaoSocios: [pessoa, ...listaNaoSocios],
      convidados: comVaga ? listaConvidados : alternarPessoa(listaConvidados, pessoa),
    });
  }

  /** `pessoa` stops receiving a ticket and, when added by CPF, leaves the list. */
  removePessoaNaoSocio(pessoa: PessoaModel): void {
    const { listaNaoSocios, listaConvidados } = this.escolhas;
    const i = listaConvidados.findIndex((c) => mesmaPessoa(c.pessoa, pessoa));
    this.escolhas.escolherVarios({
      convidados: i < 0 ? listaConvidados : listaConvidados.filter((_, j) => j !== i),
      pessoasNaoSocios: listaNaoSocios.filter((p) => !p.equals(pessoa)),
    });
  }

  /** The slot's seat; none clears it. The slot keeps its identity, so a seat page opened for it still finds it. */
  changeNumeracao(convidado: ConvidadoModel, numeracao: NumeracaoModel | undefined): void {
    const lista = this.escolhas.listaConvidados;
    const slot = lista.find((c) => c === convidado || c.equals(convidado));
    if (!slot) return;
    slot.numeracao = numeracao;
    this.escolhas.convidados = [...lista];
  }

  /** Whether "Confirmar" asks how to make the Pix keys: one per ticket, or one for the total. */
  get perguntaChavesPix(): boolean {
    return chavePorIngressoPossivel(this.escolhas.tipoPagamento, this.escolhas.listaConvidados.length);
  }

  /**
   * The answer of this confirmation's Pix-key question. One key per ticket
   * is asked for only when the member chose it now; an answer left from an
   * earlier confirmation never carries over.
   */
  responderChavePix(individual: boolean): void {
    this.escolhas.cobrancaIndividual = individual;
    this.chaveIndividualNestaConfirmacao = individual;
  }

  /** Issues the tickets; a second press while the first runs sends nothing. */
  executar(): Promise<void> {
    const individual = this.chaveIndividualNestaConfirmacao;
    this.chaveIndividualNestaConfirmacao = false;
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        const { lote, tipoPagamento, listaConvidados, parcelasEscolhidas } = this.escolhas;
        if (!eu?.id || !lote) throw new Error(MENSAGEM_ERRO_EMISSAO);
        const pagamento = await this.ingressoService.saveIngressos({
          idLote: lote.id,
          codAnfitriao: eu.id,
          qtdeParcelas: parcelasEscolhidas,
          convidados: listaConvidados,
          tipoPagamento,
          cobrancaIndividual: individual,
        });
        publish(new SuccessEmissaoIngressoState(pagamento?.id ? pagamento : undefined));
      },
      { errorMessage: MENSAGEM_ERRO_EMISSAO, write: true },
    );
  }

  dispose(): void {
    this.escolhas.dispose();
    super.dispose();
  }
}

function alternarPessoa(lista: readonly ConvidadoModel[], pessoa: PessoaModel): readonly ConvidadoModel[] {
  const i = lista.findIndex((c) => mesmaPessoa(c.pessoa, pessoa));
  if (i >= 0) return lista.filter((_, j) => j !== i);
  const index = lista.reduce((max, c) => Math.max(max, c.index + 1), 0);
  return [...lista, new ConvidadoModel(undefined, pessoa, index)];
}
