// The rating of a finished ticket, in a panel at the chat's bottom edge:
// collapsed it shows the face, open (a tap) the title and the member's reason
// for ratings below 4.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { FaceAvaliacaoWidget } from './face_avaliacao_widget';

export function PainelAvaliacaoWidget({ nota, obs }: { nota: number; obs: string }) {
  const { colorScheme } = useAppTheme();
  const [aberto, setAberto] = useState(false);
  return (
    <View style={[styles.painel, { height: aberto ? 300 : 100, backgroundColor: colorScheme.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={aberto ? 'Fechar avaliação' : 'Ver avaliação'}
        accessibilityState={{ expanded: aberto }}
        onPress={() => setAberto((a) => !a)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  painel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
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
