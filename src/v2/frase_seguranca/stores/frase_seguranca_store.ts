// Loads a person's security phrase into the field and saves what the member
// types. The phrase itself never goes into a message or a console line.
import type { PessoaCadastroModel } from '@/models/pessoas/pessoa_cadastro_model';
import type { PessoaService } from '@/services/pessoa_service';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import type { FraseSegurancaService } from '../services/frase_seguranca_service';

/**
 * The first text belongs to the load, the second to a save, even when the post succeeds and the
 * reading after it fails.
 */
export const MENSAGEM_ERRO_BUSCAR_PESSOA = 'Erro ao buscar os dados da pessoa!';
export const MENSAGEM_ERRO_GRAVAR_FRASE = 'Erro ao gravar a frase de segurança!';

export class SuccessFraseSegurancaState extends SuccessFetchAPIState {
  constructor(readonly pessoa: PessoaCadastroModel) {
    super();
  }

  get fraseSeguranca(): string {
    // A person without a phrase reads as empty text, so comparisons need no case for undefined.
    return this.pessoa.fraseSeguranca ?? '';
  }

  // The record's own equality leaves the phrase out; here it is what matters.
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessFraseSegurancaState &&
      other.pessoa.equals(this.pessoa) &&
      other.fraseSeguranca === this.fraseSeguranca
    );
  }
}

export class FraseSegurancaStore extends FetchAPIStore {
  /**
   * Belongs to the store and not to the form, so the typed text outlives the moments when the
   * field is not drawn.
   */
  readonly fraseSegurancaController = new TextEditingController();

  constructor(
    readonly idPessoa: number,
    private readonly pessoaService: PessoaService,
    private readonly service: FraseSegurancaService,
  ) {
    super();
    // Nobody awaits this first load; its outcome is seen in the store's value.
    void this.carregar();
  }

  private carregar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const pessoa = await this.pessoaService.getDadosPessoais(this.idPessoa);
        // The field is filled before the state is published, so whoever reacts to the success
        // finds both in agreement and nothing pending.
        this.fraseSegurancaController.text = (pessoa.fraseSeguranca ?? '').toUpperCase();
        publish(new SuccessFraseSegurancaState(pessoa));
      },
      { errorMessage: MENSAGEM_ERRO_BUSCAR_PESSOA },
    );
  }

  /**
   * Saves, then reads the person again, so the state holds what the server kept and not what was
   * typed. The field is left alone: if the server's version differs by more than case, the text
   * still counts as pending.
   */
  async executar(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        await this.service.salvar(this.fraseSegurancaController.text, this.idPessoa);
        const pessoa = await this.pessoaService.getDadosPessoais(this.idPessoa);
        publish(new SuccessFraseSegurancaState(pessoa));
      },
      { errorMessage: MENSAGEM_ERRO_GRAVAR_FRASE },
    );
  }

  /** Whether the field holds something not yet saved. */
  get gravacaoPendente(): boolean {
    const texto = this.fraseSegurancaController.text;
    const state = this.value;
    if (state instanceof SuccessFraseSegurancaState) {
      // Case is ignored because the field is filled in capitals while the record may hold 'Meu
      // primeiro barco'.
      return texto.toUpperCase() !== state.fraseSeguranca.toUpperCase();
    }
    // Without a loaded record any text counts as unsaved. After a failed first load the field is
    // empty, so leaving raises no question.
    return texto !== '';
  }
}
