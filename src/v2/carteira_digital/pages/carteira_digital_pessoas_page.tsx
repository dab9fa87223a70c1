// "Carteirinhas Digitais": the people whose member card the member may show.
// The page that opens it creates the store and offers it here.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import {
  ErrorCarteiraDigitalPessoasState,
  SuccessCarteiraDigitalPessoasState,
} from '../states/carteira_digital_pessoas_state';
import type { CarteiraDigitalPessoasStore } from '../stores/carteira_digital_pessoas_store';

const StoreContext = createContext<CarteiraDigitalPessoasStore | null>(null);

export function CarteiraDigitalPessoasScope({
  store,
  children,
}: {
  store: CarteiraDigitalPessoasStore;
  children: ReactNode;
}) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

function useCarteiraDigitalPessoasStore(): CarteiraDigitalPessoasStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('CarteiraDigitalPessoasPage fora de CarteiraDigitalPessoasScope');
  return store;
}

export function CarteiraDigitalPessoasPage() {
  const store = useCarteiraDigitalPessoasStore();
  const state = useValue(store);
  const navigation = useAppNavigation();
  const theme = useAppTheme();

  let body: ReactNode = <CenterLoadingWidget />;
  if (state instanceof ErrorCarteiraDigitalPessoasState) {
    body = <CenterMessageWidget message={state.message} isError />;
  } else if (state instanceof SuccessCarteiraDigitalPessoasState) {
    body = (
      <FlatList
        data={state.carteiras}
        keyExtractor={(c, i) => `${c.carteiraId}-${c.pessoa?.id ?? 0}-${i}`}
        ListHeaderComponent={state.carteiras.length > 0 ? <View style={styles.divider} /> : null}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListFooterComponent={state.carteiras.length > 0 ? <View style={styles.divider} /> : null}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={[styles.avatar, { backgroundColor: theme.colorScheme.primary }]}>
              <Text style={[styles.initial, { color: theme.colorScheme.onPrimary }]}>
                {(item.pessoa?.nome ?? '').slice(0, 1).toUpperCase()}
              </Text>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {item.pessoa?.nome ?? ''}
            </Text>
            <MaterialIcons name="chevron-right" size={30} color="#000000" />
          </View>
        )}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
          style={styles.barSide}
        >
          <MaterialIcons name="arrow-back" size={24} color="#000000" />
        </Pressable>
        <Text style={styles.title}>Carteirinhas Digitais</Text>
        <View style={styles.barSide} />
      </View>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  avatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 14, fontWeight: 'bold' },
  name: { flex: 1, height: 30, lineHeight: 30, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
});
