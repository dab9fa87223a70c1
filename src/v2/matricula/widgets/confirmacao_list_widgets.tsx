// The rows of the enrolment confirmations: label, value, and an action
// ("Editar", "Visualizar") that reopens the step.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useAppTheme } from '@/theme/theme_provider';
import { IconeAtividadeWidget } from '@/v2/atividades';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';

/**
 * Some of these props exclude one another: icone wins over pessoa for the leading image, and
 * subtitulo replaces valor under the label.
 */
export interface ConfirmacaoListTileWidgetProps {
  pessoa?: PessoaModel;
  icone?: string;
  label: string;
  valor?: string;
  /**
   * Without it no action is drawn and labelAcao has no effect.
   */
  onAcao?: () => void;
  /** "Editar" when absent. */
  labelAcao?: string;
  trailing?: ReactNode;
  subtitulo?: ReactNode;
}

/**
 * Draws one row from left to right: image, texts, trailing part, action. The action's accessible
 * name joins its text and the row's label, such as "Editar Plano", so that several "Editar"
 * buttons can be told apart by a screen reader.
 */
export function ConfirmacaoListTileWidget({
  pessoa,
  icone,
  label,
  valor,
  onAcao,
  labelAcao = 'Editar',
  trailing,
  subtitulo,
}: ConfirmacaoListTileWidgetProps) {
  const { colorScheme } = useAppTheme();
  let leading: ReactNode = null;
  // With an icon, valor also serves as the icon's label. With neither icon nor person, leading
  // stays null and the texts start at the row's edge.
  if (icone !== undefined) leading = <IconeAtividadeWidget icone={icone} label={valor ?? ''} size={50} />;
  else if (pessoa) leading = <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={50} />;
  return (
    <View style={styles.tile}>
      {leading}
      <View style={styles.textos}>
        <Text style={styles.label}>{label}</Text>
        {subtitulo ?? (valor !== undefined ? <Text style={styles.valor}>{valor}</Text> : null)}
      </View>
      {trailing}
      {onAcao ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${labelAcao} ${label}`}
          onPress={onAcao}
          hitSlop={6}
        >
          <Text style={[styles.acao, { color: colorScheme.primary }]}>{labelAcao}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Puts a divider above every entry but the first, so three rows get two lines. A null entry would
 * still get its divider, so callers leave absent rows out of the array. Keys are positions, which
 * suits rows that do not change places.
 */
export function ConfirmacaoListViewWidget({ linhas }: { linhas: ReactNode[] }) {
  return (
    <View style={styles.card}>
      {linhas.map((linha, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divisor} /> : null}
          {linha}
        </View>
      ))}
    </View>
  );
}

/**
 * The flex of textos pushes the trailing part and the action to the right edge, and the card's
 * hidden overflow clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 6 },
  textos: { flex: 1 },
  label: { color: 'rgba(0,0,0,0.54)' },
  valor: { color: '#000000', fontSize: 18, fontWeight: 'bold' },
  acao: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 6 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
});
