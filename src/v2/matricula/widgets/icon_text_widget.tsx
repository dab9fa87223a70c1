// One line of an icon and a text, the icon centred on the text's line.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Taken from the icon component's own props, so a name outside the MaterialIcons set fails type
 * checking instead of at run time.
 */
export type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export interface IconTextWidgetProps {
  corTexto: string;
  corIcone: string;
  texto: string;
  icone: NomeIcone;
}

export function IconTextWidget({ corTexto, corIcone, texto, icone }: IconTextWidgetProps) {
  return (
    <View style={styles.linha}>
      <MaterialIcons name={icone} size={16} color={corIcone} />
      <Text style={[styles.texto, { color: corTexto }]}>{texto}</Text>
    </View>
  );
}

/**
 * flexShrink lets a long text give way and wrap inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  texto: { flexShrink: 1, fontSize: 14 },
});
