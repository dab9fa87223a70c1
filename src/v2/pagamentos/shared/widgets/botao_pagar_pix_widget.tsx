// "Pagar Agora" of the Pix status tile: the Pix page for the charge, whose
// every answer the callback hears.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PixModel } from '@/models/pix_model';
import { useAppTheme } from '@/theme/theme_provider';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import { pagarAgora, useContextoPagina } from '../pagamento_navigator';

export function BotaoPagarPixWidget({
  idPagamento,
  callback,
  label = 'Pagar Agora',
}: {
  idPagamento: number;
  callback?: (pix: PixModel | undefined) => void;
  label?: string;
}) {
  const { colorScheme } = useAppTheme();
  const contexto = useContextoPagina();
  // One page however fast the button is tapped.
  const [guarda] = useState(() => new WriteGuard());
  const pagar = () => guarda.run(() => pagarAgora(contexto, idPagamento, callback));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pagar()}
      style={[styles.botao, { borderColor: colorScheme.primary }]}
    >
      <Text style={[styles.texto, { color: colorScheme.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  texto: { fontWeight: '600' },
});
