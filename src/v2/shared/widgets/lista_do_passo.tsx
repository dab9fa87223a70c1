// The frame of a wizard step that lists choices: the store's state in place of
// the content, and a list that scrolls to its end and reloads when pulled.
import type { ReactNode } from 'react';

import { useAppTheme } from '@/theme/theme_provider';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import type { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType, type FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

/**
 * `children` is called from the success builder, so the caller draws rows only once a state of
 * type `T` is in hand, and the pull control exists only along with that list.
 */
export function ListaDoPasso<S extends FetchApiNotifier, T extends SuccessFetchApiState>({
  store,
  successType,
  children,
}: {
  store: S;
  /**
   * `abstract new` admits abstract classes as well as concrete ones, and `T` is inferred from the
   * class passed, so `children` gets its state already typed, without a cast.
   */
  successType: abstract new (...args: any[]) => T;
  children: (state: T) => ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  // A pull calls the store directly, apart from the `onetime` load asked of the widget below;
  // `refreshing` and `refresh` both go to the pull control.
  const { refreshing, refresh } = useRefreshing(() => store.call());
  return (
    <PagePadding>
      <FetchApiWidget<S, T>
        store={store}
        successType={successType}
        initType={FetchCallInitType.onetime}
        successBuilder={(state) => (
          <ListViewScrollEndWidget
            refreshControl={
              <PuxarParaAtualizar
                refreshing={refreshing}
                onRefresh={refresh}
                colors={[colorScheme.primary]}
              />
            }
          >
            {children(state)}
          </ListViewScrollEndWidget>
        )}
      />
    </PagePadding>
  );
}
