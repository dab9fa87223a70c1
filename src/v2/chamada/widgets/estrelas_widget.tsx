// Five whole stars: a tap sets the rating, or a read-only display.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

const AMBAR = '#FFC107';
const CINZA_300 = '#E0E0E0';

export function EstrelasWidget({
  valor,
  tamanho,
  onChanged,
}: {
  valor: number;
  tamanho: number;
  onChanged?: (valor: number) => void;
}) {
  return (
    <View style={styles.linha} accessibilityLabel={`${Math.trunc(valor)} de 5 estrelas`}>
      {[1, 2, 3, 4, 5].map((n) => {
        const estrela = <MaterialIcons name="star" size={tamanho} color={n <= valor ? AMBAR : CINZA_300} />;
        return onChanged ? (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} estrelas`}
            onPress={() => onChanged(n)}
          >
            {estrela}
          </Pressable>
        ) : (
          <View key={n}>{estrela}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ linha: { flexDirection: 'row' } });
