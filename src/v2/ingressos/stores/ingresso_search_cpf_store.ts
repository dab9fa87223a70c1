// The search of a non-member by CPF for a batch. One search runs at a time:
// starting another while one is under way (the button, the keyboard's done)
// sends nothing.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { ValueNotifier } from '@/common/change_notifier';
import { verificarCpfValido } from '@/utils/text_utils';
import { MASCARA_CPF } from '@/v2/shared/cadastro_pessoa/cadastro_pessoa_form_store';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { applyMask } from '@/v2/shared/widgets/mask_pattern';

import type { LoteModel } from '../models/lote_model';
import type { IngressoService } from '../services/ingresso_service';
import {
  NotFoundIngressoSearchCpfState,
  SuccessIngressoSearchCpfMunicipioState,
  SuccessIngressoSearchCpfState,
} from '../states/ingressos_state';

export const MENSAGEM_ERRO_PESQUISA_CPF =
  'Não foi possível pesquisar este CPF. Entre em contato com o clube!';
export const MENSAGEM_PESSOA_NAO_CADASTRADA = 'Pessoa nao cadastrada, procure a secretaria para cadastrar!';
export const MENSAGEM_CADASTRO_INCOMPLETO = 'Convidado com cadastro incompleto, procure a secretaria!';

export class IngressoSearchCpfStore extends FetchAPIStore {
  /** The field's text, with its mask. */
  readonly cpfController = new ValueNotifier('');
  private pesquisando = false;

  constructor(
    readonly ingressoService: IngressoService,
    readonly lote: LoteModel,
  ) {
    super();
  }

  /** The typed text, masked as a CPF. */
  digitar(texto: string): void {
    this.cpfController.value = applyMask(MASCARA_CPF, texto);
  }

  get pesquisaEmCurso(): boolean {
    return this.pesquisando;
  }

  /** Searches the field's CPF when it is a valid one and no search is under way. */
  async executar(): Promise<void> {
    const texto = this.cpfController.value;
    if (this.pesquisando || !verificarCpfValido(texto)) return;
    this.pesquisando = true;
    try {
      await this.tryFetch(
        async (publish) => {
          const cpf = texto.replace(/[.-]/g, '');
          const pessoa = await this.ingressoService.searchPessoa(this.lote.id, cpf);
          publish(this.estadoDa(pessoa));
          if (pessoa && (pessoa.idMunicipio || this.lote.permiteCadastroConvidado))
            this.cpfController.value = '';
        },
        { errorMessage: MENSAGEM_ERRO_PESQUISA_CPF },
      );
    } finally {
      this.pesquisando = false;
    }
  }

  private estadoDa(pessoa: PessoaModel | undefined) {
    if (!pessoa)
      return new NotFoundIngressoSearchCpfState({ defaultMessage: MENSAGEM_PESSOA_NAO_CADASTRADA });
    if (pessoa.idMunicipio) return new SuccessIngressoSearchCpfState(pessoa);
    if (this.lote.permiteCadastroConvidado) return new SuccessIngressoSearchCpfMunicipioState(pessoa);
    return new NotFoundIngressoSearchCpfState({ defaultMessage: MENSAGEM_CADASTRO_INCOMPLETO });
  }

  dispose(): void {
    this.cpfController.dispose();
    super.dispose();
  }
}
