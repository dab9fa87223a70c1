// A viewer that zooms and pans its content, which keeps its own size: two
// fingers pinch, one drags, and on the web the mouse wheel zooms about the
// pointer. The zoom and pan live in the caller's controller; the content
// opens fitted to the viewer and centred.
import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  limitarTransformacao,
  zoomEm,
  type LimitesViewer,
  type TransformationController,
  type Transformacao,
} from '@/v2/agendamento/stores/transformation_controller';

/**
 * Turns pinch, drag and wheel input into one transformation and draws the content with it.
 * ControleGesto works out the next transformation and writes it to the caller's controller;
 * ZoomPanViewer subscribes to that controller, so each write comes back as a render with the new
 * position and scale. The other way round, each render hands the measured viewport and the props
 * to ControleGesto as limits, and to the controller for its opening fit. The controller is the
 * only place the zoom lives, so a parent that keeps it also keeps the view.
 */
export interface ZoomPanViewerProps {
  controller: TransformationController;
  conteudo: { largura: number; altura: number };
  margem: { horizontal: number; vertical: number };
  escalaMinima: number;
  escalaMaxima: number;
  children: ReactNode;
}

interface EventoRoda {
  nativeEvent: { deltaY?: number; clientX?: number; clientY?: number };
  currentTarget?: unknown;
}

/** What a gesture does to the controller, within the viewer's latest limits. */
class ControleGesto {
  /**
   * Unset until the viewer's first layout effect has run; until then aplicar writes
   * transformations unclamped.
   */
  private limites?: LimitesViewer;
  /**
   * The transformation when the current pinch or drag began. Both gestures share it.
   */
  private inicio: Transformacao;

  constructor(readonly controller: TransformationController) {
    this.inicio = controller.value;
  }

  definirLimites(limites: LimitesViewer): void {
    this.limites = limites;
  }

  /**
   * Pinch, drag and wheel all write through here, so the limits hold for each of them.
   */
  private aplicar(proxima: Transformacao): void {
    this.controller.value = this.limites ? limitarTransformacao(proxima, this.limites) : proxima;
  }

  /**
   * Gesture events report totals since the gesture started, so updates build on this snapshot.
   * From x = 40, translations of 10 and then 25 give 50 and 65; adding them to the live value
   * would give 75.
   */
  comecar(): void {
    this.inicio = this.controller.value;
  }

  pincar(fator: number, foco: { x: number; y: number }): void {
    this.aplicar(zoomEm(this.inicio, fator, foco));
  }

  arrastar(dx: number, dy: number): void {
    this.aplicar({ escala: this.inicio.escala, x: this.inicio.x + dx, y: this.inicio.y + dy });
  }

  /**
   * The wheel has no start event, so each turn works from the controller's current value and
   * leaves inicio alone.
   */
  rodar(e: EventoRoda): void {
    const delta = e.nativeEvent.deltaY ?? 0;
    if (delta === 0) return;
    const alvo = e.currentTarget as
      { getBoundingClientRect?: () => { left: number; top: number } } | undefined;
    // The pointer comes in window coordinates, while the zoom needs them from the viewer's corner:
    // clientX 250 with the box at left 50 gives 200. A target that cannot be measured counts as
    // sitting at 0, 0.
    const caixa = alvo?.getBoundingClientRect?.() ?? { left: 0, top: 0 };
    const foco = {
      x: (e.nativeEvent.clientX ?? 0) - caixa.left,
      y: (e.nativeEvent.clientY ?? 0) - caixa.top,
    };
    // The exponential keeps the factor positive and makes opposite turns cancel out: a delta of
    // 100 scales by about 0.72, one of -100 by about 1.40, and their product is 1.
    this.aplicar(zoomEm(this.controller.value, Math.exp(-delta / 300), foco));
  }
}

function criarGesto(controle: ControleGesto) {
  const pinca = Gesture.Pinch()
    .withTestId('zoom-pan-pinca')
    .runOnJS(true)
    .onStart(() => controle.comecar())
    .onUpdate((e) => controle.pincar(e.scale, { x: e.focalX, y: e.focalY }));
  // One pointer at most, so two fingers are left to the pinch, and 8 points of travel before it
  // starts, so a tap on the content does not move it.
  const arrasto = Gesture.Pan()
    .withTestId('zoom-pan-arrasto')
    .runOnJS(true)
    .maxPointers(1)
    .minDistance(8)
    .onStart(() => controle.comecar())
    .onUpdate((e) => controle.arrastar(e.translationX, e.translationY));
  return Gesture.Simultaneous(pinca, arrasto);
}

export function ZoomPanViewer({
  controller,
  conteudo,
  margem,
  escalaMinima,
  escalaMaxima,
  children,
}: ZoomPanViewerProps) {
  // The controller's functions are passed detached, so they must work without being called on the
  // controller.
  const t = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [viewport, setViewport] = useState({ largura: 0, altura: 0 });
  const controle = useMemo(() => new ControleGesto(controller), [controller]);
  const gesto = useMemo(() => criarGesto(controle), [controle]);
  // Has no dependency list on purpose of freshness: it runs after each commit, before paint, so
  // gestures use the latest props and size. abrirAjustado is therefore called again after each
  // zoom or pan, and first with a 0 by 0 viewport; a fit at each call would undo the gesture.
  useLayoutEffect(() => {
    const limites = { conteudo, viewport, margem, escalaMinima, escalaMaxima };
    controle.definirLimites(limites);
    controller.abrirAjustado(limites);
  });

  const aoMedir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport({ largura: width, altura: height });
  };

  // The translation precedes the scale, so x and y stay in viewer units: with x = 20 and scale 2,
  // content point 10 is drawn at 40. onWheel is spread in as an object because the View's prop
  // types do not list it.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesto}>
        <View
          style={styles.viewport}
          onLayout={aoMedir}
          testID="zoom-pan-viewer"
          {...({ onWheel: (e: EventoRoda) => controle.rodar(e) } as object)}
        >
          <View
            testID="zoom-pan-conteudo"
            style={[
              styles.conteudo,
              {
                width: conteudo.largura,
                height: conteudo.altura,
                transform: [{ translateX: t.x }, { translateY: t.y }, { scale: t.escala }],
              },
            ]}
          >
            {children}
          </View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  // Scaled about its top-left corner, so the transformation reads as the controller holds it.
  conteudo: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
});
