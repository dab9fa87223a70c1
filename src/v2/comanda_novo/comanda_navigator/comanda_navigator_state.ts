// The tab shell's state: the chosen tab and the situation it was chosen
// under, the pages pushed over its details (closing, result), and the
// shell's stores. The inner stack is always the list, then the chosen tab's
// details, then what was pushed; popping a page keeps the chosen tab, so
// tapping it again shows its details again. Only `backToInit` forgets it.
import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ChangeNotifier } from '@/common/change_notifier';
import type { LocalStorageService } from '@/services/local_storage_service';
import type { EstadoDoAssistente, PaginaDoPasso } from '@/v2/shared/widgets/passos_assistente';

import type { ComandaModel, ComandaSituacaoEnum } from '../models/comanda_model';
import type { ComandaService } from '../services/comanda_service';
import type { ComandaFecharStore } from '../stores/comanda_fechamento_stores';
import {
  ComandaAbrirStore,
  ComandaAmbientesStore,
  ComandaListagemStore,
} from '../stores/comanda_listagem_stores';

export const ROTA_LISTA = '/comandas';
export const ROTA_DETALHES = '/comandas/detalhes';
export const ROTA_PAGAMENTO = '/comandas/pagamento';
export const ROTA_GRAVACAO = '/comandas/gravacao';

/**
 * The pages inside the tab shell ("Minhas Comandas"), each for one tab by its
 * id; a page whose tab the shell no longer holds goes back to the list.
 */
export type ComandaParamList = {
  [ROTA_LISTA]: undefined;
  [ROTA_DETALHES]: { idComanda: number };
  [ROTA_PAGAMENTO]: { idComanda: number };
  [ROTA_GRAVACAO]: { idComanda: number };
};

export type RotaComanda = keyof ComandaParamList & string;

/** Props of the shell's page registered under `K`. */
export type ComandaScreenProps<K extends RotaComanda> = NativeStackScreenProps<ComandaParamList, K>;

interface Empilhada {
  pagina: { name: RotaComanda; key: string; params: { idComanda: number } };
  saiu: () => void;
  /** Resolves once the page has left the stack. */
  fora: Promise<void>;
}

export interface SaidasDoShell {
  /** Opens the Pix payment page over the whole shell, on the application's stack. */
  pagarPix: (idPagamento: number) => Promise<void>;
}

export class ComandaNavigatorState extends ChangeNotifier implements EstadoDoAssistente<RotaComanda> {
  readonly navegador = createNavigationContainerRef<ComandaParamList>();
  readonly listagem: ComandaListagemStore;
  readonly ambientes: ComandaAmbientesStore;
  readonly abrir: ComandaAbrirStore;
  private held?: { comanda: ComandaModel; situacao?: ComandaSituacaoEnum };
  private empilhadas: Empilhada[] = [];
  /** The pay store of the closing page, handed to its result page. */
  fecharStore?: ComandaFecharStore;

  constructor(
    readonly service: ComandaService,
    readonly storage: LocalStorageService,
    readonly saidas: SaidasDoShell,
  ) {
    super();
    this.listagem = new ComandaListagemStore(service, storage);
    this.ambientes = new ComandaAmbientesStore(service);
    this.abrir = new ComandaAbrirStore(service, this.listagem, storage);
  }

  get comanda(): ComandaModel | undefined {
    return this.held?.comanda;
  }

  get situacao(): ComandaSituacaoEnum | undefined {
    return this.held?.situacao;
  }

  paginas(): PaginaDoPasso<RotaComanda>[] {
    const paginas: PaginaDoPasso<RotaComanda>[] = [ROTA_LISTA];
    const comanda = this.held?.comanda;
    if (!comanda) return paginas;
    paginas.push({
      name: ROTA_DETALHES,
      key: `${ROTA_DETALHES}${comanda.id}`,
      params: { idComanda: comanda.id },
    });
    return [...paginas, ...this.empilhadas.map((e) => e.pagina)];
  }

  setComanda(comanda: ComandaModel, situacao: ComandaSituacaoEnum | undefined): void {
    const mesma = this.held?.comanda.equals(comanda) && this.held.situacao === situacao;
    if (!mesma) this.held = { comanda, situacao };
    this.notifyListeners();
  }

  /** Shows the closing page; resolves once it has left the stack. Nothing without a tab and a situation. */
  fecharConta(): Promise<void> {
    const comanda = this.held?.comanda;
    if (!comanda || !this.held?.situacao) return Promise.resolve();
    return this.empilhar(ROTA_PAGAMENTO, comanda.id);
  }

  /**
   * Shows the closing result for `store`. While a result page is on the
   * stack another call pushes nothing, so however fast "Finalizar" is tapped
   * one result page, one pay call and one Pix page follow.
   */
  finalizarPagamento(store: ComandaFecharStore): Promise<void> {
    const comanda = this.held?.comanda;
    if (!comanda) return Promise.resolve();
    const ja = this.empilhadas.find((e) => e.pagina.name === ROTA_GRAVACAO);
    if (ja) return ja.fora;
    this.fecharStore = store;
    return this.empilhar(ROTA_GRAVACAO, comanda.id);
  }

  /** Pushes the page once: while it is on the stack, another push waits for the same page. */
  private empilhar(name: RotaComanda, idComanda: number): Promise<void> {
    const ja = this.empilhadas.find((e) => e.pagina.name === name);
    if (ja) return ja.fora;
    let saiu = () => {};
    const fora = new Promise<void>((resolve) => (saiu = resolve));
    this.empilhadas.push({ pagina: { name, key: `${name}${idComanda}`, params: { idComanda } }, saiu, fora });
    this.notifyListeners();
    return fora;
  }

  /** Back to the list, forgetting the chosen tab. */
  backToInit(): void {
    this.popUntil();
    this.held = undefined;
    this.soltar(this.empilhadas);
    this.notifyListeners();
  }

  popUntil(): void {
    if (this.canPop()) this.navegador.dispatch(StackActions.popToTop());
  }

  maybePop(): boolean {
    if (!this.canPop()) return false;
    this.navegador.goBack();
    return true;
  }

  canPop(): boolean {
    return this.navegador.isReady() && this.navegador.canGoBack();
  }

  /** The inner stack changed: pages pushed by the shell that are gone are let go. */
  sincronizar(): void {
    if (!this.navegador.isReady()) return;
    const chaves = new Set(this.navegador.getRootState()?.routes.map((r) => r.key) ?? []);
    const saidas = this.empilhadas.filter((e) => !chaves.has(e.pagina.key));
    if (saidas.length === 0) return;
    this.empilhadas = this.empilhadas.filter((e) => chaves.has(e.pagina.key));
    this.soltar(saidas);
  }

  private soltar(saidas: Empilhada[]): void {
    this.empilhadas = this.empilhadas.filter((e) => !saidas.includes(e));
    for (const e of saidas) e.saiu();
  }

  dispose(): void {
    this.soltar(this.empilhadas);
    this.listagem.dispose();
    this.ambientes.dispose();
    this.abrir.dispose();
    super.dispose();
  }
}
