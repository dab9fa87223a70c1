// The complementary personal data of one person: the page's store loads the
// club's edit control and the person's record; each field has a store of its
// own that saves or clears it.
import { ChangeNotifier, ValueNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { ControleEdicao } from '../models/controle_edicao';
import type { DadosPessoaisLivresService } from '../services/dados_pessoais_livres_service';
import {
  ErrorDadosLivresEdicaoState,
  ErrorDadosLivresInicializacaoState,
  InitialDadosLivresEdicaoState,
  InitialDadosLivresInicializacaoState,
  LoadingDadosLivresEdicaoState,
  LoadingDadosLivresInicializacaoState,
  SuccessDadosLivresEdicaoState,
  SuccessDadosLivresInicializacaoState,
  type AnyDadosLivresEdicaoState,
  type AnyDadosLivresInicializacaoState,
} from '../states/dados_livres_state';

/**
 * Holds the save state of one editable field. Subclasses supply the two requests, and _executar
 * wraps both in the same cycle of loading, then success or error. The typed text lives in the
 * controller, so a failed save leaves it untouched.
 */
export abstract class DadosLivresEdicaoStore extends ValueNotifier<AnyDadosLivresEdicaoState> {
  constructor(
    readonly controller: TextEditingController,
    readonly service: DadosPessoaisLivresService,
  ) {
    super(new InitialDadosLivresEdicaoState());
  }

  get text(): string {
    return this.controller.text;
  }

  /**
   * Both hooks only need to settle: _executar ignores the resolved value and turns a rejection
   * into the error state.
   */
  protected abstract _salvar(): Promise<unknown>;
  protected abstract _remover(): Promise<unknown>;

  /** Sends the field's text. */
  salvar(): void {
    // The promise can be dropped because _executar catches the request's failure; callers follow
    // the outcome through the store's value.
    void this._executar(() => this._salvar());
  }

  /** Clears the field on the back office (null is sent). */
  remover(): void {
    void this._executar(() => this._remover());
  }

  /** One request at a time: presses while one runs are ignored. */
  private async _executar(operation: () => Promise<unknown>): Promise<void> {
    // No await stands between this check and the loading state below, so a second press in the
    // same tick already finds loading. Saving and clearing share the guard, while the other fields
    // have stores of their own and stay usable.
    if (this.value instanceof LoadingDadosLivresEdicaoState) return;
    this.value = new LoadingDadosLivresEdicaoState();
    try {
      // Called inside the try, so an operation that throws before returning its promise also ends
      // in the error state. Only loading blocks a new press, so the member can try again after an
      // error.
      await operation();
      this.value = new SuccessDadosLivresEdicaoState();
    } catch (error) {
      this.value = new ErrorDadosLivresEdicaoState({ data: dadosDaFalha(error) });
    }
  }
}

/**
 * Ties a field to one person and reduces saving and clearing to a single gravar call: the text to
 * save, null to clear. The concrete classes below differ only in the service method they call.
 */
abstract class CampoDaPessoaStore extends DadosLivresEdicaoStore {
  constructor(
    controller: TextEditingController,
    service: DadosPessoaisLivresService,
    readonly id: number,
  ) {
    super(controller, service);
  }

  protected abstract gravar(nome: string | null): Promise<unknown>;

  protected _salvar() {
    // The text goes out as typed, without trimming; an emptied input sends '' and not null, which
    // only _remover sends.
    return this.gravar(this.text);
  }

  protected _remover() {
    return this.gravar(null);
  }
}

export class DadosLivresEdicaoNomeSocialStore extends CampoDaPessoaStore {
  protected gravar(nome: string | null) {
    return this.service.atualizarNomeSocial(this.id, nome);
  }
}

export class DadosLivresEdicaoNomePaiStore extends CampoDaPessoaStore {
  protected gravar(nome: string | null) {
    return this.service.atualizarNomePai(this.id, nome);
  }
}

export class DadosLivresEdicaoNomeMaeStore extends CampoDaPessoaStore {
  protected gravar(nome: string | null) {
    return this.service.atualizarNomeMae(this.id, nome);
  }
}

export class DadosLivresEdicaoProfissaoStore extends CampoDaPessoaStore {
  protected gravar(nome: string | null) {
    return this.service.atualizarProfissao(this.id, nome);
  }
}

export class DadosLivresLocalTrabalhoStore extends CampoDaPessoaStore {
  protected gravar(nome: string | null) {
    return this.service.atualizarLocalTrabalho(this.id, nome);
  }
}

export interface CamposDadosLivres {
  nomeSocial: DadosLivresEdicaoNomeSocialStore;
  pai: DadosLivresEdicaoNomePaiStore;
  mae: DadosLivresEdicaoNomeMaeStore;
  profissao: DadosLivresEdicaoProfissaoStore;
  localTrabalho: DadosLivresLocalTrabalhoStore;
}

/** The page's store; it never notifies by itself: the page follows `estado`. */
export class DadosLivresStore extends ChangeNotifier {
  /**
   * Undefined until the edit control has arrived. Each load replaces the whole set, so read the
   * stores from here again after a reload instead of keeping old ones.
   */
  campos?: CamposDadosLivres;
  controleEdicao?: ControleEdicao;
  readonly estado = new ValueNotifier<AnyDadosLivresInicializacaoState>(
    new InitialDadosLivresInicializacaoState(),
  );

  constructor(
    readonly service: DadosPessoaisLivresService,
    readonly pessoaService: PessoaService,
    readonly pessoa: PessoaModel,
  ) {
    super();
    // Registered before the first load starts, so the inputs are filled by the same publication
    // that tells the page the record is ready.
    this.estado.addListener(() => {
      const estado = this.estado.value;
      if (!(estado instanceof SuccessDadosLivresInicializacaoState) || !this.campos) return;
      const p = estado.pessoa;
      // A value missing from the record becomes '', which also overwrites whatever the input held.
      this.campos.nomeSocial.controller.text = p.nomeSocial ?? '';
      this.campos.pai.controller.text = p.pai ?? '';
      this.campos.mae.controller.text = p.mae ?? '';
      this.campos.profissao.controller.text = p.profissao ?? '';
      this.campos.localTrabalho.controller.text = p.localDeTrabalho ?? '';
    });
    void this.carregarDadosPessoa(pessoa);
  }

  async carregarDadosPessoa(pessoa: PessoaModel): Promise<void> {
    this.estado.value = new LoadingDadosLivresInicializacaoState();
    try {
      // A person without an id is asked for as 0; the load still runs and its result decides the
      // state.
      const id = pessoa.id ?? 0;
      // Must finish before success is published: the listener in the constructor writes into
      // campos and returns early when there are none.
      await this.carregarPessoaId(id);
      const cadastro = await this.pessoaService.getDadosPessoais(id);
      this.estado.value = new SuccessDadosLivresInicializacaoState(cadastro.toPessoa());
    } catch (error) {
      this.estado.value = new ErrorDadosLivresInicializacaoState(dadosDaFalha(error));
    }
  }

  /** The edit control, then a new store per field with an empty controller. */
  async carregarPessoaId(id: number): Promise<void> {
    // If this request fails, campos and controleEdicao keep their earlier values and the error
    // reaches the catch in carregarDadosPessoa.
    this.controleEdicao = await this.service.obterControleEdicao();
    // Every call creates its own controller, so typing in one field never changes another.
    const campo = <S>(
      Store: new (c: TextEditingController, s: DadosPessoaisLivresService, id: number) => S,
    ) => new Store(new TextEditingController(), this.service, id);
    this.campos = {
      nomeSocial: campo(DadosLivresEdicaoNomeSocialStore),
      pai: campo(DadosLivresEdicaoNomePaiStore),
      mae: campo(DadosLivresEdicaoNomeMaeStore),
      profissao: campo(DadosLivresEdicaoProfissaoStore),
      localTrabalho: campo(DadosLivresLocalTrabalhoStore),
    };
  }

  dispose(): void {
    this.estado.dispose();
    super.dispose();
  }
}
