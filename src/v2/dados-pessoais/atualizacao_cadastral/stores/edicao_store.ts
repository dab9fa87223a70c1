// The edit stores of the registration-update editors: each builds the text of
// its item's change request and sends it with the chosen attachment.
import { isAxiosError } from 'axios';

import { ValueNotifier } from '@/common/change_notifier';
import { isJsonMap } from '@/utils/json_map';
import type { EstadoCivilModel } from '@/models/pessoas/estado_civil_model';
import type { PessoaService } from '@/services/pessoa_service';
import {
  ErrorFetchAPIState,
  InitialFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';
import { applyMask } from '@/v2/shared/widgets/mask_pattern';

import type { FileBytes } from '../models/file_bytes';
import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import type { AtualizacaoCadastralService } from '../services/atualizacao_cadastral_service';
import { idPessoaDaSolicitacao } from './atualizacao_cadastral_store';

export const MENSAGEM_ERRO_ENVIO = 'Não foi possível atualizar os dados. Volte e tente novamente mais tarde!';
export const MENSAGEM_ERRO_ESTADOS_CIVIS =
  'Não foi possível obter os estados civis disponíveis. Volte e tente novamente mais tarde!';
export const MASCARA_CPF = '000.000.000-00';
export const MASCARA_DATA = '00/00/0000';

/** The first text of the reply's "errors" → "Arquivo" list, when there is one. */
export function erroDoArquivo(data: unknown): string | undefined {
  // The reply body is untyped, so both levels are checked before anything is read. A body of {
  // errors: { Arquivo: ['Muito grande', 'Outro'] } } gives 'Muito grande'. A missing key, a value
  // that is not a list or an empty list gives undefined, and the caller then uses its general
  // message.
  if (!isJsonMap(data) || !isJsonMap(data.errors)) return undefined;
  const lista = data.errors.Arquivo;
  return Array.isArray(lista) && lista.length > 0 ? String(lista[0]) : undefined;
}

/**
 * Subclasses differ in what getTexto returns; the sending is shared here. The state goes from
 * loading to success or error and stays there until voltarAoInicio is called, so an editor can
 * react to the result first.
 */
export abstract class EdicaoStore extends FetchAPIStore {
  /** The attachment chosen with the picker. */
  readonly arquivo = new ValueNotifier<FileBytes | undefined>(undefined);

  constructor(
    readonly solicitacao: SolicitacaoDocumentoModel,
    readonly service: AtualizacaoCadastralService,
  ) {
    super();
  }

  /** The text of the request; none for the photo. */
  abstract getTexto(): string | undefined;

  /** Sends the request once: presses while it runs are ignored. */
  async executar(): Promise<void> {
    // The loading state doubles as the lock. Nothing is awaited between this test and the
    // assignment below, so two quick presses cannot both get through.
    if (this.value instanceof LoadingFetchAPIState) return;
    this.value = new LoadingFetchAPIState();
    try {
      // The arguments are worked out inside the try on purpose: if finding the person or building
      // the text throws, the store ends in an error state instead of staying in loading, where
      // every later press would be ignored.
      await this.service.enviarEdicao(
        idPessoaDaSolicitacao(this.solicitacao),
        this.solicitacao.tipoDocumento,
        this.getTexto(),
        this.arquivo.value,
      );
      this.value = new SuccessFetchAPIState();
    } catch (error) {
      // Only Axios errors can carry a reply. Its body goes into the state, and the first
      // attachment error replaces the general message when there is one. Without a reply, data is
      // undefined.
      if (isAxiosError(error)) {
        const data: unknown = error.response?.data;
        this.value = new ErrorFetchAPIState({
          data,
          defaultMessage: erroDoArquivo(data) ?? MENSAGEM_ERRO_ENVIO,
        });
      } else {
        this.value = new ErrorFetchAPIState({ defaultMessage: failureText(error) });
      }
    }
  }

  /** After the editor has reacted to a result: ready for another request. */
  voltarAoInicio(): void {
    this.value = new InitialFetchAPIState();
  }

  /** A request was recorded: its attachment is spent. */
  limparArquivo(): void {
    this.arquivo.value = undefined;
  }

  dispose(): void {
    this.arquivo.dispose();
    super.dispose();
  }
}

export class FotoEdicaoStore extends EdicaoStore {
  getTexto(): undefined {
    return undefined;
  }
}

export class TextoEdicaoStore extends EdicaoStore {
  readonly controller: TextEditingController;

  constructor(
    solicitacao: SolicitacaoDocumentoModel,
    service: AtualizacaoCadastralService,
    { controller }: { controller?: TextEditingController } = {},
  ) {
    super(solicitacao, service);
    // A subclass may hand in a controller that already holds text; otherwise the field starts with
    // a new one.
    this.controller = controller ?? new TextEditingController();
  }

  /**
   * The text goes out as typed, without trimming, so an untouched empty field gives '' and not
   * undefined.
   */
  getTexto(): string | undefined {
    return this.controller.text;
  }
}

/** The CPF typed with its mask is sent as its eleven digits. */
export class CPFEdicaoStore extends TextoEdicaoStore {
  constructor(solicitacao: SolicitacaoDocumentoModel, service: AtualizacaoCadastralService) {
    // The field starts with the item's current CPF already masked, or with the mask applied to ''
    // when there is none.
    super(solicitacao, service, {
      controller: new TextEditingController(applyMask(MASCARA_CPF, solicitacao.textoDocumentoExibicao ?? '')),
    });
  }

  getTexto(): string {
    // Only dots and hyphens are removed: '123.456.789-01' becomes '12345678901'. Any other
    // character would stay in the text, so the length and digits have to be checked before
    // sending.
    return this.controller.text.replace(/[.-]/g, '');
  }
}

export class DropdownItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  /**
   * Compares by content, so two separately built items with the same label and value count as
   * equal, which === would deny.
   */
  equals(other: unknown): boolean {
    return other instanceof DropdownItem && other.label === this.label && other.value === this.value;
  }
}

/**
 * The text sent comes from the selected item, not from the inherited controller. Replacing the
 * list also replaces the selection, through the listener set up in the constructor.
 */
export class DropdownEdicaoStore extends TextoEdicaoStore {
  readonly itens = new ValueNotifier<readonly DropdownItem[]>([]);
  readonly selecionado = new ValueNotifier<DropdownItem | undefined>(undefined);

  constructor(solicitacao: SolicitacaoDocumentoModel, service: AtualizacaoCadastralService) {
    super(solicitacao, service);
    // New items preselect the current value, when it is among them.
    this.itens.addListener(() => {
      // When no item has the current value, find gives undefined and the selection is cleared. A
      // choice made earlier by hand is therefore lost whenever new items arrive.
      this.selecionado.value = this.itens.value.find((i) => i.value === this.solicitacao.textoDocumento);
    });
  }

  getTexto(): string | undefined {
    // Sends the item's value, not its label; undefined while nothing is selected.
    return this.selecionado.value?.value;
  }

  selecionar(item: DropdownItem): void {
    this.selecionado.value = item;
  }

  definirItens(itens: readonly DropdownItem[]): void {
    this.itens.value = itens;
  }

  dispose(): void {
    this.itens.dispose();
    this.selecionado.dispose();
    super.dispose();
  }
}

export class SexoEdicaoStore extends DropdownEdicaoStore {
  constructor(solicitacao: SolicitacaoDocumentoModel, service: AtualizacaoCadastralService) {
    super(solicitacao, service);
    // Must come after super, which registers the listener: this assignment is what triggers the
    // preselection. With textoDocumento 'F' the second item, 'Feminino', ends up selected.
    this.itens.value = [new DropdownItem('Masculino', 'M'), new DropdownItem('Feminino', 'F')];
  }
}

/**
 * Adds the loaded list to the success state, so a screen can read the options from the state
 * itself.
 */
export class SuccessEstadosCivisState extends SuccessFetchAPIState {
  constructor(readonly estadosCivis: readonly EstadoCivilModel[]) {
    super();
  }
}

export class EstadosCivisStore extends FetchOneStore {
  constructor(readonly pessoaService: PessoaService) {
    super();
  }

  async executar(): Promise<void> {
    // The state class is passed rather than an instance, because the list it wraps exists only
    // once the call has answered.
    await this.fetchOne(
      () => this.pessoaService.fetchEstadosCivis(),
      SuccessEstadosCivisState,
      MENSAGEM_ERRO_ESTADOS_CIVIS,
    );
  }
}
