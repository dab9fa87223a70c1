// The rating faces of a ticket, 1 (very dissatisfied) to 5 (very satisfied),
// each with its colour; any other rating has neither face nor colour.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { estadoMarcado } from '@/v2/shared/widgets/estado_acessivel';

export interface FaceAvaliacao {
  nota: number;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails to compile.
   */
  icone: React.ComponentProps<typeof MaterialIcons>['name'];
  cor: string;
  rotulo: string;
}

export const FACES_AVALIACAO: readonly FaceAvaliacao[] = [
  { nota: 1, icone: 'sentiment-very-dissatisfied', cor: '#F44336', rotulo: 'Muito insatisfeito' },
  { nota: 2, icone: 'sentiment-dissatisfied', cor: '#E57373', rotulo: 'Insatisfeito' },
  { nota: 3, icone: 'sentiment-neutral', cor: '#FFEB3B', rotulo: 'Neutro' },
  { nota: 4, icone: 'sentiment-satisfied', cor: '#81C784', rotulo: 'Satisfeito' },
  { nota: 5, icone: 'sentiment-very-satisfied', cor: '#4CAF50', rotulo: 'Muito satisfeito' },
];

/**
 * Matches by strict equality: 4 finds 'Satisfeito', while 0, 6 or 3.5 give undefined, which
 * callers must handle.
 */
export const faceDaNota = (nota: number): FaceAvaliacao | undefined =>
  FACES_AVALIACAO.find((f) => f.nota === nota);

/** A face in its round box: coloured when `destacada`, transparent otherwise. */
export function FaceAvaliacaoWidget({
  nota,
  tamanho,
  destacada = true,
  onPress,
}: {
  nota: number;
  tamanho: number;
  /**
   * Drives both the colour and, on a pressable face, the marked state given to accessibility, so
   * the two cannot disagree.
   */
  destacada?: boolean;
  onPress?: () => void;
}) {
  const face = faceDaNota(nota);
  // The box is drawn even without a face, then transparent, empty and with no `testID`.
  const caixa = (
    <View
      testID={face ? `face-${nota}` : undefined}
      style={[styles.caixa, { backgroundColor: face && destacada ? face.cor : 'transparent' }]}
    >
      {face ? <MaterialIcons name={face.icone} size={tamanho} color="#000000DE" /> : null}
    </View>
  );
  // Becomes a radio button only with both a handler and a known face. Without `onPress`, as in the
  // rating panel, it stays a plain picture.
  if (!onPress || !face) return caixa;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={face.rotulo}
      {...estadoMarcado(destacada)}
      onPress={onPress}
    >
      {caixa}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caixa: { borderRadius: 30, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
