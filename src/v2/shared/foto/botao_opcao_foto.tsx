// One option of a "Como deseja carregar o anexo?" sheet: an outlined grey
// button, 120 high, with its icon over its label.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Children, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type IconeOpcaoFoto = ComponentProps<typeof MaterialIcons>['name'];

export interface BotaoOpcaoFotoProps {
  label: string;
  icone: IconeOpcaoFoto;
  onPress: () => void;
  disabled?: boolean;
}

const CINZA_200 = '#EEEEEE';
const CINZA_300 = '#E0E0E0';
const PRETO_54 = 'rgba(0,0,0,0.54)';

export function BotaoOpcaoFoto({ label, icone, onPress, disabled }: BotaoOpcaoFotoProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.botao}
    >
      <MaterialIcons name={icone} size={32} color={PRETO_54} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    height: 120,
    padding: 2,
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CINZA_200,
    borderWidth: 1,
    borderColor: CINZA_300,
    borderRadius: 8,
  },
  label: { color: PRETO_54, fontSize: 15, textAlign: 'center' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 5 },
  celula: { width: '49%' },
});

/** The sheet's grid of option buttons: two columns, 5 apart both ways. */
export function GradeOpcoesFoto({ children }: { children: ReactNode }) {
  return (
    <View style={styles.grade}>
      {Children.map(children, (filho) => (
        <View style={styles.celula}>{filho}</View>
      ))}
    </View>
  );
}
