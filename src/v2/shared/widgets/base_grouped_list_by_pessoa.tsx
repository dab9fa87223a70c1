// The grouped list whose groups are people: each header shows the person's
// avatar and name; the member's own group can be put first.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { useAppTheme } from '@/theme/theme_provider';
import { sortSocioPrimeiro } from '@/v2/shared/utils/sort_utils';
import { StringExtension } from '@/utils/text_utils';

import { BaseGroupedList, type BaseGroupedListProps } from './base_grouped_list';

export type BaseGroupedListByPessoaOptions<T> = Omit<
  BaseGroupedListProps<T, PessoaModel>,
  'elements' | 'groupBy' | 'groupHeaderBuilder' | 'groupPadding'
>;

export interface BaseGroupedListByPessoaProps<T> extends BaseGroupedListByPessoaOptions<T> {
  groupBy: (item: T) => PessoaModel;
  elements?: readonly T[] | null;
  /** The person whose group comes first (usually the member). */
  idPrimeiro?: number;
}

// A text helper, not a hook: renamed so the hook rules leave it alone.
const { useCorrectEllipsis: cortarPorCaractere } = StringExtension;

function PessoaHeader({ pessoa, texto }: { pessoa: PessoaModel; texto?: string | null }) {
  const { colorScheme } = useAppTheme();
  const shown = texto || cortarPorCaractere(pessoa.nome);
  return (
    <View style={styles.row}>
      <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={40} />
      <View style={styles.gap} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: colorScheme.onSurface }]}>
        {shown}
      </Text>
    </View>
  );
}

export function BaseGroupedListByPessoa<T>({ idPrimeiro, ...props }: BaseGroupedListByPessoaProps<T>) {
  const groupComparator =
    props.groupComparator ??
    (idPrimeiro !== undefined
      ? (a: PessoaModel, b: PessoaModel) => sortSocioPrimeiro(a.id, b.id, a.nome, b.nome, idPrimeiro)
      : undefined);
  const header = (pessoa: PessoaModel): ReactNode => (
    <PessoaHeader pessoa={pessoa} texto={props.buildGroupText?.(pessoa)} />
  );
  return (
    <BaseGroupedList<T, PessoaModel>
      {...props}
      groupComparator={groupComparator}
      groupHeaderBuilder={header}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  text: { flex: 1, fontSize: 22, fontWeight: '300', textAlign: 'left' },
});
