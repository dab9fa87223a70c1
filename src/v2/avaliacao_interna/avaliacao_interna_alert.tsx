// The in-app rating prompt: asks the rating service for the member's pending
// configurations and shows the first one of the place "geral" in a sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScoped } from '@/common/root_scope';
import { log } from '@/common/log';
import { pluralizarTexto } from '@/utils/text_utils';
import {
  ErrorFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import type { ChangeNotifier } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { estadoPressionado } from '@/v2/shared/widgets/estado_acessivel';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { useCloseModal } from '@/v2/shared/widgets/feedback_host';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import type { ConfiguracaoAvaliacaoModel } from './models/avaliacao';
import { AvaliacaoInternaService } from './services/avaliacao_interna_service';
import { AvaliacaoInternaStore } from './stores/avaliacao_interna_store';

const LOCAL_GERAL = 'geral';
/**
 * Used both to draw the icon and to find its middle, so a change of size moves the left and right
 * halves with it.
 */
const STAR_SIZE = 40;

/**
 * Opens the rating sheet when the rating service has a pending question for
 * the member. Nobody waits for it, so it never fails: a missing club or member
 * id, or a service that cannot be reached, only means no question now.
 */
export async function exibirAvaliacaoInterna(service: AvaliacaoInternaService): Promise<void> {
  try {
    const avaliacoes = await service.fetchAvaliacoes();
    // Takes the first match in the service's order; further pending questions of the same place
    // are not shown by this call.
    const configuracao = avaliacoes.find((c) => c.avaliacao.local === LOCAL_GERAL);
    if (!configuracao) return;
    // Awaited inside the try, so that a failure while the sheet is up is logged as well instead of
    // reaching the caller.
    await baseModalBottomSheet(<AvaliacaoInternaWidget configuracao={configuracao} />);
  } catch (error) {
    log.warn('Avaliação interna não exibida:', failureText(error));
  }
}

/** Re-renders whenever the notifier notifies, also when its value stays the same. */
function useRebuild(notifier: ChangeNotifier): void {
  // The counter gives React a new state on every notification. The dispatch function keeps its
  // identity between renders, so the cleanup removes the very listener that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);
}

/**
 * Chooses one of three views from the store's state: an indicator while a post runs, the thanks
 * after a rating was accepted, and otherwise the form, with the error message above it when there
 * is one. A postponed or declined question ends by closing the sheet instead of showing thanks.
 */
export function AvaliacaoInternaWidget({ configuracao }: { configuracao: ConfiguracaoAvaliacaoModel }) {
  const service = useScoped(AvaliacaoInternaService);
  // The initializer runs once per mounted sheet, so the rating survives re-renders. A different
  // configuracao passed later would not reach this store.
  const [store] = useState(() => new AvaliacaoInternaStore(service, configuracao));
  const close = useCloseModal();
  useRebuild(store);

  useEffect(() => {
    const listener = () => {
      // Both conditions are needed: the flags alone do not show that the post succeeded, and
      // success alone also follows an ordinary rating, whose thanks must stay open.
      if (store.value instanceof SuccessFetchAPIState && (store.lembrarMaisTarde || store.naoResponder)) {
        close();
      }
    };
    store.addListener(listener);
    return () => store.removeListener(listener);
  }, [store, close]);
  // Declared after the effects that add listeners. React runs cleanups in that order on unmount,
  // so the listeners are removed before the store is disposed.
  useEffect(() => () => store.dispose(), [store]);

  const state = store.value;
  const saindo = store.lembrarMaisTarde || store.naoResponder;
  let body;
  // After a successful "later" or "never" the indicator stays up until the sheet has closed, so
  // the thanks do not appear for a moment on the way out.
  if (state instanceof LoadingFetchAPIState || (state instanceof SuccessFetchAPIState && saindo)) {
    body = (
      <View style={styles.box80}>
        <CenterLoadingWidget />
      </View>
    );
  } else if (state instanceof SuccessFetchAPIState) {
    body = <AgradecimentoView configuracao={configuracao} onConcluir={() => close()} />;
  } else {
    // A failed post shows its message above the form, which keeps the
    // member's stars and reason, so they may try again.
    body = (
      <>
        {state instanceof ErrorFetchAPIState ? (
          <View style={styles.box80}>
            <CenterMessageWidget message={state.message} isError={false} />
          </View>
        ) : null}
        <FormularioAvaliacao store={store} />
      </>
    );
  }
  return <SafeAreaView style={styles.full}>{body}</SafeAreaView>;
}

/**
 * Keeps no state and adds no listener of its own: it reads the store on each render and relies on
 * the parent's useRebuild to be rendered again.
 */
function FormularioAvaliacao({ store }: { store: AvaliacaoInternaStore }) {
  const { colorScheme } = useAppTheme();
  const primary = { color: colorScheme.primary };
  const resposta = store.resposta;

  const naoAvaliar = async () => {
    const sim = await booleanAlert(
      'Tem certeza que deseja não responder a avaliação? Ela não será exibida novamente.',
      { cancelar: 'Não', ok: 'Sim' },
    );
    // Compared with true, so any other outcome of the question sends nothing and leaves the form
    // as it was.
    if (sim === true) run(store.executarNaoResponder());
  };

  return (
    <View style={styles.column}>
      <Text style={[styles.titulo, primary]}>Avalie o App</Text>
      <View style={styles.gap15} />
      <Text style={[styles.pergunta, primary]}>{store.configuracao.avaliacao.pergunta}</Text>
      <BarraEstrelas valor={resposta} onChange={(valor) => escolherResposta(store, valor)} />
      {resposta !== undefined && resposta <= 3 ? (
        <FormTextField
          hint="Informe-nos o motivo da sua nota para que possamos melhorar o aplicativo"
          controller={store.motivoController}
          lines={2}
        />
      ) : null}
      <View style={styles.gap20} />
      <SheetButton label="Avaliar" disabled={!store.permiteResponder} onPress={() => run(store.executar())} />
      <View style={styles.gap8} />
      <SheetButton
        label="Avaliar mais tarde"
        variant="outlined"
        height={40}
        onPress={() => run(store.executarLembrarMaisTarde())}
      />
      <View style={styles.gap8} />
      <SheetButton label="Não avaliar" variant="text" height={40} onPress={() => void naoAvaliar()} />
    </View>
  );
}

function escolherResposta(store: AvaliacaoInternaStore, valor: number): void {
  // The rating is held in the store because the form is unmounted during a post; local state would
  // be lost when a failed post brings the form back.
  store.resposta = valor;
}

/**
 * The buttons do not wait for the store's work, so a rejection is caught and logged here;
 * otherwise it would go unhandled.
 */
function run(work: Promise<void>): void {
  work.catch((error: unknown) => log.error('AvaliacaoInternaStore', failureText(error)));
}

/**
 * Five stars; a tap on the right half of a star gives that star's number, on
 * its left half one less (never below one).
 */
export function BarraEstrelas({
  valor,
  onChange,
}: {
  /**
   * Undefined until the first tap: all five stars are then outlined and none is marked as pressed.
   */
  valor: number | undefined;
  onChange: (valor: number) => void;
}) {
  const escolher = (estrela: number, e: GestureResponderEvent) => {
    // The middle is at 20. On star 4, a tap at 8 gives 3 and a tap at 30 gives 4.
    const metadeEsquerda = e.nativeEvent.locationX < STAR_SIZE / 2;
    // On the left half of star 1 the result would be 0, which is no rating, so it is raised to 1.
    onChange(metadeEsquerda ? Math.max(1, estrela - 1) : estrela);
  };
  // Filling and pressing differ: with a rating of 3, stars 1 to 3 are drawn full, but star 3 alone
  // is announced as pressed.
  return (
    <View style={styles.estrelas}>
      {[1, 2, 3, 4, 5].map((estrela) => (
        <Pressable
          key={estrela}
          accessibilityRole="button"
          accessibilityLabel={pluralizarTexto(estrela, 'estrela', 'estrelas')}
          // The star of the chosen rating stays pressed.
          {...estadoPressionado(estrela === valor)}
          onPress={(e) => escolher(estrela, e)}
          style={styles.estrela}
        >
          <MaterialIcons
            name={valor !== undefined && estrela <= valor ? 'star' : 'star-border'}
            size={STAR_SIZE}
            color="#FFC107"
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shown only after an accepted rating. The closing text comes from the same configuration as the
 * question, and the sheet stays open until the button calls onConcluir.
 */
function AgradecimentoView({
  configuracao,
  onConcluir,
}: {
  configuracao: ConfiguracaoAvaliacaoModel;
  onConcluir: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const primary = { color: colorScheme.primary };
  return (
    <View style={styles.column}>
      <Image
        source={require('../../../assets/icons/grato.png') as number}
        style={styles.imagem}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap15} />
      <Text style={[styles.titulo, primary]}>Agradecemos sua opinião</Text>
      <View style={styles.gap15} />
      <Text style={[styles.pergunta, primary]}>{configuracao.avaliacao.mensagemFinal}</Text>
      <View style={styles.gap15} />
      <SheetButton label="Concluído" variant="text" height={40} onPress={onConcluir} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  box80: { height: 80, alignSelf: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  titulo: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  pergunta: { fontSize: 16, marginTop: 10, marginBottom: 20, textAlign: 'center' },
  estrelas: { flexDirection: 'row', justifyContent: 'center' },
  estrela: { paddingHorizontal: 4 },
  imagem: { width: 96, height: 96, margin: 10, resizeMode: 'contain' },
  gap8: { height: 8 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
