/*
 * Draws an information button and the sheet it opens. A press gives openBottomSheet a function
 * that builds the sheet; that function receives `close` and passes it to InfoSheet, whose
 * "Entendi" button calls it. The title and the explanation are each drawn only when given, while
 * the closing button is there in either case.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_provider';
import { openBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import type { CloseModal } from '@/v2/shared/widgets/feedback_host';
import { Popover } from '@/v2/shared/widgets/popover';

export interface InfoWidgetProps {
  titulo?: string;
  explicacao?: string;
}

/** An information button that opens a sheet explaining a section. */
export function InfoWidget({ titulo, explicacao }: InfoWidgetProps) {
  const theme = useAppTheme();
  const { primary, onPrimary } = theme.colorScheme;
  // The sheet takes the title, explanation and colours of the render whose button was pressed.
  // `void` drops the result, as nothing here waits for the sheet to close.
  const open = () =>
    void openBottomSheet(
      (close) => <InfoSheet titulo={titulo} explicacao={explicacao} primary={primary} close={close} />,
      { backgroundColor: onPrimary },
    );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Informações" onPress={open} hitSlop={8}>
      <MaterialIcons name="info-outline" size={20} color={primary} />
    </Pressable>
  );
}

/**
 * Gets `primary` from the button but reads the other theme values itself, so the theme must also
 * be available where the sheet is mounted. The arrow around `close` keeps the press event from
 * reaching it as an argument.
 */
function InfoSheet({
  titulo,
  explicacao,
  primary,
  close,
}: InfoWidgetProps & { primary: string; close: CloseModal }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']}>
      <Popover>
        <View style={styles.body}>
          {titulo !== undefined ? (
            <>
              <Text style={styles.title}>{titulo}</Text>
              <View style={styles.gap} />
            </>
          ) : null}
          {explicacao !== undefined ? (
            <>
              <Text style={styles.explanation}>{explicacao}</Text>
              <View style={styles.gap} />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => close()}
            style={[styles.button, { backgroundColor: primary, borderRadius: theme.button.borderRadius }]}
          >
            <Text style={[styles.buttonText, { color: theme.colorScheme.onPrimary }]}>Entendi</Text>
          </Pressable>
        </View>
      </Popover>
    </SafeAreaView>
  );
}

/**
 * Each gap is drawn together with the text above it, so a missing title or explanation leaves no
 * empty space.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: 'bold' },
  explanation: { fontSize: 16, textAlign: 'justify' },
  gap: { height: 15 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
