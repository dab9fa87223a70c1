// The report form of a lost item (new, or the correction of one the member
// made): the categories, places and, for an existing item, its two stored
// photos; the typed fields; and the save. The item details and the
// found-item page load an item's photos with it too.
import { ValueNotifier } from '@/common/change_notifier';
import type { LocalStorageService } from '@/common/storage/local_storage_service';
import { centavosDeReais, formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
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
    this.controllerValorEstimado = new TextEditingController(
      formataCentavos(centavosDeReais(item?.valorEstimado ?? 0)),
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
   * publishes the saved body.
   */
  saveForm(): Promise<string | undefined> {
    let mensagem: string | undefined;
    return this.asWrite(true, async () => {
      const { publish } = this.beginRun();
      this.salvando.value = true;
      try {
        const input = this.montarInput();
        await this.service.gravar(input);
        publish(new SuccessAchadosPerdidosCadastrarItemState(input));
      } catch (error) {
        mensagem = new ErrorAchadosPerdidosCadastrarItemState(dadosDaFalhaAchados(lerFalha(error))).message;
      } finally {
        this.salvando.value = false;
      }
    }).then(() => mensagem);
  }

  dispose(): void {
    this.salvando.dispose();
    super.dispose();
  }
}
