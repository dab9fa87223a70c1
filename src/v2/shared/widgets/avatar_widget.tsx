import { StyleSheet, View } from 'react-native';

import { MobileAvatarWidget } from './mobile_avatar_widget';

export interface AvatarWidgetProps {
  nome: string;
  idPessoa: number;
  /** Outer diameter. */
  size: number;
  /** Background of the initials disc (default: the theme's primary colour). */
  cor?: string;
  /** Colour of the ring (default: white at 70 % opacity). */
  corBorda?: string;
}

/** The person's round avatar inside a ring 1 pixel wide. */
export function AvatarWidget({ nome, idPessoa, size, cor, corBorda }: AvatarWidgetProps) {
  const inner = size - 2;
  return (
    <View
      testID="avatar-ring"
      style={[
        styles.centre,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: corBorda ?? 'rgba(255,255,255,0.7)',
        },
      ]}
    >
      <View style={[styles.centre, styles.white, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        <MobileAvatarWidget nome={nome} idPessoa={idPessoa} cor={cor} diametro={inner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
});
