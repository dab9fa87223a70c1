// Picker of the person of the member's household on whose behalf a feature
// opens. A tap only calls back; the caller decides what follows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { SuccessPessoasState } from '@/v2/pessoas/states/pessoas_state';
import { PessoasStore } from '@/v2/pessoas/stores/pessoas_store';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { LocalStorageService } from '@/services/local_storage_service';
import type { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType, type FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

/**
 * What each picker page receives: the bar's title, the question above the cards and the callback,
 * which gets the full person model rather than an id.
 */
export interface SelecionarPessoaPageProps {
  titulo: string;
  pergunta: string;
  onSelecionar: (pessoa: PessoaModel) => void;
}

/**
 * FetchApiWidget needs the notifier, and pull to refresh needs call(), so a picker's store must
 * offer both.
 */
type StoreDePessoas = FetchApiNotifier & { call(): Promise<void> };

/** The page-scoped store of a picker: built once with the page, disposed with it. */
export function usePessoasPageStore<S extends StoreDePessoas>(
  create: (pessoaService: PessoaService, storage: LocalStorageService) => S,
): S {
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  // create runs on the first render alone. Callers can therefore pass an inline arrow function,
  // but a different create on a later render has no effect.
  const [store] = useState(() => create(pessoaService, storage));
  // The store does not change, so the cleanup runs when the page unmounts.
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

/**
 * The picker draws its own bar instead of using PageFrame. The arrow appears when there is a page
 * to go back to, and the title is cut to one line.
 */
function AppBar({ titulo }: { titulo: string }) {
  const { colorScheme } = useAppTheme();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The page can thus be rendered alone, as its tests do, and simply has no arrow.
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.appBar, { backgroundColor: colorScheme.primary }]}>
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="arrow-back" size={24} color={colorScheme.onPrimary} />
        </Pressable>
      ) : null}
      <Text style={[styles.title, { color: colorScheme.onPrimary }]} numberOfLines={1}>
        {titulo}
      </Text>
    </View>
  );
}

/**
 * The loaded list: the question first, then one card per person. With no people the question
 * stands alone, without an empty-list message.
 */
function ListaPessoas({
  pergunta,
  pessoas,
  onSelecionar,
  onRefresh,
}: {
  pergunta: string;
  pessoas: readonly PessoaModel[];
  onSelecionar: (pessoa: PessoaModel) => void;
  onRefresh: () => Promise<void>;
}) {
  const { colorScheme } = useAppTheme();
  // Wraps the reload so that the refresh control gets both its spinner flag and its handler.
  const { refreshing, refresh } = useRefreshing(onRefresh);
  // The card key joins id and position, so people with a repeated or missing id still get distinct
  // keys: two entries with id 7 at positions 0 and 1 become "7-0" and "7-1". The model goes
  // straight from the card's tap to onSelecionar.
  return (
    <ListViewScrollEndWidget
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
      }
    >
      <HeaderWidget titulo={pergunta} />
      {pessoas.map((pessoa, index) => (
        <CardPessoaWidget key={`${pessoa.id ?? ''}-${index}`} pessoa={pessoa} onTap={onSelecionar} />
      ))}
    </ListViewScrollEndWidget>
  );
}

/** The picker's frame over any store whose success state carries `pessoas`. */
export function SelecionarPessoaView<
  S extends StoreDePessoas,
  T extends SuccessFetchApiState & { pessoas: readonly PessoaModel[] },
>({
  titulo,
  pergunta,
  onSelecionar,
  store,
  successType,
}: SelecionarPessoaPageProps & { store: S; successType: abstract new (...args: any[]) => T }) {
  // The bar lies outside FetchApiWidget, so the title and the way back remain during loading and
  // after an error, while the question belongs to the success content. successType is passed as a
  // class because it is needed at run time to recognise the state, and it also tells the compiler
  // that this state carries pessoas. A refresh calls the same store, so a failed one replaces the
  // list with the error view.
  return (
    <View style={styles.page}>
      <AppBar titulo={titulo} />
      <PagePadding bottom>
        <FetchApiWidget<S, T>
          store={store}
          successType={successType}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <ListaPessoas
              pergunta={pergunta}
              pessoas={state.pessoas}
              onSelecionar={onSelecionar}
              onRefresh={() => store.call()}
            />
          )}
        />
      </PagePadding>
    </View>
  );
}

/** Over the people the back office lists for the member. */
export function SelecionarPessoaPage(props: SelecionarPessoaPageProps) {
  // This page and the companions' one differ in the store they build and the success class they
  // name; loading, refreshing and drawing are shared. The two must match, since the view
  // recognises the loaded state by that class.
  const store = usePessoasPageStore((service, storage) => new PessoasStore(service, storage));
  return <SelecionarPessoaView {...props} store={store} successType={SuccessPessoasState} />;
}

/**
 * The title takes the width left beside the arrow, which is what lets a long one be cut instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
});
