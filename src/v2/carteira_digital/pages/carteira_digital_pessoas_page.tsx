// "Carteirinhas Digitais": the people whose member card the member may show.
// Each opening loads the list once; a row opens that person's card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import type { CarteiraDigital } from '../models/carteira_digital';
import { CarteiraDigitalService } from '../services/carteira_digital_service';
import {
  ErrorCarteiraDigitalPessoasState,
  SuccessCarteiraDigitalPessoasState,
} from '../states/carteira_digital_pessoas_state';
import { CarteiraDigitalPessoasStore } from '../stores/carteira_digital_pessoas_store';

/** The page of the route: its own store, loaded at once, disposed with the page. */
export function CarteiraDigitalPessoasRoute() {
  const service = useScoped(CarteiraDigitalService);
  const store = usePageStore(() => new CarteiraDigitalPessoasStore(service));
  // Until usePageStore hands over a store, the frame stands alone under the same title, so the
  // heading does not change when the list arrives.
  return store ? <CarteiraDigitalPessoasPage store={store} /> : <PageFrame titulo="Carteirinhas Digitais" />;
}

/**
 * Draws whatever state the store last published; useValue renders it again on each change. The
 * page itself never asks for the list.
 */
export function CarteiraDigitalPessoasPage({ store }: { store: CarteiraDigitalPessoasStore }) {
  const state = useValue(store);
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();

  // The spinner is the default, so it covers both the initial and the loading state, and would
  // also cover a new state that has no branch below.
  let body: ReactNode = <CenterLoadingWidget />;
  if (state instanceof ErrorCarteiraDigitalPessoasState) {
    body = <CenterMessageWidget message={state.message} isError />;
  } else if (state instanceof SuccessCarteiraDigitalPessoasState) {
    // A card that names no person has nobody to show.
    const carteiras = state.carteiras.filter((c): c is CarteiraDigital & { pessoa: object } => !!c.pessoa);
    // The name travels with the route, so the card page can show it before any code arrives. A
    // person without an id is sent as 0, which CarteiraDigitalService refuses before a request,
    // and the card page then shows an error.
    const abrir = (c: CarteiraDigital) =>
      navigation.push('CarteiraDigitalWidget', { idPessoa: c.pessoa?.id ?? 0, nome: c.pessoa?.nome ?? '' });
    // The index ends each key because carteiraId and the person's id both fall back to 0: two such
    // cards get "0-0-0" and "0-0-1" instead of clashing. The header draws the line above the first
    // row and each row draws the one below itself, so an empty list shows no stray line.
    body = (
      <FlatList
        data={carteiras}
        keyExtractor={(c, i) => `${c.carteiraId}-${c.pessoa.id ?? 0}-${i}`}
        ListHeaderComponent={carteiras.length > 0 ? <View style={styles.divider} /> : null}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.pessoa.nome}
            onPress={() => abrir(item)}
          >
            <View style={styles.row}>
              <AvatarWidget nome={item.pessoa.nome} idPessoa={item.pessoa.id ?? 0} size={30} />
              <Text style={[styles.name, { width: width - 100 }]} numberOfLines={1}>
                {item.pessoa.nome}
              </Text>
              <MaterialIcons name="chevron-right" size={30} color="#000000" />
            </View>
            <View style={styles.divider} />
          </Pressable>
        )}
      />
    );
  }

  return <PageFrame titulo="Carteirinhas Digitais">{body}</PageFrame>;
}

/**
 * In name, lineHeight equals height, so the single line of text fills its box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  name: { height: 30, lineHeight: 30, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
});
