// The rating of a finished ticket, in a panel that slides up from the chat's
// bottom edge: collapsed it shows the face; dragged up, or tapped, it opens
// to the title and the member's reason for ratings below 4, and slides down
// again the same way.
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { FaceAvaliacaoWidget } from './face_avaliacao_widget';

export const ALTURA_FECHADO = 100;
export const ALTURA_ABERTO = 300;
const DURACAO_MS = 250;
/** How far a drag goes before it counts as one (a shorter one is a tap). */
const LIMIAR_ARRASTO = 6;

/** How soon after a drag a tap is taken for the drag's own click. */
const CLIQUE_DO_ARRASTO_MS = 300;

const limitada = (altura: number) => Math.min(ALTURA_ABERTO, Math.max(ALTURA_FECHADO, altura));

/** Where a drag that ended at `altura` with vertical speed `vy` (up is negative) leaves the panel. */
export function abreAoSoltar(altura: number, vy: number): boolean {
  if (vy < -0.3) return true;
  if (vy > 0.3) return false;
  return altura > (ALTURA_FECHADO + ALTURA_ABERTO) / 2;
}

function usePainelDeslizante() {
  const [aberto, setAberto] = useState(false);
  const [altura] = useState(() => new Animated.Value(ALTURA_FECHADO));
  const [arrasto] = useState(() => {
    let inicio = ALTURA_FECHADO;
    let atual = ALTURA_FECHADO;
    // When a drag ended: the click a mouse sends on letting go is no tap.
    let fimDoArrasto = 0;
    altura.addListener(({ value }) => {
      atual = value;
    });
    const deslizar = (abrir: boolean) => {
      setAberto(abrir);
      Animated.timing(altura, {
        toValue: abrir ? ALTURA_ABERTO : ALTURA_FECHADO,
        duration: DURACAO_MS,
        useNativeDriver: false,
      }).start();
    };
    const arrastando = (g: PanResponderGestureState) =>
      Math.abs(g.dy) > LIMIAR_ARRASTO && Math.abs(g.dy) > Math.abs(g.dx);
    const responder = PanResponder.create({
      // Asked before the button inside: a drag belongs to the panel, a tap to the button.
      onMoveShouldSetPanResponderCapture: (_e, g) => arrastando(g),
      onMoveShouldSetPanResponder: (_e, g) => arrastando(g),
      onPanResponderGrant: () => {
        altura.stopAnimation();
        inicio = atual;
      },
      onPanResponderMove: (_e, g) => altura.setValue(limitada(inicio - g.dy)),
      onPanResponderRelease: (_e, g) => {
        fimDoArrasto = Date.now();
        deslizar(abreAoSoltar(limitada(inicio - g.dy), g.vy));
      },
      onPanResponderTerminate: () => {
        fimDoArrasto = Date.now();
        deslizar(atual > (ALTURA_FECHADO + ALTURA_ABERTO) / 2);
      },
    });
    const tocar = (abrir: boolean) => {
      if (Date.now() - fimDoArrasto < CLIQUE_DO_ARRASTO_MS) return;
      deslizar(abrir);
    };
    return { tocar, handlers: responder.panHandlers };
  });
  return { aberto, altura, ...arrasto };
}

export function PainelAvaliacaoWidget({ nota, obs }: { nota: number; obs: string }) {
  const { colorScheme } = useAppTheme();
  const { aberto, altura, tocar, handlers } = usePainelDeslizante();
  return (
    <Animated.View
      testID="painel-avaliacao"
      style={[styles.painel, { height: altura, backgroundColor: colorScheme.surface }]}
      {...handlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={aberto ? 'Fechar avaliação' : 'Ver avaliação'}
        accessibilityState={{ expanded: aberto }}
        onPress={() => tocar(!aberto)}
        style={styles.fill}
      >
        {aberto ? (
          <View style={styles.aberto}>
            <Text style={[styles.titulo, { color: colorScheme.primary }]}>Avaliação</Text>
            <View style={styles.gap} />
            <ScrollView style={styles.fill} contentContainerStyle={styles.obs}>
              <Text>{nota < 4 ? obs : 'Nenhuma Observação'}</Text>
            </ScrollView>
          </View>
        ) : (
          <View style={styles.fechado}>
            <FaceAvaliacaoWidget nota={nota} tamanho={40} />
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  painel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  fill: { flex: 1 },
  fechado: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'flex-end' },
  aberto: { flex: 1, padding: 10 },
  titulo: { fontSize: 18, fontWeight: '600', textAlign: 'center', alignSelf: 'stretch' },
  gap: { height: 50 },
  obs: { paddingHorizontal: 30, paddingVertical: 20 },
});
