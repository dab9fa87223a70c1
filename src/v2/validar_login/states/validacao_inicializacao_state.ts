// States of the validation store. The success state answers the release
// rule for the latest stored sign-in: it follows the session store, so a
// sign-in refreshed after a validation is read at once.
import { FetchApiState } from '@/v2/shared/states/fetch_api_state';
import type { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import type { PermissoesModel } from '@/models/auth/permissoes_model';
import type { PessoaCadastroModel } from '@/models/pessoas/pessoa_cadastro_model';
import type { LocalStorageService } from '@/services/local_storage_service';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

import { ValidacaoDadosModel } from '../models/validacao_dados_model';

/**
 * The error state extends BaseErrorState instead, so an instanceof check against this class does
 * not match it. The union at the end of the file covers all four.
 */
export abstract class ValidacaoInicializacaoState extends FetchApiState {}

export class InitialValidacaoInicializacaoState extends ValidacaoInicializacaoState {}

export class LoadingValidacaoInicializacaoState extends ValidacaoInicializacaoState {}

export class ErrorValidacaoInicializacaoState extends BaseErrorState {}

/**
 * Only a missing or zero-length text is empty; a text of blanks counts as filled.
 */
const vazio = (text: string | null | undefined) => text === undefined || text === null || text === '';

/**
 * The registration record is fixed while the sign-in may be replaced. Every answer is worked out
 * when read, so a new sign-in needs no recalculation, but a value read earlier is not updated.
 */
export class SuccessValidacaoInicializacaoState extends ValidacaoInicializacaoState {
  private current: AutenticacaoModel | undefined;
  /**
   * An arrow function held in a field keeps its this and gives addListener and removeListener the
   * same reference, without which the removal would not find it.
   */
  private readonly onSession = () => {
    const stored = this.session.getUserData();
    // An emptied session is ignored: the state goes on answering for the last sign-in it saw.
    if (stored) this.current = stored;
  };

  constructor(
    readonly pessoa: PessoaCadastroModel,
    private readonly session: LocalStorageService,
  ) {
    super();
    // Takes the sign-in already stored; the listener added next brings the later ones.
    this.current = session.getUserData() ?? undefined;
    session.addListener(this.onSession);
  }

  /** The stored sign-in the rules read; fails while none has been stored. */
  get autenticacao(): AutenticacaoModel {
    if (!this.current) throw new Error('autenticacao ainda não conhecida');
    return this.current;
  }

  /** Stops following the session store (called when the state is replaced). */
  dispose(): void {
    this.session.removeListener(this.onSession);
  }

  /**
   * The sign-in is compared by identity and the record by its own equals, so storing a new sign-in
   * object with the same contents still makes a difference.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessValidacaoInicializacaoState &&
      other.current === this.current &&
      this.pessoa.equals(other.pessoa)
    );
  }

  toString(): string {
    return `SuccessValidacaoInicializacaoState(pessoa: ${String(this.pessoa)}, autenticacao: ${String(this.current)})`;
  }

  // ---- the release rule ----

  get permissoes(): PermissoesModel | undefined {
    // Undefined both before any sign-in and for one without club rules; the release rule refuses
    // in both cases.
    return this.current?.usuario.permissoes;
  }

  private get validacoes() {
    return this.current?.usuario.validacoes;
  }

  /**
   * The presence of a date is enough; how old it is does not matter.
   */
  get emailValido(): boolean {
    return this.validacoes?.emailValido !== undefined;
  }

  get celularValido(): boolean {
    return this.validacoes?.fone1Valido !== undefined;
  }

  /**
   * Not read by enderecoLivre, so confirming the address does not by itself release the member.
   */
  get enderecoValido(): boolean {
    return this.validacoes?.enderecoValido !== undefined;
  }

  /**
   * Decides one contact. With validation by code on, a required contact needs its date: filled but
   * undated, it falls through to !exige and gives false. With validation off, a required contact
   * only has to be filled. One that is not required passes either way.
   */
  private contatoLivre(
    validar: boolean,
    valido: boolean,
    exige: boolean,
    valor: string | undefined,
  ): boolean {
    const r = this.permissoes;
    // Must come first: without rules the callers pass false for both switches, and the last line
    // would then release the contact.
    if (!r) return false;
    if (validar && valido) return true;
    if (!validar && exige && !vazio(valor)) return true;
    return !exige;
  }

  get emailLivre(): boolean {
    const r = this.permissoes;
    return this.contatoLivre(
      r?.isValidarEmailInicio ?? false,
      this.emailValido,
      r?.isExigeEmailInicio ?? false,
      this.pessoa.email,
    );
  }

  get celularLivre(): boolean {
    const r = this.permissoes;
    return this.contatoLivre(
      r?.isValidarCelularInicio ?? false,
      this.celularValido,
      r?.isExigeCelularInicio ?? false,
      this.pessoa.celular,
    );
  }

  /**
   * When required, the address needs street, district, postal code and city filled and a state
   * present. The number is not looked at, so an address without one passes.
   */
  get enderecoLivre(): boolean {
    const r = this.permissoes;
    if (!r) return false;
    if (!r.isExigeEnderecoInicio) return true;
    const e = this.pessoa.endereco;
    return (
      e !== undefined &&
      e !== null &&
      !vazio(e.endereco) &&
      !vazio(e.bairro) &&
      !vazio(e.cep) &&
      e.estado !== undefined &&
      e.estado !== null &&
      !vazio(e.cidade)
    );
  }

  /** Whether the club's rules let the member into the application. */
  get liberado(): boolean {
    return this.emailLivre && this.celularLivre && this.enderecoLivre;
  }

  /**
   * Address flags do not depend on the address switch. A text field is flagged only when it came
   * blank, not when undefined, while the state is flagged whenever absent, even with no address at
   * all.
   */
  get validacaoDadosModel(): ValidacaoDadosModel {
    const r = this.permissoes;
    const e = this.pessoa.endereco ?? undefined;
    // Present and empty: an address field the back office sent blank.
    const falta = (v: string | null | undefined) => e !== undefined && v === '';
    const exigeEmail = r?.isExigeEmailInicio === true;
    const exigeCelular = r?.isExigeCelularInicio === true;
    // Nine booleans passed by position: swapping two still compiles and flags the wrong field.
    return new ValidacaoDadosModel(
      falta(e?.endereco),
      falta(e?.bairro),
      falta(e?.cep),
      e === undefined || e.estado === undefined || e.estado === null,
      falta(e?.cidade),
      this.pessoa.email === '' && exigeEmail,
      this.pessoa.celular === '' && exigeCelular,
      r !== undefined && r.isValidarEmailInicio && !this.emailValido && exigeEmail,
      r !== undefined && r.isValidarCelularInicio && !this.celularValido && exigeCelular,
    );
  }
}

export type ValidacaoInicializacaoStateValue =
  | InitialValidacaoInicializacaoState
  | LoadingValidacaoInicializacaoState
  | SuccessValidacaoInicializacaoState
  | ErrorValidacaoInicializacaoState;
