// A five-face rating block with an optional reason, shown at the end of a
// screen until the member has rated it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colorSchemeFromSeed, toColor } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';
import { useValue } from '@/common/change_notifier';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

/**
 * `nota` does three jobs: it is the React key, the value compared to mark the chosen face and the
 * grade sent. The array's order is the order on screen. `as const` keeps the icon names literal,
 * as the icon component's `name` type needs.
 */
const FACES = [
  { nota: 1, icon: 'sentiment-very-dissatisfied', cor: '#F44336', label: 'Muito insatisfeito' },
  { nota: 2, icon: 'sentiment-dissatisfied', cor: toColor(0xffe57373), label: 'Insatisfeito' },
  { nota: 3, icon: 'sentiment-neutral', cor: '#FFEB3B', label: 'Neutro' },
  { nota: 4, icon: 'sentiment-satisfied', cor: toColor(0xff81c784), label: 'Satisfeito' },
  { nota: 5, icon: 'sentiment-very-satisfied', cor: '#4CAF50', label: 'Muito satisfeito' },
] as const;

const GREEN = 0xff4caf50;

export interface AvaliarTelaWidgetProps {
  /**
   * Read only when the block is mounted; a later change of this prop neither hides nor shows a
   * block already on screen.
   */
  avaliada: boolean;
  onAvaliada: () => void;
  /**
   * `nota` is 0 when no face was chosen, and `motivo` is empty when nothing was typed.
   */
  onAvaliar: (nota: number, motivo: string) => void;
}

export function AvaliarTelaWidget({ avaliada, onAvaliada, onAvaliar }: AvaliarTelaWidgetProps) {
  const { colorScheme } = useAppTheme();
  const [tempAvaliada, setTempAvaliada] = useState(avaliada);
  // 0 matches no face, so none starts marked and the reason field starts hidden.
  const [nota, setNota] = useState(0);
  // Created once per mount through the initializer function. The text lives here and not in the
  // input, so it outlasts the field: a reason typed under grade 3 is still held after a change to
  // grade 4.
  const [motivo] = useState(() => new TextEditingController());
  // Subscribes the block to the controller, so each text set by the input renders again with the
  // new value.
  const texto = useValue(motivo);

  // Has to stay below the hooks: returning earlier would change how many hooks run once the block
  // is rated, which React refuses.
  if (tempAvaliada) return <View />;

  const avaliar = () => {
    // The block hides at once, without waiting for the rating to be stored; `onAvaliar` returns
    // nothing that could bring it back.
    setTempAvaliada(true);
    void okSnackbar('Tela Avaliada com Sucesso', { cor: colorSchemeFromSeed(GREEN).primary });
    onAvaliada();
    // Sends the reason whatever the grade, even when the field is hidden at that moment.
    onAvaliar(nota, motivo.text);
  };

  return (
    <View>
      <Text style={[styles.title, { color: colorScheme.primary }]}>O que achou desta experiência</Text>
      <View style={styles.faces}>
        {FACES.map((f) => (
          <Pressable
            key={f.nota}
            accessibilityRole="button"
            accessibilityLabel={f.label}
            accessibilityState={{ selected: nota === f.nota }}
            onPress={() => setNota(f.nota)}
            style={[styles.face, { backgroundColor: nota === f.nota ? f.cor : 'transparent' }]}
          >
            <MaterialIcons name={f.icon} size={40} color={nota === f.nota ? '#FFFFFF' : f.cor} />
          </Pressable>
        ))}
      </View>
      {nota >= 1 && nota <= 3 ? (
        <>
          <View style={styles.gap10} />
          <TextInput
            multiline
            numberOfLines={2}
            value={texto}
            onChangeText={(t) => motivo.setText(t)}
            placeholder="Informe-nos o motivo da sua nota para que possamos melhorar o aplicativo"
            style={styles.reason}
          />
        </>
      ) : null}
      <View style={styles.gap20} />
      <Pressable
        accessibilityRole="button"
        onPress={avaliar}
        style={[styles.button, { backgroundColor: colorScheme.primary }]}
      >
        <Text style={[styles.buttonText, { color: colorScheme.onPrimary }]}>Avaliar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  faces: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 50 },
  face: { borderRadius: 30, padding: 4 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  reason: { textAlign: 'center', borderBottomWidth: 1, borderColor: 'rgba(0,0,0,0.38)' },
  button: { height: 60, borderRadius: 4, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
