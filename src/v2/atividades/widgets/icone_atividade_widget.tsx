// The round activity icon: the icon its name gives in the activity icon
// table, or else the label's initials.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';
import { obterPrimeiraEUltimaLetra } from '@/utils/text_utils';

export type IconeMaterial = ComponentProps<typeof MaterialIcons>['name'];

/** Names the back office gives activities and seats, each naming the standard icon of the same name. */
const NOMES = [
  'access_alarms',
  'accessibility_new',
  'beach_access',
  'bike_scooter',
  'blind',
  'brightness_5',
  'calendar_month',
  'directions_bike',
  'directions_run',
  'directions_walk',
  'downhill_skiing',
  'electric_bike',
  'emoji_events',
  'fitness_center',
  'golf_course',
  'hiking',
  'ice_skating',
  'kayaking',
  'kitesurfing',
  'label',
  'music_note',
  'nordic_walking',
  'paragliding',
  'pedal_bike',
  'phishing',
  'pool',
  'rowing',
  'run_circle',
  'sailing',
  'scuba_diving',
  'self_improvement',
  'settings_accessibility',
  'skateboarding',
  'sledding',
  'snowboarding',
  'snowmobile',
  'snowshoeing',
  'sports',
  'sports_baseball',
  'sports_basketball',
  'sports_cricket',
  'sports_football',
  'sports_golf',
  'sports_gymnastics',
  'sports_handball',
  'sports_hockey',
  'sports_kabaddi',
  'sports_martial_arts',
  'sports_mma',
  'sports_motorsports',
  'sports_rugby',
  'sports_score',
  'sports_soccer',
  'sports_tennis',
  'sports_volleyball',
  'stadium',
  'support',
  'surfing',
  'transfer_within_a_station',
  'tsunami',
  'two_wheeler',
  'account_tree',
] as const;

/** The table: each name to its icon ("access_alarms" is the icon "access_alarm"). */
export const TABELA_ICONES: ReadonlyMap<string, IconeMaterial> = new Map(
  NOMES.map((nome) => [
    nome,
    (nome === 'access_alarms' ? 'access-alarm' : nome.replace(/_/g, '-')) as IconeMaterial,
  ]),
);

/** The icon of a name, exactly as written (a ".png" ending is dropped); none for a name the table lacks. */
export function findIconeAtividade(nome: string | null | undefined): IconeMaterial | undefined {
  if (!nome) return undefined;
  const chave = nome.endsWith('.png') ? nome.replace('.png', '') : nome;
  return TABELA_ICONES.get(chave);
}

export interface IconeAtividadeWidgetProps {
  icone?: string | null;
  /** Whose initials are shown when the name gives no icon. */
  label?: string;
  /** The circle's diameter. */
  size: number;
  background?: string;
  foreground?: string;
}

export function IconeAtividadeWidget({
  icone,
  label,
  size,
  background,
  foreground,
}: IconeAtividadeWidgetProps) {
  const { colorScheme } = useAppTheme();
  const cor = foreground ?? colorScheme.primary;
  const fundo = background ?? withOpacity(colorScheme.primary, 0.1);
  const glifo = findIconeAtividade(icone);
  const iniciais = label && label.trim() !== '' ? obterPrimeiraEUltimaLetra(label) : '';
  return (
    <View
      testID="icone-atividade"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: fundo }]}
    >
      {glifo ? (
        <MaterialIcons name={glifo} size={size * 0.6} color={cor} />
      ) : (
        <Text style={{ fontSize: size * 0.4, fontWeight: 'bold', color: cor, textAlign: 'center' }}>
          {iniciais}
        </Text>
      )}
    </View>
  );
}

IconeAtividadeWidget.find = findIconeAtividade;

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
