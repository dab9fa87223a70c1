// The floating buttons of list pages, lifted above the list on the primary
// colour: the extended one (an icon and a label) and the small round one (an
// icon alone, named by its label). A button's tooltip shows over it while
// the pointer rests on it or the keyboard is on it, and for a moment after a
// long press.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/** How long a long press keeps the tooltip up. */
export const DICA_APOS_TOQUE_LONGO_MS = 1500;

export function BotaoFlutuanteWidget({
  texto,
  icone = 'add',
  onPress,
  dica,
  pequeno = false,
  desabilitado = false,
  carregando = false,
}: {
  /** The label; on the small button, its name for assistive readers and its tooltip when there is no `dica`. */
  texto: string;
  /** What the button does: its tooltip, and the hint of assistive readers. */
  dica?: string;
  icone?: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
  /** The small round button: the icon alone. */
  pequeno?: boolean;
  /** Greyed out and not tappable. */
  desabilitado?: boolean;
  /** A progress indicator in place of the icon and the label; the button is off meanwhile. */
  carregando?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  const tooltip = dica ?? (pequeno ? texto : undefined);
  const { visivel, eventos } = useDica(tooltip !== undefined);
  const desligado = desabilitado || carregando;
  return (
    <View>
      {visivel && tooltip ? <Dica texto={tooltip} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texto}
        accessibilityHint={dica}
        accessibilityState={{ disabled: desligado, busy: carregando }}
        disabled={desligado}
        onPress={onPress}
        {...eventos}
        style={[
          pequeno ? styles.pequeno : styles.fab,
          { backgroundColor: colorScheme.primary },
          desligado && styles.desligado,
        ]}
      >
        {carregando ? (
          <ActivityIndicator color={colorScheme.onPrimary} />
        ) : (
          <>
            <MaterialIcons name={icone} size={24} color={colorScheme.onPrimary} />
            {pequeno ? null : <Text style={[styles.texto, { color: colorScheme.onPrimary }]}>{texto}</Text>}
          </>
        )}
      </Pressable>
    </View>
  );
}

/** Whether the tooltip is up, and the button's events that raise and drop it. */
function useDica(comDica: boolean) {
  const [visivel, definir] = useState(false);
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(espera.current), []);
  if (!comDica) return { visivel: false, eventos: {} };
  const mostrar = () => {
    clearTimeout(espera.current);
    definir(true);
  };
  const esconder = () => {
    clearTimeout(espera.current);
    definir(false);
  };
  return {
    visivel,
    eventos: {
      onHoverIn: mostrar,
      onHoverOut: esconder,
      onFocus: mostrar,
      onBlur: esconder,
      onLongPress: () => {
        mostrar();
        espera.current = setTimeout(esconder, DICA_APOS_TOQUE_LONGO_MS);
      },
    },
  };
}

function Dica({ texto }: { texto: string }) {
  return (
    <View pointerEvents="none" style={styles.dicaLugar}>
      <View style={styles.dica}>
        <Text style={styles.dicaTexto}>{texto}</Text>
      </View>
    </View>
  );
}

const sombra = {
  elevation: 4,
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 24,
    ...sombra,
  },
  pequeno: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    ...sombra,
  },
  texto: { fontSize: 16, fontWeight: '600' },
  desligado: { opacity: 0.5 },
  // Centred over the button, as wide as it needs, however narrow the button.
  dicaLugar: { position: 'absolute', bottom: 56, left: -120, right: -120, alignItems: 'center' },
  dica: {
    backgroundColor: 'rgba(97,97,97,0.92)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    maxWidth: 280,
  },
  dicaTexto: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
