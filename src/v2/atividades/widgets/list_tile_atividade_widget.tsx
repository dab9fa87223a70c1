// An activity's row in a list: its icon, its name, the pre-enrolment and
// vacancy badges, and a chevron when it opens something.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { BadgeWidget } from '@/v2/shared/layout/badge_widget';

import { IconeAtividadeWidget } from './icone_atividade_widget';

/**
 * Used both as the background of the pre-enrolment badge and as the text colour of the "no
 * vacancies" badge, so a change affects both.
 */
const LARANJA = '#EF6C00';
const VERDE = '#2E7D32';
const VERDE_CLARO = '#C8E6C9';

export interface ListTileAtividadeWidgetProps {
  titulo: string;
  /**
   * When the name gives no known icon, the initials of titulo are drawn, since the title is passed
   * on as the icon's label.
   */
  icone?: string;
  /** True "Há vagas", false "Não há turmas com vagas", absent nothing. */
  possuiVagas?: boolean;
  prematricula?: boolean;
  /**
   * Drawn under the badges, inside the text column.
   */
  extra?: ReactNode;
  /**
   * Its presence decides three things together: the button role for screen readers, whether the
   * row reacts to presses, and the chevron. Without it the row is plain information.
   */
  onTap?: () => void;
}

/**
 * The vacancy flag has three values and is compared strictly with true and with false. A plain
 * truth test would show "Não há turmas com vagas" for activities that have no flag at all.
 */
export function ListTileAtividadeWidget({
  titulo,
  icone,
  possuiVagas,
  prematricula = false,
  extra,
  onTap,
}: ListTileAtividadeWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={titulo}
      disabled={!onTap}
      onPress={onTap}
      style={styles.row}
    >
      <IconeAtividadeWidget icone={icone} label={titulo} size={40} background={colorScheme.surface} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colorScheme.onSurface }]}>{titulo}</Text>
        <View style={styles.badges}>
          {prematricula ? (
            <BadgeWidget texto="Pré-matricula obrigatória" backgroundColor={LARANJA} textColor="#FFFFFF" />
          ) : null}
          {possuiVagas === true ? (
            <BadgeWidget texto="Há vagas" backgroundColor={VERDE} textColor="#FFFFFF" />
          ) : null}
          {possuiVagas === false ? (
            <BadgeWidget texto="Não há turmas com vagas" backgroundColor={VERDE_CLARO} textColor={LARANJA} />
          ) : null}
        </View>
        {extra}
      </View>
      {onTap ? <MaterialIcons name="chevron-right" size={24} color="rgba(0,0,0,0.54)" /> : null}
    </Pressable>
  );
}

/**
 * The text column takes the width left between icon and chevron, so a long name wraps instead of
 * pushing the chevron off the row. Badges wrap onto a further line in the same way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
});
