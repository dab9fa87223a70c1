/*
 * Fills the free space with a centred grey message, with an optional folder icon above it and a
 * second line below.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

export interface ConteudoVazioProps {
  mensagem: string;
  /**
   * An empty string is left out just like an absent one.
   */
  segundaLinha?: string;
  icone?: boolean;
}

/** The empty-content notice of the older screens. */
export function ConteudoVazio({ mensagem, segundaLinha, icone = false }: ConteudoVazioProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        {icone ? <MaterialIcons name="folder-open" size={100} color="rgba(0,0,0,0.54)" /> : null}
        <Text style={styles.message}>{mensagem}</Text>
        {segundaLinha ? <Text style={styles.second}>{segundaLinha}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The bottom padding of 150 takes part in the centring, so the notice sits 75 points above the
 * true middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 150 },
  column: { alignItems: 'center' },
  message: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: 'rgba(0,0,0,0.54)',
    paddingVertical: 20,
  },
  second: { color: 'rgba(0,0,0,0.45)', textAlign: 'center' },
});
