// The PAR-Q's small controls: a "Sim"/"Não" radio pair and a check box with its text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

/**
 * Keeps no choice of its own: a press only reports the option, and the mark moves once the parent
 * passes the new valor.
 */
export function RespostaSimNao({
  valor,
  habilitado,
  onEscolher,
}: {
  valor: boolean | undefined;
  habilitado: boolean;
  onEscolher: (sim: boolean) => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.linha}>
      {(
        [
          ['Sim', true],
          ['Não', false],
        ] as const
      ).map(([rotulo, sim]) => {
        // Strict comparison keeps "unanswered" apart from "Não": undefined marks neither option,
        // while false marks only the second.
        const marcado = valor === sim;
        // The label's colour follows the choice and the icon's follows habilitado, so a disabled
        // pair still shows which answer was given.
        const cor = marcado ? colorScheme.primary : '#000000';
        return (
          <Pressable
            key={rotulo}
            accessibilityRole="radio"
            accessibilityLabel={rotulo}
            accessibilityState={{ checked: marcado, disabled: !habilitado }}
            disabled={!habilitado}
            onPress={() => onEscolher(sim)}
            style={[styles.opcao, !habilitado && styles.apagado]}
          >
            <MaterialIcons
              name={marcado ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={habilitado ? colorScheme.primary : '#9E9E9E'}
            />
            <Text style={{ color: cor }}>{rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The whole row reacts to a press, text included, and the box changes only when the parent passes
 * a new marcada.
 */
export function CaixaMarcar({
  texto,
  marcada,
  habilitada,
  onMudar,
}: {
  texto: string;
  marcada: boolean;
  habilitada: boolean;
  /**
   * Receives the value wanted next, not the current one: pressing a marked box reports false.
   */
  onMudar: (valor: boolean) => void;
}): ReactNode {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={texto}
      accessibilityState={{ checked: marcada, disabled: !habilitada }}
      disabled={!habilitada}
      onPress={() => onMudar(!marcada)}
      style={[styles.caixa, !habilitada && styles.apagado]}
    >
      <MaterialIcons
        name={marcada ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={habilitada ? colorScheme.primary : '#9E9E9E'}
      />
      <Text style={styles.textoCaixa}>{texto}</Text>
    </Pressable>
  );
}

/**
 * In caixa, flex-start keeps the box beside the first line of a long text, and flex: 1 on the text
 * makes it wrap in the remaining width instead of running past the edge.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 24, marginTop: 4 },
  opcao: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  apagado: { opacity: 0.6 },
  caixa: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 8 },
  textoCaixa: { flex: 1, color: '#000000' },
});
