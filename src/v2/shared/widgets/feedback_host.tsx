// Snackbars, dialogs and sheets are opened from plain functions (store
// callbacks, press handlers) that hold no React context. They hand what to
// show to the module-level `feedbackCenter`, and the one `FeedbackHost`
// mounted at the root of the application draws it.
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NavigationContext, type NavigationState, type PartialState } from '@react-navigation/native';

import { ChangeNotifier } from '@/common/change_notifier';
import { navigationService } from '@/navigation/navigation_service';

/** Closes the modal that holds the caller, handing the value to whoever opened it. */
export type CloseModal = (value?: unknown) => void;

export interface SnackbarEntry {
  id: number;
  render: (dismiss: () => void) => ReactNode;
}

export interface ModalEntry {
  id: number;
  render: (close: CloseModal) => ReactNode;
  resolve: (value: unknown) => void;
  /** The key of the page on top when it opened: it closes when that page leaves the stack. */
  pagina?: string;
}

const SNACKBAR_DURATION_MS = 7000;

/** The layer of the application itself, under every modal. */
const CAMADA_DO_APLICATIVO = 0;

/** The room kept for the snackbar at the top of the screen when the controls at its foot are taller. */
const ESPACO_DO_SNACKBAR = 160;

class FeedbackCenter extends ChangeNotifier {
  private hosts = 0;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  snackbar: SnackbarEntry | null = null;
  modals: readonly ModalEntry[] = [];
  /** The layers that can draw the snackbar, in the order they opened: the last is on top. */
  private camadas: readonly number[] = [];
  /** Per layer, the height each control at its foot keeps clear of the snackbar, by the control's id. */
  private rodapes = new Map<number, ReadonlyMap<number, number>>();

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  /**
   * Replaces whatever snackbar is showing; it leaves by itself after 7
   * seconds, or after `duracaoMs`. Returns its id.
   */
  showSnackbar(render: SnackbarEntry['render'], duracaoMs = SNACKBAR_DURATION_MS): number {
    const id = this.nextId++;
    this.clearTimer();
    this.snackbar = { id, render };
    this.timer = setTimeout(() => this.dismissSnackbar(id), duracaoMs);
    this.notifyListeners();
    return id;
  }

  /**
   * Removes the snackbar with this id, or any snackbar when no id is given. A
   * button removes only its own snackbar, so a retry that fails at once and
   * shows a new one does not wipe it.
   */
  dismissSnackbar(id?: number): void {
    if (!this.snackbar || (id !== undefined && this.snackbar.id !== id)) return;
    this.clearTimer();
    this.snackbar = null;
    this.notifyListeners();
  }

  /** Resolves once no snackbar is showing (at once when none is). */
  semSnackbar(): Promise<void> {
    if (!this.snackbar) return Promise.resolve();
    return new Promise((resolve) => {
      const ouvinte = () => {
        if (this.snackbar) return;
        this.removeListener(ouvinte);
        resolve();
      };
      this.addListener(ouvinte);
    });
  }

  /** Opens a modal above the others; the promise gets the value it is closed with (undefined when dismissed). */
  openModal<T>(render: ModalEntry['render']): Promise<T | undefined> {
    // Nothing could ever close a modal that no host draws: answer "dismissed" at once.
    if (!this.hasHost) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const pagina = paginaNoTopo();
      this.modals = [...this.modals, { id, render, resolve: resolve as (value: unknown) => void, pagina }];
      this.notifyListeners();
    });
  }

  closeModal(id: number, value?: unknown): void {
    const entry = this.modals.find((m) => m.id === id);
    if (!entry) return;
    this.modals = this.modals.filter((m) => m !== entry);
    this.notifyListeners();
    entry.resolve(value);
  }

  /**
   * Closes (as dismissed) the modals opened over the page with this key;
   * whether there was any.
   */
  fecharModaisDaPagina(pagina: string): boolean {
    const daPagina = this.modals.filter((m) => m.pagina === pagina);
    if (daPagina.length === 0) return false;
    this.modals = this.modals.filter((m) => !daPagina.includes(m));
    this.notifyListeners();
    for (const m of daPagina) m.resolve(undefined);
    return true;
  }

  /** Closes (as dismissed) the modals whose page is no longer on the stack, given its page keys. */
  fecharSemPagina(paginas: ReadonlySet<string>): void {
    const orfaos = this.modals.filter((m) => m.pagina !== undefined && !paginas.has(m.pagina));
    if (orfaos.length === 0) return;
    this.modals = this.modals.filter((m) => !orfaos.includes(m));
    this.notifyListeners();
    for (const m of orfaos) m.resolve(undefined);
  }

  /**
   * A page or dialog drawn over the application registers itself as the layer
   * the snackbar is drawn in, so the message shows above it and not hidden
   * under it, with an id from `novaCamada`.
   */
  abrirCamada(id: number): void {
    this.camadas = [...this.camadas.filter((c) => c !== id), id];
    this.notifyListeners();
  }

  novaCamada(): number {
    return this.nextId++;
  }

  fecharCamada(id: number): void {
    this.camadas = this.camadas.filter((c) => c !== id);
    this.notifyListeners();
  }

  /**
   * A control at the foot of `camada` (a message bar, a sheet) keeps the
   * lowest `altura` of the screen clear: the layer's snackbar floats above it.
   */
  reservarRodape(camada: number, id: number, altura: number): void {
    const atuais = this.rodapes.get(camada);
    if (atuais?.get(id) === altura) return;
    this.rodapes.set(camada, new Map(atuais).set(id, altura));
    this.notifyListeners();
  }

  liberarRodape(camada: number, id: number): void {
    const atuais = this.rodapes.get(camada);
    if (!atuais?.has(id)) return;
    const restantes = new Map(atuais);
    restantes.delete(id);
    if (restantes.size > 0) this.rodapes.set(camada, restantes);
    else this.rodapes.delete(camada);
    this.notifyListeners();
  }

  /** How much of the screen's foot the snackbar of `camada` leaves clear. */
  rodapeDa(camada: number): number {
    return Math.max(0, ...(this.rodapes.get(camada)?.values() ?? []));
  }

  /** Drops everything shown; test set-up and sign-out use it. */
  reset(): void {
    this.clearTimer();
    const open = this.modals;
    this.snackbar = null;
    this.modals = [];
    this.notifyListeners();
    for (const m of open) m.resolve(undefined);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  readonly getSnackbar = () => this.snackbar;
  /** The layer on top (undefined: the application's own, under every modal). */
  readonly getCamadaDoTopo = (): number | undefined => this.camadas[this.camadas.length - 1];
  readonly getModals = () => this.modals;
}

export const feedbackCenter = new FeedbackCenter();

function paginaNoTopo(): string | undefined {
  const ref = navigationService().navigatorKey;
  return ref.isReady() ? ref.getCurrentRoute()?.key : undefined;
}

type Estado = NavigationState | PartialState<NavigationState>;

/** The keys of every page in a navigation state, nested navigators included. */
export function chavesDasPaginas(estado: Estado | undefined, chaves = new Set<string>()): Set<string> {
  for (const rota of estado?.routes ?? []) {
    if (rota.key) chaves.add(rota.key);
    chavesDasPaginas(rota.state as Estado | undefined, chaves);
  }
  return chaves;
}

const CloseModalContext = createContext<CloseModal | null>(null);

/** The layer the caller is drawn in: a modal's, or the application's. */
const CamadaContext = createContext(CAMADA_DO_APLICATIVO);

/** The close function of the sheet or dialog around the caller (no-op outside one). */
export function useCloseModal(): CloseModal {
  return useContext(CloseModalContext) ?? noop;
}

function noop(): void {}

/** Mount once, inside the theme provider and after the navigator, so it draws above the pages. */
export function FeedbackHost() {
  const modals = useSyncExternalStore(feedbackCenter.subscribe, feedbackCenter.getModals);
  const topo = useSyncExternalStore(feedbackCenter.subscribe, feedbackCenter.getCamadaDoTopo);
  useHostRegistration();
  return (
    <>
      {topo === undefined ? <SnackbarLayer camada={CAMADA_DO_APLICATIVO} /> : null}
      {modals.map((entry) => (
        <ModalSlot key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * A layer over the application (a page or dialog drawn in a modal): while it
 * is the one on top the snackbar is drawn in it, above `children`. Wrap the
 * whole content of every modal that covers the application in it.
 */
export function CamadaSnackbar({ children }: { children?: ReactNode }) {
  const [id] = useState(() => feedbackCenter.novaCamada());
  const topo = useSyncExternalStore(feedbackCenter.subscribe, feedbackCenter.getCamadaDoTopo);
  useEffect(() => {
    feedbackCenter.abrirCamada(id);
    return () => feedbackCenter.fecharCamada(id);
  }, [id]);
  return (
    <CamadaContext.Provider value={id}>
      {children}
      {topo === id ? <SnackbarLayer camada={id} /> : null}
    </CamadaContext.Provider>
  );
}

/**
 * For a control at the foot of the screen that the member needs next (the
 * message bar of a chat, a sheet and its buttons): the layout handler to give
 * its view, so the snackbar floats above it, never over it, for as long as
 * it is drawn.
 */
export function useAcimaDoSnackbar(): (e: LayoutChangeEvent) => void {
  const camada = useContext(CamadaContext);
  const [id] = useState(() => feedbackCenter.novaCamada());
  const [altura, setAltura] = useState<number | null>(null);
  // A page covered by another keeps its view mounted: only the page in view keeps its foot clear.
  const navigation = useContext(NavigationContext);
  const [emVista, setEmVista] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const entrou = navigation.addListener('focus', () => setEmVista(true));
    const saiu = navigation.addListener('blur', () => setEmVista(false));
    return () => {
      entrou();
      saiu();
    };
  }, [navigation]);
  useEffect(() => {
    if (altura === null || !emVista) return undefined;
    feedbackCenter.reservarRodape(camada, id, altura);
    return () => feedbackCenter.liberarRodape(camada, id);
  }, [camada, id, altura, emVista]);
  return (e) => setAltura(e.nativeEvent.layout.height);
}

/** A view at the foot of the screen the snackbar keeps clear of (see `useAcimaDoSnackbar`). */
export function AcimaDoSnackbar({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} onLayout={useAcimaDoSnackbar()}>
      {children}
    </View>
  );
}

function SnackbarLayer({ camada }: { camada: number }) {
  const snackbar = useSyncExternalStore(feedbackCenter.subscribe, feedbackCenter.getSnackbar);
  const rodape = useSyncExternalStore(feedbackCenter.subscribe, () => feedbackCenter.rodapeDa(camada));
  const { height } = useWindowDimensions();
  if (!snackbar) return null;
  // Above the controls at the foot, yet always on the screen, however tall they are.
  const livre = Math.min(rodape, Math.max(0, height - ESPACO_DO_SNACKBAR));
  return (
    <View style={[styles.snackbarLayer, { paddingBottom: livre }]} pointerEvents="box-none">
      <SnackbarSlot key={snackbar.id} entry={snackbar} />
    </View>
  );
}

function SnackbarSlot({ entry }: { entry: SnackbarEntry }) {
  return <>{entry.render(() => feedbackCenter.dismissSnackbar(entry.id))}</>;
}

function ModalSlot({ entry }: { entry: ModalEntry }) {
  const close: CloseModal = (value) => feedbackCenter.closeModal(entry.id, value);
  return <CloseModalContext.Provider value={close}>{entry.render(close)}</CloseModalContext.Provider>;
}

function useHostRegistration(): void {
  useEffect(() => feedbackCenter.attachHost(), []);
  // A tip, sheet or dialog goes with its page: browser Back, a reset of the stack.
  useEffect(() => {
    const ref = navigationService().navigatorKey;
    return ref.addListener('state', () => {
      if (ref.isReady()) feedbackCenter.fecharSemPagina(chavesDasPaginas(ref.getRootState()));
    });
  }, []);
}

const styles = StyleSheet.create({
  snackbarLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
