// The address update of a person: the form's fields, the municipality matched
// in the shipped list, whether the form may be saved, and the save.
import { isAxiosError } from 'axios';

import { log } from '@/common/log';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import type { PessoaService } from '@/services/pessoa_service';
import { MaskedCepController } from '@/v2/shared/stores/cep_store';
import { ValueNotifier } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { MunicipioData, MunicipiosStore, SuccessMunicipioState } from '@/v2/shared/stores/municipios_store';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import {
  ErrorValidacaoEnderecoState,
  InitialValidacaoEnderecoState,
  LoadingValidacaoEnderecoState,
  SuccessValidacaoEnderecoState,
  type AnyValidacaoEnderecoState,
} from '@/v2/validar_login/states/validacao_endereco_state';

export const MENSAGEM_ERRO_GRAVAR_ENDERECO = 'Erro ao realizar gravar o contato';

export const MAXIMO_ENDERECO = 50;
export const MAXIMO_NUMERO = 10;
export const MAXIMO_COMPLEMENTO = 50;
export const MAXIMO_BAIRRO = 30;

const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter('pt-BR', { granularity: 'grapheme' })
    : undefined;

/** The first `maximo` characters as the member sees them (an accented letter is one). */
export function primeirosCaracteres(text: string | undefined, maximo: number): string {
  if (!text) return '';
  const partes = segmenter
    ? Array.from(segmenter.segment(text), (s) => s.segment)
    : Array.from(text.normalize('NFC'));
  return partes.length <= maximo ? text : partes.slice(0, maximo).join('');
}

export class ValidacaoEnderecoStore extends ValueNotifier<AnyValidacaoEnderecoState> {
  readonly cepController = new MaskedCepController();
  readonly enderecoController = new TextEditingController();
  readonly numeroController = new TextEditingController();
  readonly complementoController = new TextEditingController();
  readonly bairroController = new TextEditingController();
  readonly municipio = new ValueNotifier<MunicipioData | undefined>(undefined);
  /** "Salvar" is enabled. */
  readonly finalizado = new ValueNotifier<boolean>(false);
  readonly municipioEditavel = new ValueNotifier<boolean>(false);

  private readonly recalcular = () => this.updateFinalizado();
  private aplicacao = 0;
  private readonly escrita = new WriteGuard();

  constructor(
    readonly pessoaService: PessoaService,
    endereco: EnderecoModel | undefined,
    readonly id: number,
    readonly municipiosStore: MunicipiosStore = new MunicipiosStore(),
  ) {
    super(new InitialValidacaoEnderecoState());
    void this.municipiosStore.executar();
    void this.setEndereco(endereco ?? new EnderecoModel({ cep: '' }));
    for (const campo of [this.enderecoController, this.numeroController, this.bairroController]) {
      campo.addListener(this.recalcular);
    }
    this.municipio.addListener(this.recalcular);
  }

  /** Fills the form from an address (the person's, or one a CEP search brought). */
  async setEndereco(endereco: EnderecoModel): Promise<void> {
    // Only the address applied last may set the municipality: an earlier one
    // still waiting for the list would otherwise overwrite it when it resumes.
    const aplicacao = ++this.aplicacao;
    this.cepController.setText(endereco.cep ?? '');
    this.enderecoController.setText(primeirosCaracteres(endereco.endereco, MAXIMO_ENDERECO));
    this.numeroController.setText(primeirosCaracteres(endereco.numero, MAXIMO_NUMERO));
    this.complementoController.setText(primeirosCaracteres(endereco.complemento, MAXIMO_COMPLEMENTO));
    this.bairroController.setText(primeirosCaracteres(endereco.bairro, MAXIMO_BAIRRO));
    const municipio = await this.searchEndereco(endereco);
    if (aplicacao !== this.aplicacao) return;
    this.municipio.value = municipio;
    // Whenever no municipality is settled, the member picks it: a CEP that the
    // lookup does not know must not leave the form without a way to save.
    this.municipioEditavel.value = municipio === undefined;
  }

  /** The municipality of the list that matches the address's municipality and state. */
  async searchEndereco(endereco: EnderecoModel): Promise<MunicipioData | undefined> {
    if (!(this.municipiosStore.value instanceof SuccessMunicipioState)) {
      await this.municipiosStore.executar();
    }
    if (!endereco.cidade || !endereco.estado) return undefined;
    return this.municipiosStore.search(new MunicipioData({ nome: endereco.cidade, estado: endereco.estado }));
  }

  /** The municipality the member picked in the field. */
  escolherMunicipio(municipio: MunicipioData): void {
    this.municipio.value = municipio;
  }

  updateFinalizado(): void {
    this.finalizado.value =
      this.enderecoController.text !== '' &&
      this.numeroController.text !== '' &&
      this.bairroController.text !== '' &&
      this.municipio.value !== undefined;
  }

  /** The address the form holds now, as it is written. */
  get enderecoEditado(): EnderecoModel {
    const municipio = this.municipio.value;
    return new EnderecoModel({
      cep: this.cepController.text.replace(/\D/g, ''),
      endereco: this.enderecoController.text,
      numero: this.numeroController.text,
      complemento: this.complementoController.text,
      bairro: this.bairroController.text,
      cidade: municipio?.nome,
      estado: municipio ? EnderecoModel.parseEstado(municipio.estado) : undefined,
      codigoIbge: municipio?.codigo,
    });
  }

  /** Writes the address; a second tap while saving is ignored. */
  gravar(): Promise<void> {
    return this.escrita.run(() => this.salvar());
  }

  private async salvar(): Promise<void> {
    this.value = new LoadingValidacaoEnderecoState();
    try {
      await this.pessoaService.salvarEndereco(this.id, this.enderecoEditado);
      this.value = new SuccessValidacaoEnderecoState();
    } catch (error) {
      if (isAxiosError(error)) {
        this.value = new ErrorValidacaoEnderecoState({
          data: error.response?.data,
          defaultMessage: MENSAGEM_ERRO_GRAVAR_ENDERECO,
        });
      } else {
        // Not a reply of the back office: show what went wrong rather than
        // leave the member on an endless loading indicator.
        log.error('ValidacaoEnderecoStore.gravar', failureText(error));
        this.value = new ErrorValidacaoEnderecoState({ defaultMessage: failureText(error) });
      }
    }
  }

  override dispose(): void {
    this.aplicacao++;
    for (const c of [
      this.cepController,
      this.enderecoController,
      this.numeroController,
      this.complementoController,
      this.bairroController,
    ]) {
      c.dispose();
    }
    this.municipio.dispose();
    this.finalizado.dispose();
    this.municipioEditavel.dispose();
    this.municipiosStore.dispose();
    super.dispose();
  }
}
