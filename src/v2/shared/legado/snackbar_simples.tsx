// The older screens' plain snackbar: the message alone in a bar across the
// bottom edge, for the toolkit's default four seconds, with no action.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { legivelSobre } from '@/theme/color_scheme';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

export const DURACAO_SNACKBAR_SIMPLES_MS = 4000;

/** Shows `mensagem` on `cor` at the bottom edge; with no host mounted, nothing. */
export function snackbarSimples(mensagem: string, cor: string): void {
  if (!feedbackCenter.hasHost) return;
  feedbackCenter.showSnackbar(
    () => <SnackbarSimples mensagem={mensagem} cor={cor} />,
    DURACAO_SNACKBAR_SIMPLES_MS,
  );
}

function SnackbarSimples({ mensagem, cor }: { mensagem: string; cor: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="snackbar-simples"
      accessibilityRole="alert"
      style={[styles.barra, { backgroundColor: cor, paddingBottom: 14 + insets.bottom }]}
    >
      {/* White as the toolkit writes it, unless it would not read on the colour. */}
      <Text style={[styles.texto, { color: legivelSobre(cor, '#FFFFFF') }]}>{mensagem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 14, elevation: 6 },
  texto: { fontSize: 14 },
});
