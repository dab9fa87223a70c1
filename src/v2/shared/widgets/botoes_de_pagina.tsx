// A paged row's buttons on the web, where a mouse cannot swipe (the
// questionnaire's pages, the evaluation cards): one page back, one page on
// (the arrow keys do the same).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export function BotoesDePagina({
  pagina,
  total,
  onPasso,
}: {
  pagina: number;
  total: number;
  onPasso: (delta: number) => void;
}) {
  const { colorScheme } = useAppTheme();
  const botao = (delta: -1 | 1) => {
    const desligado = delta < 0 ? pagina <= 0 : pagina >= total - 1;
    // Grey 700 when off: it still reads on the grey backgrounds of the older screens.
    const cor = desligado ? '#616161' : colorScheme.primary;
    const rotulo = delta < 0 ? 'Anterior' : 'Próxima';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={delta < 0 ? 'Página anterior' : 'Próxima página'}
        accessibilityState={{ disabled: desligado }}
        disabled={desligado}
        onPress={() => onPasso(delta)}
        style={[styles.botao, delta > 0 && styles.fim]}
      >
        {delta < 0 ? <MaterialIcons name="chevron-left" size={24} color={cor} /> : null}
        <Text style={[styles.texto, { color: cor }]}>{rotulo}</Text>
        {delta > 0 ? <MaterialIcons name="chevron-right" size={24} color={cor} /> : null}
      </Pressable>
    );
  };
  return (
    <View style={styles.linha}>
      {botao(-1)}
      <Text style={styles.posicao}>{`${pagina + 1} / ${total}`}</Text>
      {botao(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  botao: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 8 },
  fim: { justifyContent: 'flex-end' },
  texto: { fontSize: 15, fontWeight: '600' },
  posicao: { color: '#424242', fontSize: 14 },
});
