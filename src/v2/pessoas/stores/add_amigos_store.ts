// The guest picker's store, shared by the invite and reservation flows: the
// people on offer, the people found by searches and the people chosen. Each
// host feature says where the people come from, how a search finds one and
// how the back office accepts a guest.
//
// The selection lives in the last success state. Every operation builds on
// that state when it publishes (not on what was on screen when it started),
// and the loads run one at a time, with additions and removals waiting for
// the running load: so a choice made while the offered people reload is
// never lost, and the selection never reads as empty while a load runs.
//
// One request per press, however fast the member taps: while a search runs,
// with the check of the guest it found, another search sends nothing; and a
// guest whose check runs or waits is not checked a second time.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import {
  conjunto,
  NotFoundAmigosState,
  SuccessAmigosState,
  SuccessConviteMunicipioState,
} from '../states/amigos_state';

export const MENSAGEM_ERRO_LISTA_AMIGOS = 'Não foi possível obter a lista de pessoas!';
export const MENSAGEM_ERRO_PESQUISA = 'Não foi possível realizar a pesquisa!';
export const MENSAGEM_ERRO_VALIDACAO = 'Não foi possível validar a pessoa!';
export const MENSAGEM_NAO_CADASTRADA = 'Pessoa nao cadastrada, procure a secretaria para cadastrar!';
export const MENSAGEM_CADASTRO_INCOMPLETO = 'Convidado com cadastro incompleto, procure a secretaria!';

export abstract class AddAmigosStore extends FetchApiNotifier {
  private readonly pessoasIniciais: readonly PessoaModel[];
  readonly buscaController = new TextEditingController();
  private ultimoSucesso: SuccessAmigosState;
  /** The load running now, which the next operation waits for. */
  private fila: Promise<void> = Promise.resolve();
  private carregando = 0;
  private readonly pesquisa = new WriteGuard();
  /** The ids of the people whose check runs or waits. */
  private readonly emValidacao = new Set<number | undefined>();

  constructor(iniciais: Iterable<PessoaModel>) {
    super();
    this.pessoasIniciais = conjunto(iniciais);
    this.ultimoSucesso = new SuccessAmigosState({ iniciais: this.pessoasIniciais });
    this.addListener(() => {
      if (this.value instanceof SuccessAmigosState) this.ultimoSucesso = this.value;
    });
  }

  /** The people offered before any search; none counts as none. */
  protected abstract fetchResult(): Promise<readonly PessoaModel[] | null | undefined>;
  /** The person matching `texto` for this feature; none when nobody matches. */
  protected abstract searchResult(): Promise<PessoaModel | null | undefined>;
  /** Completes when the back office accepts the person, fails when not. */
  protected abstract validateResult(pessoa: PessoaModel): Promise<void>;

  get iniciais(): readonly PessoaModel[] {
    return [...this.pessoasIniciais];
  }

  /** The chosen people of the last success state, also while a load runs. */
  get selecionadas(): readonly PessoaModel[] {
    return this.ultimoSucesso.selecionadas;
  }

  get texto(): string {
    return this.buscaController.text;
  }

  /** Whether a load (list, search or validation) is running or waiting. */
  get emCarga(): boolean {
    return this.carregando > 0;
  }

  /** The base of every operation: the last success, without its one-shot signals. */
  private base(): SuccessAmigosState {
    const { pessoas, buscas, selecionadas } = this.ultimoSucesso;
    return new SuccessAmigosState({ iniciais: this.pessoasIniciais, pessoas, buscas, selecionadas });
  }

  private voltarAoSucesso = () => {
    this.value = this.base();
  };

  /** Runs the loads one after the other; with none running, this one starts at once. */
  private emFila(load: () => Promise<void>): Promise<void> {
    const anterior = this.emCarga ? this.fila : null;
    this.carregando++;
    const rodada = (anterior ? anterior.then(load) : load()).finally(() => {
      this.carregando--;
    });
    this.fila = rodada.catch(() => undefined);
    return rodada;
  }

  /** After the running load, or at once when none runs. */
  private depoisDaCarga(operacao: () => void): Promise<void> {
    if (!this.emCarga) {
      operacao();
      return Promise.resolve();
    }
    return this.fila.then(operacao);
  }

  call(): Promise<void> {
    return this.emFila(() =>
      this.tryFetch(
        async (publish) => {
          const pessoas = (await this.fetchResult()) ?? [];
          publish(this.base().copyWith({ pessoas }));
        },
        { mensagemErro: MENSAGEM_ERRO_LISTA_AMIGOS, onError: this.voltarAoSucesso },
      ),
    );
  }

  /** `permiteCadConvidado` is "T" when the feature lets the member register or complete a guest here. */
  search(permiteCadConvidado: string): Promise<void> {
    return this.pesquisa.run(async () => {
      await this.buscar(permiteCadConvidado);
      // The check of the guest found, which the picker starts from the
      // search's result, belongs to the same press.
      await this.fila;
    });
  }

  private buscar(permiteCadConvidado: string): Promise<void> {
    return this.emFila(() =>
      this.tryFetch(
        async (publish) => {
          const pessoa = await this.searchResult();
          const naoEncontrada = (mensagem: string) => {
            publish(new NotFoundAmigosState(mensagem, this.texto));
            publish(this.base());
            this.buscaController.clear();
          };
          if (!pessoa) return naoEncontrada(MENSAGEM_NAO_CADASTRADA);
          if (pessoa.idMunicipio === undefined && permiteCadConvidado === 'F') {
            return naoEncontrada(MENSAGEM_CADASTRO_INCOMPLETO);
          }
          if (pessoa.idMunicipio === undefined && permiteCadConvidado === 'T') {
            publish(new SuccessConviteMunicipioState(pessoa.id ?? 0));
            publish(this.base());
            return;
          }
          const base = this.base();
          publish(base.copyWith({ buscas: [...base.buscas, pessoa], searched: pessoa }));
          this.buscaController.clear();
        },
        { mensagemErro: MENSAGEM_ERRO_PESQUISA, onError: this.voltarAoSucesso },
      ),
    );
  }

  /** Checks the person; while the same person's check runs or waits, this one sends nothing. */
  doValidacao(pessoa: PessoaModel): Promise<void> {
    if (this.emValidacao.has(pessoa.id)) return Promise.resolve();
    this.emValidacao.add(pessoa.id);
    return this.emFila(() =>
      this.tryFetch(
        async (publish) => {
          await this.validateResult(pessoa);
          publish(this.base().copyWith({ validated: pessoa }));
        },
        { mensagemErro: MENSAGEM_ERRO_VALIDACAO, onError: this.voltarAoSucesso },
      ),
    ).finally(() => this.emValidacao.delete(pessoa.id));
  }

  addPessoaSelecionada(pessoa: PessoaModel): Promise<void> {
    return this.depoisDaCarga(() => {
      const base = this.base();
      this.value = base.copyWith({ selecionadas: [...base.selecionadas, pessoa], added: pessoa });
    });
  }

  /** Removes every chosen record with the person's id. */
  removePessoaSelecionada(pessoa: PessoaModel): Promise<void> {
    return this.depoisDaCarga(() => {
      const base = this.base();
      this.value = base.copyWith({
        selecionadas: base.selecionadas.filter((p) => p.id !== pessoa.id),
        removed: pessoa,
      });
    });
  }

  /** Presets the choice (the host's guests). */
  setPessoasSelecionadas(pessoas: Iterable<PessoaModel>): Promise<void> {
    const lista = [...pessoas];
    return this.depoisDaCarga(() => {
      this.value = this.base().copyWith({ selecionadas: lista });
    });
  }

  dispose(): void {
    this.buscaController.dispose();
    super.dispose();
  }
}
