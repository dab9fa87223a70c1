// The frame a wizard page puts around its steps: the app bar (back walks the
// inner stack first, "Fechar" leaves the wizard; its title fixed, or that of
// the step on screen), and in the body either the steps or the save's progress
// and result. The browser's Back and the phone's back button do what the app
// bar's back does.
import {
  NavigationContext,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppTheme } from '@/theme/theme_provider';
import { AppBarAcao, PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import {
  ErrorFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  type FetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

/** What the frame needs of the wizard's inner stack. */
export type NavegadorDoAssistente = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'canGoBack' | 'goBack' | 'getCurrentRoute' | 'addListener'
>;

/**
 * The bar's title for the step on screen (its route name; none before the
 * steps show), or null for a step shown without the bar.
 */
export type TituloDoPasso = (passo: string | undefined) => string | null;

const passoNaTela = (navegador: NavegadorDoAssistente) =>
  navegador.isReady() ? navegador.getCurrentRoute()?.name : undefined;

/** The route name of the step on screen, followed while `acompanhar`. */
function usePassoNaTela(navegador: NavegadorDoAssistente, acompanhar: boolean): string | undefined {
  const [passo, definir] = useState(() => passoNaTela(navegador));
  useEffect(() => {
    if (!acompanhar) return;
    const atualizar = () => definir(passoNaTela(navegador));
    const pronto = navegador.addListener('ready', atualizar);
    const mudou = navegador.addListener('state', atualizar);
    // The steps' container may have been ready before this effect ran.
    atualizar();
    return () => {
      pronto();
      mudou();
    };
  }, [navegador, acompanhar]);
  return passo;
}

/**
 * The frame's back, for the steps' stack to hand the phone's back button to
 * (it is heard there before the stack's own handling); false when the
 * wizard's page is not the one on screen.
 */
export const VoltarDoAparelho = createContext<() => boolean>(() => false);

/**
 * Whether a back action on the page's stack came from outside the app's own
 * code: the browser's Back (through the address history) and the phone's
 * back button reach the stack with no source, a page's `goBack()` with its own.
 */
function voltaDeFora(action: { type: string; source?: string }): boolean {
  return action.source === undefined && (action.type === 'GO_BACK' || action.type === 'POP');
}

/**
 * Makes the browser's Back and the phone's back button on a page with an
 * inner stack do what its own back does: `voltarDentro` steps back inside
 * (false when there is nothing left, and the page closes); `voltar` is the
 * page's whole back. Returns the handler the inner stack gives the phone's
 * back button (`VoltarDoAparelho`).
 */
export function useVoltarDeFora(voltarDentro: () => boolean, voltar: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const atual = useRef({ voltarDentro, voltar });
  useLayoutEffect(() => {
    atual.current = { voltarDentro, voltar };
  });
  // Back from outside steps back inside first; with nothing left inside it
  // closes the page as it was asked to. A page's own goBack() is never held.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (e) => {
        if (voltaDeFora(e.data.action) && atual.current.voltarDentro()) e.preventDefault();
      }),
    [navigation],
  );
  const [voltarDoAparelho] = useState(() => () => {
    // A page pushed over this one is on screen: it is the one that closes,
    // not a step of the stack below it.
    if (navigation && !navigation.isFocused()) {
      const pilha = navigation.getState();
      const topo = pilha.routes[pilha.index];
      navigation.dispatch({ ...StackActions.pop(), source: topo.key, target: pilha.key });
    } else {
      atual.current.voltar();
    }
    return true;
  });
  return voltarDoAparelho;
}

/**
 * Hands the phone's back button to `voltar`. Called by the component that
 * renders an inner stack's container, its effect runs after the container's
 * own, so this handler is heard first.
 */
export function useBotaoVoltarDoAparelho(voltar: () => boolean): void {
  useEffect(() => {
    const inscricao = BackHandler.addEventListener('hardwareBackPress', voltar);
    return () => inscricao.remove();
  }, [voltar]);
}

export function PaginaAssistente({
  titulo,
  navegador,
  onFechar,
  comFechar = true,
  onVoltar,
  gestos = false,
  children,
}: {
  /** The bar's title: one for every step, or each step's own. */
  titulo: string | TituloDoPasso;
  /** The wizard's inner stack, which back walks first. */
  navegador: NavegadorDoAssistente;
  /** Leaves the wizard: back on its first step, and "Fechar". */
  onFechar: () => void;
  /** Shows "Fechar" in the bar. */
  comFechar?: boolean;
  /**
   * Replaces the back button's walk through the steps: true when it stepped
   * back inside the wizard, false when there is nothing left and the wizard closes.
   */
  onVoltar?: () => boolean;
  /** Wraps the page in a gesture root, for steps with pan or pinch. */
  gestos?: boolean;
  children: ReactNode;
}) {
  const voltarDentro = (): boolean => {
    if (onVoltar) return onVoltar();
    if (!navegador.isReady() || !navegador.canGoBack()) return false;
    navegador.goBack();
    return true;
  };
  const voltar = () => {
    if (!voltarDentro()) onFechar();
  };
  const voltarDoAparelho = useVoltarDeFora(voltarDentro, voltar);
  const passo = usePassoNaTela(navegador, typeof titulo === 'function');
  const tituloNaTela = typeof titulo === 'function' ? titulo(passo) : titulo;
  const pagina = (
    <PaginaComAppBar
      titulo={tituloNaTela ?? ''}
      semBarra={tituloNaTela === null}
      onVoltar={voltar}
      acoes={comFechar ? <AppBarAcao icone="close" rotulo="Fechar" onPress={onFechar} /> : undefined}
    >
      <View style={styles.fill}>
        <VoltarDoAparelho.Provider value={voltarDoAparelho}>{children}</VoltarDoAparelho.Provider>
      </View>
    </PaginaComAppBar>
  );
  return gestos ? <GestureHandlerRootView style={styles.fill}>{pagina}</GestureHandlerRootView> : pagina;
}

/** "Cancelar" under a failed save: outlined in red, or raised on the surface. */
export function BotaoCancelarAssistente({
  onPress,
  elevado = false,
}: {
  onPress: () => void;
  elevado?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={
        elevado
          ? [styles.cancelar, styles.elevado, { backgroundColor: colorScheme.surface }]
          : [styles.cancelar, styles.contorno, { borderColor: colorScheme.error }]
      }
    >
      <Text style={[styles.cancelarTexto, { color: colorScheme.error }]}>Cancelar</Text>
    </Pressable>
  );
}

/** The full-width button that ends a wizard's last step ("Finalizar", "Adquirir Serviço"). */
export function BotaoFinalizarAssistente({
  texto,
  onPress,
  habilitado = true,
}: {
  texto: string;
  onPress: () => void;
  habilitado?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !habilitado }}
      disabled={!habilitado}
      onPress={onPress}
      style={[styles.finalizar, { backgroundColor: colorScheme.primary }, !habilitado && styles.desabilitado]}
    >
      <Text style={[styles.finalizarTexto, { color: colorScheme.onPrimary }]}>{texto}</Text>
    </Pressable>
  );
}

export interface ErroDoAssistente {
  /** "Voltar e revisar": back to the steps, every choice kept. */
  onRevisar: () => void;
  onCancelar: () => void;
  cancelarElevado?: boolean;
  /** The error picture above the message (the panel has none by default). */
  comImagem?: boolean;
}

/**
 * The wizard's body for its save's state: progress, the result panels, or the
 * steps (before a save, and for a success that is not the wizard's end).
 */
export function CorpoDoAssistente<T extends SuccessFetchApiState>({
  state,
  successType,
  sucesso,
  erro,
  children,
}: {
  state: FetchApiState;
  /** The success that ends the wizard (default: any success). */
  successType?: abstract new (...args: any[]) => T;
  sucesso: { mensagem: string; onPressed: (state: T) => void };
  erro: ErroDoAssistente;
  children: ReactNode;
}) {
  if (state instanceof LoadingFetchApiState) return <CenterLoadingWidget />;
  if (state instanceof ErrorFetchApiState) {
    return (
      <ResultWidget
        type={TypeResultEnum.error}
        showImage={erro.comImagem}
        message={state.message}
        buttonText="Voltar e revisar"
        onPressed={erro.onRevisar}
        child={<BotaoCancelarAssistente onPress={erro.onCancelar} elevado={erro.cancelarElevado} />}
      />
    );
  }
  if (state instanceof (successType ?? SuccessFetchApiState)) {
    return (
      <ResultWidget
        type={TypeResultEnum.success}
        message={sucesso.mensagem}
        onPressed={() => sucesso.onPressed(state as T)}
      />
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cancelar: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contorno: { borderWidth: 1 },
  elevado: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cancelarTexto: { fontSize: 16, fontWeight: '500' },
  finalizar: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finalizarTexto: { fontSize: 16, fontWeight: 'bold' },
  desabilitado: { opacity: 0.38 },
});
