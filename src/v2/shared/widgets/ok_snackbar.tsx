// The floating snackbar every screen reports with. Only one is ever shown: a
// new call replaces the one on screen at once instead of queueing behind it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/common/log';
import { legivelSobre } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';

import { feedbackCenter } from './feedback_host';

export interface OkSnackbarOptions {
  /** Background colour; wins over `error`. */
  cor?: string;
  error?: boolean;
  /** Offers "TENTAR NOVAMENTE" (runs this, then closes) and "FECHAR" in place of "Ok". */
  onTryAgain?: () => void;
  /** Same as `onTryAgain`. */
  onRetry?: () => void;
}

/** The toolkit's default snackbar background and action colour on it. */
const DEFAULT_BACKGROUND = '#323232';
const DEFAULT_TEXT = '#FFFFFF';

/**
 * Shows `mensagem` floating at the bottom for 7 seconds. It never throws: with
 * no host mounted, or on any failure, nothing is shown.
 */
export async function okSnackbar(mensagem: string, options: OkSnackbarOptions = {}): Promise<void> {
  mostrar(mensagem, options);
}

/** The id of the snackbar shown, none when nothing could be. */
function mostrar(mensagem: string, options: OkSnackbarOptions): number | undefined {
  try {
    if (!feedbackCenter.hasHost) return undefined;
    return feedbackCenter.showSnackbar((dismiss) => (
      <OkSnackbar mensagem={mensagem} options={options} dismiss={dismiss} />
    ));
  } catch (e) {
    log.warn('okSnackbar: not shown', e instanceof Error ? e.message : '');
    return undefined;
  }
}

/**
 * The snackbar of one write's failures (a save, a send, a confirmation). A
 * failure shows its text as `okSnackbar` does; the write's next success takes
 * that snackbar away, so a failure never outlives the success that answers
 * it (over the page the success opens, or beside the message it sent). A
 * snackbar shown since by anything else stays.
 */
export class AvisoDeFalha {
  private id: number | undefined;

  /** Shows the failure's text (see `okSnackbar`). */
  falhou(mensagem: string, options: OkSnackbarOptions = {}): void {
    this.id = mostrar(mensagem, options);
  }

  /** The write went through: the snackbar of its failure goes, if it is still on screen. */
  concluida(): void {
    if (this.id !== undefined) feedbackCenter.dismissSnackbar(this.id);
    this.id = undefined;
  }
}

/** One `AvisoDeFalha` for the life of the component. */
export function useAvisoDeFalha(): AvisoDeFalha {
  const [aviso] = useState(() => new AvisoDeFalha());
  return aviso;
}

function OkSnackbar({
  mensagem,
  options,
  dismiss,
}: {
  mensagem: string;
  options: OkSnackbarOptions;
  dismiss: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const tryAgain = options.onTryAgain ?? options.onRetry;
  const error = options.error === true;
  const background = options.cor ?? (error ? colorScheme.error : DEFAULT_BACKGROUND);
  // The usual colours, unless they would not read on the background (a light
  // blue action on an orange snackbar): then white or black, whichever reads.
  const textColor = legivelSobre(background, error && !options.cor ? colorScheme.onError : DEFAULT_TEXT);
  const actionColor = legivelSobre(background, error ? colorScheme.onError : colorScheme.inversePrimary);

  return (
    <View
      testID="snackbar"
      accessibilityRole="alert"
      style={[styles.snackbar, { backgroundColor: background, marginBottom: 10 + insets.bottom }]}
    >
      {tryAgain ? (
        <View style={styles.column}>
          <Text style={[styles.message, { color: textColor }]}>{mensagem}</Text>
          <View style={styles.gap} />
          <View style={styles.buttons}>
            <SnackbarButton
              label="TENTAR NOVAMENTE"
              color={actionColor}
              onPress={() => {
                try {
                  tryAgain();
                } finally {
                  dismiss();
                }
              }}
            />
            <SnackbarButton label="FECHAR" color={actionColor} onPress={dismiss} />
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <Text style={[styles.message, styles.flex, { color: textColor }]}>{mensagem}</Text>
          <SnackbarButton label="Ok" color={actionColor} onPress={dismiss} />
        </View>
      )}
    </View>
  );
}

function SnackbarButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  snackbar: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 48,
    justifyContent: 'center',
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'flex-start', paddingVertical: 8 },
  flex: { flex: 1 },
  message: { fontSize: 14, paddingVertical: 8 },
  gap: { height: 8 },
  buttons: { alignSelf: 'flex-end', flexDirection: 'row', height: 35, alignItems: 'center' },
  button: { height: 35, paddingHorizontal: 8, justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
