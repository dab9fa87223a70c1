// "Gerenciar Cartão": the member's saved card, to add, replace or remove.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { ScreenProps } from '@/navigation/types';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';

import { CartaoService } from '../services/cartao_service';
import { CadastrarCartaoStore } from '../stores/cadastrar_cartao_store';
import { GerenciarCartaoWidget } from '../widgets/gerenciar_cartao_widget';

/**
 * The store is made here and handed down, so its typed text outlives the form inside the widget,
 * which comes and goes as the member switches between list and form.
 */
export function GerenciarCartaoPage({ navigation }: ScreenProps<'GerenciarCartaoPage'>) {
  const service = useScoped(CartaoService);
  const storage = useScoped(LocalStorageService);
  // The initialiser runs on the first render only; building the store inline would give each
  // re-render a new one with empty fields.
  const [store] = useState(() => new CadastrarCartaoStore(storage, service));
  // The widget below does not dispose this store, so its release falls to the page.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <AppBarWidget titulo="Gerenciar Cartão" onVoltar={() => navigation.goBack()} />
      <PagePadding>
        <GerenciarCartaoWidget permiteExcluir cadastrarCartaoStore={store} />
      </PagePadding>
    </View>
  );
}
