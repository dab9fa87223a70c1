// The page of the route "/validacaoEmail": a placeholder without data whose
// round button opens and closes a bottom panel.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue, ValueNotifier } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';

/**
 * Held by the module, not by the component, so the open or closed state outlives the page: leaving
 * it with the panel open and coming back shows the panel open again.
 */
let controller: ValueNotifier<boolean> | undefined;

/** The one panel controller of the application, created on first use, closed. */
export function painelController(): ValueNotifier<boolean> {
  // The assignment happens only while the variable is undefined. The test is on the notifier, not
  // on its boolean, so a closed panel does not cause a second one to be created.
  controller ??= new ValueNotifier<boolean>(false);
  return controller;
}

export function ValidacaoEmail() {
  const theme = useAppTheme();
  // Each render asks for the controller again and receives the same instance, which keeps the
  // subscription stable. A change made through painelController() anywhere else redraws this page
  // as well.
  const aberto = useValue(painelController());
  return (
    <View style={styles.page}>
      {aberto ? (
        <View style={styles.panel}>
          <View style={styles.header}>
            {/* The panel's image was never supplied: the avatar stays an empty circle. */}
            <View style={styles.avatar} accessibilityLabel="assets image here" />
            <View>
              <Text style={styles.title}>Title</Text>
              <Text style={styles.subtitle}>Sub Title goes here</Text>
            </View>
          </View>
          <View style={styles.body}>
            <Text>CONTEUDO</Text>
          </View>
          <View style={styles.footer}>
            <Text>Call us</Text>
            <Text>Email us</Text>
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={aberto ? 'Fechar' : 'Abrir'}
        onPress={() => {
          // Writes the opposite of the value last drawn, and the notifier then triggers the redraw
          // that changes the panel, the icon and the label together. With aberto false the press
          // stores true: the panel appears and the label goes from "Abrir" to "Fechar".
          painelController().value = !aberto;
        }}
        style={[styles.fab, { backgroundColor: theme.colorScheme.primary }]}
      >
        <MaterialIcons
          name={aberto ? 'arrow-downward' : 'arrow-upward'}
          size={24}
          color={theme.colorScheme.onPrimary}
        />
      </Pressable>
    </View>
  );
}

/**
 * The page aligns its content to the bottom, which puts the panel there, while the button is
 * positioned absolutely and so keeps its corner whether the panel is open or not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 15, borderTopRightRadius: 15, backgroundColor: '#FFFFFF', elevation: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#E0E0E0' },
  title: { fontSize: 16, color: '#000000' },
  subtitle: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  body: { height: 200, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
