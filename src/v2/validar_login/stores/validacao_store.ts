// What the club's contact rules need to decide whether the member may use
// the application: the member's registration record and the stored sign-in
// (the club's rules and the validation dates). Owns the row stores of the
// validation page.
import { isAxiosError } from 'axios';

import type { PessoaCadastroModel } from '@/models/pessoas/pessoa_cadastro_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import type { LocalStorageService } from '@/services/local_storage_service';
import { ChangeNotifier, ValueNotifier } from '@/common/change_notifier';
import { log } from '@/common/log';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { MaskedTelefoneController } from '@/v2/validar_login/stores/masked_telefone_controller';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { ValidarLoginService } from '../services/validar_login_service';
import {
  ErrorValidacaoInicializacaoState,
  InitialValidacaoInicializacaoState,
  LoadingValidacaoInicializacaoState,
  SuccessValidacaoInicializacaoState,
  type ValidacaoInicializacaoStateValue,
} from '../states/validacao_inicializacao_state';
import {
  EmEdicaoValidacaoEdicaoContatoState,
  ErrorValidacaoEdicaoContatoState,
} from '../states/validacao_edicao_contato_state';
import { MaskedCelularController } from './masked_celular_controller';
import { ValidacaoCelularStore, ValidacaoEmailStore } from './validacao_contato_store';
import {
  ValidacaoEdicaoEmailStore,
  ValidacaoEdicaoTelefoneStore,
  type ValidacaoEdicaoContatoStore,
} from './validacao_edicao_contato_store';

export const MENSAGEM_ERRO_VALIDACAO = 'Não foi possível obter os dados necessários para a validação';

/** The service calls the store makes for the registration records. */
type PessoaRecords = Pick<PessoaService, 'minhaConta' | 'obterDependente'>;

export class ValidacaoStore extends ChangeNotifier {
  readonly state = new ValueNotifier<ValidacaoInicializacaoStateValue>(
    new InitialValidacaoInicializacaoState(),
  );

  readonly emailStore: ValidacaoEdicaoEmailStore;
  readonly celularStore: ValidacaoEdicaoTelefoneStore;
  readonly opcionalUmStore: ValidacaoEdicaoTelefoneStore;
  readonly opcionalDoisStore: ValidacaoEdicaoTelefoneStore;
  readonly validacaoEmailStore: ValidacaoEmailStore;
  readonly validacaoCelularStore: ValidacaoCelularStore;

  /** The success state currently following the session store. */
  private following: SuccessValidacaoInicializacaoState | undefined;

  constructor(
    readonly validarLoginService: ValidarLoginService,
    readonly localStorageService: LocalStorageService,
    readonly pessoaService: PessoaRecords,
    readonly pessoaId?: number,
  ) {
    super();
    this.emailStore = new ValidacaoEdicaoEmailStore(
      new TextEditingController(),
      validarLoginService,
      pessoaId,
    );
    this.celularStore = new ValidacaoEdicaoTelefoneStore(
      new MaskedCelularController(),
      validarLoginService,
      1,
      pessoaId,
    );
    this.opcionalUmStore = new ValidacaoEdicaoTelefoneStore(
      new MaskedTelefoneController(),
      validarLoginService,
      2,
      pessoaId,
    );
    this.opcionalDoisStore = new ValidacaoEdicaoTelefoneStore(
      new MaskedTelefoneController(),
      validarLoginService,
      3,
      pessoaId,
    );
    this.validacaoEmailStore = new ValidacaoEmailStore(
      validarLoginService,
      this.emailStore.controller,
      pessoaId,
    );
    this.validacaoCelularStore = new ValidacaoCelularStore(
      validarLoginService,
      this.celularStore.controller,
      pessoaId,
    );
    this.state.addListener(this.seguir);
    this.state.addListener(this.copiar);
  }

  /** For the start-up router: the last load succeeded and the club's rules release the member. */
  liberado(): boolean {
    const state = this.state.value;
    return state instanceof SuccessValidacaoInicializacaoState && state.liberado;
  }

  /** Loads the record and sets the state; the stored sign-in is used as it is. */
  async inicializar(): Promise<void> {
    this.state.value = new LoadingValidacaoInicializacaoState();
    this.validacaoCelularStore.whatsapp.value = true;
    await this.carregar(() => this.pessoaService.minhaConta());
  }

  /** Refreshes the stored sign-in, then reloads the record (bound: rows get it as their after-save action). */
  readonly recarregar = async (): Promise<void> => {
    this.state.value = new LoadingValidacaoInicializacaoState();
    this.validacaoCelularStore.whatsapp.value = true;
    await this.carregar(async () => {
      const anterior = this.localStorageService.getUserData();
      const renovado = await this.validarLoginService.recarregarDadosPessoa();
      await this.localStorageService.setUserData(renovado);
      if (!anterior) throw new Error('nenhuma sessão gravada');
      return this.pessoaId === undefined || this.pessoaId === anterior.usuario.id
        ? this.pessoaService.minhaConta()
        : this.pessoaService.obterDependente(this.pessoaId);
    });
  };

  /** Asks the office to take the address as confirmed, then reloads. */
  async solicitarConfirmacaoEndereco(): Promise<void> {
    this.state.value = new LoadingValidacaoInicializacaoState();
    try {
      await this.validarLoginService.solicitarConfirmacaoEndereco();
    } catch (error) {
      this.publicarErro(error);
      return;
    }
    await this.recarregar();
  }

  /**
   * Runs a load and publishes its record as the success state. Every failure
   * ends in the error state, so no caller is left with a rejected promise and
   * no page with an endless loading indicator: a request error (an unreadable
   * reply included) with the reply body, anything else without one.
   */
  protected async carregar(load: () => Promise<PessoaCadastroModel>): Promise<void> {
    let pessoa: PessoaCadastroModel;
    try {
      pessoa = await load();
    } catch (error) {
      this.publicarErro(error);
      return;
    }
    this.publicar(new SuccessValidacaoInicializacaoState(pessoa, this.localStorageService));
  }

  private publicarErro(error: unknown): void {
    if (!isAxiosError(error)) log.error('ValidacaoStore', failureText(error));
    this.publicar(
      new ErrorValidacaoInicializacaoState({
        data: dadosDaFalha(error),
        defaultMessage: MENSAGEM_ERRO_VALIDACAO,
      }),
    );
  }

  private publicar(next: ValidacaoInicializacaoStateValue): void {
    this.state.value = next;
    // A success state equal to the one shown is not taken: it stops following at once.
    if (next !== this.state.value && next instanceof SuccessValidacaoInicializacaoState) next.dispose();
  }

  /** Only the success state on show follows the session store. */
  private readonly seguir = () => {
    const current = this.state.value;
    if (this.following && this.following !== current) this.following.dispose();
    this.following = current instanceof SuccessValidacaoInicializacaoState ? current : undefined;
  };

  /** Copies the loaded contacts into the rows that are not being edited, and clears the code fields. */
  private readonly copiar = () => {
    const state = this.state.value;
    if (state instanceof SuccessValidacaoInicializacaoState) {
      const p = state.pessoa;
      copiarSeLivre(this.emailStore, (p.email ?? '').toLowerCase());
      if (copiarSeLivre(this.celularStore, p.celular ?? '')) {
        this.validacaoCelularStore.countdown.value = 0;
        this.validacaoCelularStore.whatsapp.value = true;
      }
      copiarSeLivre(this.opcionalUmStore, p.opcional1 ?? '');
      copiarSeLivre(this.opcionalDoisStore, p.opcional2 ?? '');
    }
    this.validacaoEmailStore.codeController.clear();
    this.validacaoCelularStore.codeController.clear();
  };

  dispose(): void {
    this.following?.dispose();
    this.following = undefined;
    for (const store of [this.validacaoEmailStore, this.validacaoCelularStore]) store.dispose();
    this.state.dispose();
    super.dispose();
  }
}

/** Replaces a row's text unless the member is editing it or its save failed. */
function copiarSeLivre(store: ValidacaoEdicaoContatoStore, text: string): boolean {
  const s = store.value;
  if (s instanceof EmEdicaoValidacaoEdicaoContatoState || s instanceof ErrorValidacaoEdicaoContatoState)
    return false;
  store.controller.text = text;
  return true;
}

/** The validation of a dependant: the dependant's record under the member's rules. */
export class ValidacaoPessoasStore extends ValidacaoStore {
  constructor(
    validarLoginService: ValidarLoginService,
    localStorageService: LocalStorageService,
    pessoaService: PessoaRecords,
    pessoaId: number | undefined,
    /** The dependant chosen in the people menu. */
    readonly pessoa: PessoaModel,
  ) {
    super(validarLoginService, localStorageService, pessoaService, pessoaId);
  }

  async inicializar(): Promise<void> {
    this.state.value = new LoadingValidacaoInicializacaoState();
    await this.carregar(() => this.pessoaService.obterDependente(this.pessoa.id ?? 0));
  }
}
