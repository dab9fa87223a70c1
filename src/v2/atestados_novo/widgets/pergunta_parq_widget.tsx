// One PAR-Q question with its answer: a switch and, under it, "SIM" or "NÃO".
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export interface PerguntaParqWidgetProps {
  pergunta: string;
  resposta: boolean;
  /** Without it the switch is off-limits. */
  onChanged?: (resposta: boolean) => void;
}

/**
 * Keeps no answer of its own: the switch and the word below it both come from `resposta`. The
 * parent has to pass the new value back after onChanged, otherwise the switch returns to the old
 * position. The question also serves as the switch's accessibility label.
 */
export function PerguntaParqWidget({ pergunta, resposta, onChanged }: PerguntaParqWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.linha}>
      <Text style={[styles.texto, { color: colorScheme.onSurface }]}>{pergunta}</Text>
      <View style={styles.resposta}>
        <Switch
          accessibilityLabel={pergunta}
          value={resposta}
          disabled={!onChanged}
          onValueChange={onChanged}
          trackColor={{ true: colorScheme.primary }}
        />
        <Text style={styles.negrito}>{resposta ? 'SIM' : 'NÃO'}</Text>
      </View>
    </View>
  );
}

/**
 * The question takes the free width and wraps, while the switch column keeps its natural size.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texto: { flex: 1, marginRight: 10 },
  resposta: { alignItems: 'center' },
  negrito: { fontWeight: 'bold' },
});
