// A search field whose search runs only from the magnifier at its end (the
// keyboard's submit key does not search).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import { FormTextField } from './form_text_field';

export interface CampoPesquisaWidgetProps {
  label: string;
  hint: string;
  /**
   * Holds the typed text. `onPesquisar` receives no argument, so the search has to take its text
   * from this controller.
   */
  controller: TextEditingController;
  onPesquisar: () => void;
}

export function CampoPesquisaWidget({ label, hint, controller, onPesquisar }: CampoPesquisaWidgetProps) {
  const { colorScheme } = useAppTheme();
  // The white box keeps the field readable on a coloured page. The magnifier is 24 wide and
  // `hitSlop` adds 8 on each side, so it answers to touches over a width of 40.
  return (
    <View style={styles.fundo}>
      <FormTextField
        label={label}
        hint={hint}
        controller={controller}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pesquisar"
            hitSlop={8}
            onPress={onPesquisar}
          >
            <MaterialIcons name="search" size={24} color={colorScheme.primary} />
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The radius rounds the white fill, which would otherwise show square corners.
 */
const styles = StyleSheet.create({
  fundo: { backgroundColor: '#FFFFFF', borderRadius: 4 },
});
