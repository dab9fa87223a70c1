// The report form of a lost item (new, or the correction of one the member
// made): the categories, places and, for an existing item, its two stored
// photos; the typed fields; and the save. The item details and the
// found-item page load an item's photos with it too.
//
// A new report whose reply was lost may have been recorded. The member's
// items are noted before each report is sent, and the same report saved
// again after such a failure first reads them: a lost item that appeared
// since with the category, place, object and date of loss sent is the save's
// answer, and no second item is recorded. A correction sent again records
// nothing new, so it goes as it is.
import { ValueNotifier } from '@/common/change_notifier';
import type { LocalStorageService } from '@/services/local_storage_service';
import { centavosDeReais, formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { EscritaConferida } from '@/v2/shared/stores/compra_conferida';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchRunsNotifier, lerFalha } from '@/v2/shared/stores/fetch_runs';

import {
  AchadosPerdidosCategoria,
  AchadosPerdidosFotoModel,
  AchadosPerdidosInputModel,
  AchadosPerdidosLocal,
  type AchadosPerdidosItem,
} from '../models/achados_perdidos_models';
import type { AchadosPerdidosService } from '../services/achados_perdidos_service';
import {
  ErrorAchadosPerdidosCadastrarItemState,
  InitialAchadosPerdidosCadastrarItemState,
  InitialSuccessAchadosPerdidosCadastrarItemState,
  LoadingAchadosPerdidosCadastrarItemState,
  SuccessAchadosPerdidosCadastrarItemState,
  type AchadosPerdidosCadastrarItemState,
} from '../states/achados_perdidos_state';
import { reaisDoValor } from '../utils/campos_relato';
import { dadosDaFalhaAchados } from '../utils/texto_da_falha';

/** The text when the items cannot be read again after a report of unknown outcome. */
export const MENSAGEM_CONFERENCIA_RELATO =
  'Não foi possível confirmar se o item foi gravado. Verifique sua conexão e toque em "Salvar" para conferir novamente.';

/** Whether `item` is the lost item that the report `input` records. */
export function itemDoRelato(item: AchadosPerdidosItem, input: AchadosPerdidosInputModel): boolean {
  const a = input.args;
  return (
    item.perdido &&
    item.codPessoa === a.idPessoa &&
    item.idCategoria === a.idCategoria &&
    item.idLocal === a.idLocal &&
    item.descricao.trim() === a.descricao.trim() &&
    item.dataHoraPerda !== undefined &&
    formataDataHoraPadraoPtBr(item.dataHoraPerda, { incluirSegundos: false }) === a.dataHoraPerda
  );
}

export class AchadosPerdidosCadastrarItemStore extends FetchRunsNotifier<AchadosPerdidosCadastrarItemState> {
  readonly controllerObjeto: TextEditingController;
  readonly controllerpossivelLocal: TextEditingController;
  readonly controllerdetalhesObjeto: TextEditingController;
  readonly tipoObjetoSelecionada: ValueNotifier<AchadosPerdidosCategoria | undefined>;
  readonly localSelecionado: ValueNotifier<AchadosPerdidosLocal | undefined>;
  readonly foto1 = new ValueNotifier<AchadosPerdidosFotoModel | undefined>(undefined);
  readonly foto2 = new ValueNotifier<AchadosPerdidosFotoModel | undefined>(undefined);
  readonly controllerDataHoraPerda: TextEditingController;
  readonly controllerValorEstimado: TextEditingController;
  /** A save is running: the form stays, its button is off. */
  readonly salvando = new ValueNotifier(false);
  /** What each photo holder started with, once loaded: a removed new photo puts it back. */
  private fotosIniciais: [AchadosPerdidosFotoModel | undefined, AchadosPerdidosFotoModel | undefined] = [
    undefined,
    undefined,
  ];
  /** The new report last sent (its body's JSON too), and the ids of the member's items before it. */
  private relatado?: { corpo: string; input: AchadosPerdidosInputModel };
  private antes: ReadonlySet<number> = new Set();
  private readonly relato = new EscritaConferida<true>(() => this.procurarRelato(), {
    mensagem: MENSAGEM_CONFERENCIA_RELATO,
  });

  constructor(
    readonly item: AchadosPerdidosItem | undefined,
    readonly service: AchadosPerdidosService,
    readonly localStorage: LocalStorageService,
  ) {
    super(new InitialAchadosPerdidosCadastrarItemState());
    this.controllerObjeto = new TextEditingController(item?.descricao ?? '');
    this.controllerpossivelLocal = new TextEditingController(item?.complementoLocal ?? '');
    this.controllerdetalhesObjeto = new TextEditingController(item?.observacao ?? '');
    this.tipoObjetoSelecionada = new ValueNotifier(
      item ? new AchadosPerdidosCategoria(item.idCategoria, item.categoria) : undefined,
    );
    this.localSelecionado = new ValueNotifier(
      item ? new AchadosPerdidosLocal(item.idLocal, item.local) : undefined,
    );
    this.controllerDataHoraPerda = new TextEditingController(
      item?.dataHoraPerda ? formataDataHoraPadraoPtBr(item.dataHoraPerda, { incluirSegundos: false }) : '',
    );
    // A new report starts at zero; the correction of an item without a value
    // starts empty, so that saving it records no value the member never gave.
    const valor = item ? item.valorEstimado : 0;
    this.controllerValorEstimado = new TextEditingController(
      valor === undefined ? '' : formataCentavos(centavosDeReais(valor)),
    );
    void this.fetchForm();
  }

  get state(): AchadosPerdidosCadastrarItemState {
    return this.value;
  }

  fetchForm(): Promise<void> {
    return this.load(
      async () => {
        const categorias = await this.service.fetchCategoria();
        const locais = await this.service.fetchLocal();
        if (this.item) {
          const fotos = await this.service.fetchImages(this.item.id, this.item.info);
          this.fotosIniciais = [
            AchadosPerdidosFotoModel.armazenada(fotos.foto1),
            AchadosPerdidosFotoModel.armazenada(fotos.foto2),
          ];
          [this.foto1.value, this.foto2.value] = this.fotosIniciais;
        }
        return { categorias, locais };
      },
      {
        loading: new LoadingAchadosPerdidosCadastrarItemState(),
        success: (listas) => new InitialSuccessAchadosPerdidosCadastrarItemState(listas),
        failure: (falha) => new ErrorAchadosPerdidosCadastrarItemState(dadosDaFalhaAchados(falha)),
      },
    );
  }

  escolherCategoria(categoria: AchadosPerdidosCategoria): void {
    this.tipoObjetoSelecionada.value = categoria;
  }

  escolherLocal(local: AchadosPerdidosLocal): void {
    this.localSelecionado.value = local;
  }

  /** A photo chosen or removed in slot 1 or 2; none puts back what the holder started with. */
  salvarImagem(slot: 1 | 2, model: AchadosPerdidosFotoModel | undefined): void {
    const holder = slot === 1 ? this.foto1 : this.foto2;
    holder.value = model ?? this.fotosIniciais[slot - 1];
  }

  /** The body of the save, from the form as it stands. */
  montarInput(): AchadosPerdidosInputModel {
    const categoria = this.tipoObjetoSelecionada.value;
    const local = this.localSelecionado.value;
    const idPessoa = this.localStorage.getUserData()?.usuario.id;
    if (!categoria) throw new Error('Informe o tipo do objeto.');
    if (!local) throw new Error('Informe o local onde perdeu o objeto.');
    if (idPessoa === undefined) throw new Error('Entre novamente no aplicativo.');
    return new AchadosPerdidosInputModel({
      idItem: this.item?.id,
      idPessoa,
      idCategoria: categoria.id,
      idLocal: local.id,
      complementoLocal: this.controllerpossivelLocal.text,
      dataHoraPerda: this.controllerDataHoraPerda.text,
      descricao: this.controllerObjeto.text,
      obs: this.controllerdetalhesObjeto.text,
      valorEstimado: reaisDoValor(this.controllerValorEstimado.text),
      foto1: this.foto1.value,
      foto2: this.foto2.value,
    });
  }

  /**
   * Sends the form once however often it is pressed. The form stays on screen
   * while it is sent (`salvando`) and after a failure, with every typed field
   * and photo kept: the failure's text is what this resolves with. Success
   * publishes the saved body; so does the same new report saved again after
   * one of unknown outcome, when the member's items show it recorded.
   */
  saveForm(): Promise<string | undefined> {
    let mensagem: string | undefined;
    return this.asWrite(true, async () => {
      const { publish } = this.beginRun();
      this.salvando.value = true;
      try {
        const input = this.montarInput();
        if (input.idItem === undefined) await this.relatar(input);
        else await this.service.gravar(input);
        publish(new SuccessAchadosPerdidosCadastrarItemState(input));
      } catch (error) {
        mensagem = new ErrorAchadosPerdidosCadastrarItemState(dadosDaFalhaAchados(lerFalha(error))).message;
      } finally {
        this.salvando.value = false;
      }
    }).then(() => mensagem);
  }

  private async relatar(input: AchadosPerdidosInputModel): Promise<void> {
    const corpo = input.toJson();
    const repetida = this.relatado?.corpo === corpo;
    if (!(repetida && this.relato.pendente)) {
      const itens = await this.service.fetchItems(input.args.idPessoa);
      this.antes = new Set(itens.map((i) => i.id));
    }
    this.relatado = { corpo, input };
    await this.relato.enviar(
      async () => {
        await this.service.gravar(input);
        return true as const;
      },
      { repetida },
    );
  }

  /** Whether the last new report was recorded. */
  private async procurarRelato(): Promise<true | undefined> {
    const relatado = this.relatado;
    if (!relatado) return undefined;
    const itens = await this.service.fetchItems(relatado.input.args.idPessoa);
    return itens.some((i) => !this.antes.has(i.id) && itemDoRelato(i, relatado.input)) ? true : undefined;
  }

  dispose(): void {
    this.salvando.dispose();
    super.dispose();
  }
}
