// The slip's digitable line, with a copy button while it can still be paid.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { useAppTheme } from '@/theme/theme_provider';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

/**
 * Paying removes only the copy button; the line itself stays visible and selectable. Without a
 * usable line, a notice takes its place and there is no button either.
 */
export function LinhaDigitavelWidget({
  linhaDigitavel,
  registrado,
  pago,
}: {
  linhaDigitavel?: string;
  registrado: boolean;
  pago: boolean;
}) {
  const { colorScheme } = useAppTheme();
  // Needs both a non-empty line and a registered slip, so a line that arrives for an unregistered
  // slip is not displayed.
  const disponivel = !!linhaDigitavel && registrado;
  const copiar = async () => {
    try {
      // The assertion holds because the button that calls this is rendered only when disponivel is
      // true. The confirmation waits for the copy to finish, so a failed copy does not announce
      // success.
      await Clipboard.setStringAsync(linhaDigitavel!);
      void okSnackbar('Linha digitável  copiada para a área de transferência!');
    } catch (e) {
      // The press handler discards the promise, so a clipboard failure is caught and logged here
      // instead of becoming an unhandled rejection.
      log.warn('Copiar linha digitável', e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <View style={styles.caixa}>
      <Text style={styles.linha} selectable>
        {disponivel ? linhaDigitavel : 'Linha digitável indisponível'}
      </Text>
      {disponivel && !pago ? (
        <Pressable accessibilityRole="button" onPress={() => void copiar()} style={styles.botao}>
          <MaterialIcons name="content-copy" size={18} color={colorScheme.primary} />
          <Text style={[styles.botaoTexto, { color: colorScheme.primary }]}>Copiar linha digitável</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, alignItems: 'center', gap: 6 },
  linha: { textAlign: 'center', fontSize: 16 },
  botao: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  botaoTexto: { fontWeight: '600' },
});
