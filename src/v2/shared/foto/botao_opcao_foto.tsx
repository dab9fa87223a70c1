// One option of a "Como deseja carregar o anexo?" sheet: an outlined grey
// button, 120 high, with its icon over its label.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Children, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';

export type IconeOpcaoFoto = ComponentProps<typeof MaterialIcons>['name'];

export interface BotaoOpcaoFotoProps {
  label: string;
  icone: IconeOpcaoFoto;
  onPress: () => void;
  disabled?: boolean;
}

const CINZA_200 = '#EEEEEE';
const CINZA_300 = '#E0E0E0';
const PRETO_54 = 'rgba(0,0,0,0.54)';

export function BotaoOpcaoFoto({ label, icone, onPress, disabled }: BotaoOpcaoFotoProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.botao}
    >
      <MaterialIcons name={icone} size={32} color={PRETO_54} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    height: 120,
    padding: 2,
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CINZA_200,
    borderWidth: 1,
    borderColor: CINZA_300,
    borderRadius: 8,
  },
  label: { color: PRETO_54, fontSize: 15, textAlign: 'center' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 5 },
  celula: { width: '49%' },
});

/** The sheet's grid of option buttons: two columns, 5 apart both ways. */
export function GradeOpcoesFoto({ children }: { children: ReactNode }) {
  return (
    <View style={styles.grade}>
      {Children.map(children, (filho) => (
        <View style={styles.celula}>{filho}</View>
      ))}
    </View>
  );
}

/**
 * How a photo is taken: on a phone, the "Como deseja carregar o anexo?"
 * sheet with "Galeria" and "Câmera", closed once the chosen flow has ended;
 * elsewhere (no camera here) the gallery at once.
 */
export async function escolherOrigemFoto(
  celular: boolean,
  galeria: () => Promise<unknown>,
  camera: () => Promise<unknown>,
): Promise<void> {
  if (!celular) {
    await galeria();
    return;
  }
  await baseModalBottomSheet(
    (fechar) => (
      <GradeOpcoesFoto>
        <BotaoOpcaoFoto
          label="Galeria"
          icone="image"
          onPress={() => void galeria().finally(() => fechar())}
        />
        <BotaoOpcaoFoto
          label="Câmera"
          icone="camera-alt"
          onPress={() => void camera().finally(() => fechar())}
        />
      </GradeOpcoesFoto>
    ),
    { titulo: 'Como deseja carregar o anexo?' },
  );
}
