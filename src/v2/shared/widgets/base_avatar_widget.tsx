import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { obterPrimeiraEUltimaLetra } from '@/utils/text_utils';

export interface BaseAvatarWidgetProps {
  nome: string;
  /** The photo; without it the initials are drawn. */
  image?: ReactNode;
  diametro?: number;
  /** Background of the disc (default: the theme's primary colour). */
  cor?: string;
}

/** Font size of the initials for the given diameter. */
export function tamanhoIniciais(diametro: number | undefined): number {
  return 0.33 * (diametro ?? 30);
}

/** The photo or the initials, framed in a round disc when a diameter is given. */
export function BaseAvatarWidget({ nome, image, diametro, cor }: BaseAvatarWidgetProps) {
  const { colorScheme } = useAppTheme();
  const content = image ?? (
    <Text style={[styles.initials, { color: colorScheme.onPrimary, fontSize: tamanhoIniciais(diametro) }]}>
      {obterPrimeiraEUltimaLetra(nome)}
    </Text>
  );
  if (diametro === undefined) return <>{content}</>;
  return (
    <View
      testID="avatar-disc"
      style={[
        styles.disc,
        {
          width: diametro,
          height: diametro,
          borderRadius: diametro / 2,
          backgroundColor: cor ?? colorScheme.primary,
        },
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // The disc clips its content to the circle.
  disc: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', aspectRatio: 1 },
  initials: { fontWeight: 'bold', textAlign: 'center' },
});
