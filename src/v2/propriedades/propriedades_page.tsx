// "Propriedades": the club properties registered for the chosen person.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import type { Propriedades } from './models/propriedades_model';
import { PropriedadesService } from './services/propriedades_service';
import { PropriedadesStore, SuccessPropriedadesState } from './stores/propriedades_store';

/**
 * The subtype and the situation are hidden only when undefined. An empty text still gives its
 * label, as in "Subtipo: " with nothing after it. A situation is drawn in the error colour
 * whatever it says.
 */
function CardPropriedade({ propriedade: p }: { propriedade: Propriedades }) {
  const { colorScheme } = useAppTheme();
  return (
    <CardWidget>
      <View style={styles.linha}>
        <MaterialIcons name="description" size={50} color={colorScheme.primary} />
        <View style={styles.textos}>
          <Text style={[styles.titulo, { color: colorScheme.primary }]}>{p.propriedade}</Text>
          <View style={{ height: 10 }} />
          <View style={styles.tipos}>
            <Text>{`Tipo: ${p.tipoPropriedade}`}</Text>
            {p.subtipo !== undefined ? <Text>{`Subtipo: ${p.subtipo}`}</Text> : null}
          </View>
          <Text>{`Aquisição: ${formataDataPadraoPtBr(p.aquisicaoPropriedade)}`}</Text>
          {p.situacao !== undefined ? (
            <Text style={{ color: colorScheme.error }}>{`Situação: ${p.situacao}`}</Text>
          ) : null}
        </View>
      </View>
    </CardWidget>
  );
}

/**
 * The store fetches through the service, and FetchApiWidget follows its state and calls
 * successBuilder once a list is there. An empty list is drawn as an empty FlatList, with no
 * message. The position is part of each key because a missing id reads as 0: two such records get
 * "0-0" and "0-1".
 */
export function PropriedadesPage({ idPessoa }: { idPessoa: number }) {
  const service = useScoped(PropriedadesService);
  // The initializer runs at the first render only, so one store lasts as long as the page is
  // mounted. idPessoa is read at that moment; showing another person takes a new mount.
  const [store] = useState(() => new PropriedadesStore(service, idPessoa));
  // The effect does nothing on mounting and returns only the cleanup, which disposes of the store
  // when the page goes away.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <PageFrame titulo="Propriedades">
      <PagePadding bottom>
        <FetchApiWidget<PropriedadesStore, SuccessPropriedadesState>
          store={store}
          successType={SuccessPropriedadesState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <FlatList
              data={state.propriedades}
              keyExtractor={(p, i) => `${p.propriedadeId}-${i}`}
              renderItem={({ item }) => <CardPropriedade propriedade={item} />}
            />
          )}
        />
      </PagePadding>
    </PageFrame>
  );
}

/**
 * Takes the id out of the navigation parameters, so that the page itself needs a plain number and
 * can be rendered without a navigator, as its tests do.
 */
export function PropriedadesRoute({ route }: ScreenProps<'PropriedadesPage'>) {
  return <PropriedadesPage idPessoa={route.params.idPessoa} />;
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  textos: { flex: 1 },
  titulo: { fontWeight: 'bold', fontSize: 16 },
  tipos: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
