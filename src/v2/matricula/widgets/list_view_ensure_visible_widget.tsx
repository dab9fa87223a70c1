// A scroll view that brings one keyed child (typically the selected one) to
// its top. The content receives the key to attach and the function to call
// again after a change.
import { useEffect, useState, type ReactNode, type RefCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

/** Attach it as the `ref` of the child to bring into view. */
export type EnsureVisibleKey = RefCallback<View>;

export interface ListViewEnsureVisibleWidgetProps {
  builder: (key: EnsureVisibleKey, doEnsureVisible: () => void) => ReactNode;
  onRefresh?: () => Promise<unknown>;
}

/** The widget's key and scroll view, created once with it. */
class EnsureVisible {
  private alvo: View | null = null;
  private lista: ScrollView | null = null;

  readonly key: EnsureVisibleKey = (node) => {
    this.alvo = node;
  };

  readonly attachLista = (node: ScrollView | null): void => {
    this.lista = node;
  };

  /** After the next frame, scrolls so that the keyed child's top is at the top of the view. */
  readonly doEnsureVisible = (): void => {
    setTimeout(() => {
      const target = this.alvo;
      const list = this.lista;
      if (!target || !list) return;
      try {
        const node = list.getInnerViewNode?.() as unknown;
        target.measureLayout(
          node as never,
          (_x, y) => list.scrollTo({ y, animated: false }),
          () => undefined,
        );
      } catch {
        // A failed scroll leaves the view where it is.
      }
    }, 0);
  };
}

export function ListViewEnsureVisibleWidget({ builder, onRefresh }: ListViewEnsureVisibleWidgetProps) {
  const { colorScheme } = useAppTheme();
  const [{ key, attachLista, doEnsureVisible }] = useState(() => new EnsureVisible());
  const { refreshing, refresh } = useRefreshing(onRefresh);

  useEffect(() => {
    doEnsureVisible();
  }, [doEnsureVisible]);

  return (
    <ScrollView
      ref={attachLista}
      style={styles.list}
      refreshControl={
        onRefresh ? (
          <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
        ) : undefined
      }
    >
      {builder(key, doEnsureVisible)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
