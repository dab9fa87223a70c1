// "Histórico do atestado": one record above its person's records of the same
// kind, with the ways to the sample PAR-Q and physical evaluation.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { PARA_AVALIACAO, PARA_HISTORICO, PARA_PARQ, type AtestadoEntregue } from '../entregas';
import type { AtestadoModel } from '../models/atestado_model';
import { SuccessAtestadoHistoricoState } from '../states/atestado_states';
import { AtestadoHistoricoStore } from '../stores/atestados_store';
import { CardHistoricoWidget, HeaderAtestadoWidget } from '../widgets/card_atestado_widget';

/**
 * Draws the loaded history with pull to refresh. An empty result still mounts the FlatList under
 * its subtitle, so the member can pull again. Row keys join id and position, because an id
 * repeated in the history would otherwise give two rows the same key.
 */
function ListaHistorico({
  store,
  registros,
}: {
  /**
   * The same store whose state supplies registros: calling it again is what brings new rows, so
   * this component keeps no copy of them.
   */
  store: AtestadoHistoricoStore;
  registros: readonly AtestadoModel[];
}) {
  // Drives the pull indicator alone and is separate from the store's own loading state.
  const [atualizando, setAtualizando] = useState(false);
  const atualizar = async () => {
    setAtualizando(true);
    try {
      await store.call();
    } finally {
      // In a finally block so that the indicator stops even when the call throws; otherwise it
      // would keep spinning.
      setAtualizando(false);
    }
  };
  return (
    <View style={styles.pagina}>
      <HeaderWidget
        titulo="Histórico"
        subtitulo={registros.length === 0 ? 'Nenhum histórico disponível' : undefined}
      />
      <FlatList
        data={registros}
        keyExtractor={(a, i) => `${a.id}-${i}`}
        renderItem={({ item }) => <CardHistoricoWidget atestado={item} />}
        refreshControl={<PuxarParaAtualizar refreshing={atualizando} onRefresh={() => void atualizar()} />}
      />
    </View>
  );
}

/**
 * The PAR-Q button is offered for any record, and the questionnaire page decides whether it can be
 * edited. The evaluation button depends on idAvaliacao being set, compared with undefined so that
 * an id of 0 would still count. Navigation is narrowed to push, the one action used here.
 */
export function HistoricoAtestadoPage({
  atestado,
  service,
  navigation,
}: AtestadoEntregue & { navigation: Pick<AppNavigation, 'push'> }) {
  // Person and kind are fixed on the first render, so the history belongs to the record the page
  // was opened with. A person without an id is asked for as 0.
  const [store] = useState(() => new AtestadoHistoricoStore(atestado.pessoa.id ?? 0, atestado.tipo, service));
  // The store lives as long as the page; leaving it disposes the store.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <PageFrame titulo="Histórico do atestado">
      <PagePadding safeBottom>
        <HeaderAtestadoWidget atestado={atestado}>
          <AuthButton
            label="Responder PAR-Q"
            onPress={() => void empilharEntrega(navigation, PARA_PARQ, { atestado, service })}
          />
          {atestado.idAvaliacao !== undefined ? (
            <AuthButton
              label="Avaliação Física"
              onPress={() => void empilharEntrega(navigation, PARA_AVALIACAO, { atestado, service })}
            />
          ) : null}
          <View style={styles.divisor} />
          <FetchApiWidget<AtestadoHistoricoStore, SuccessAtestadoHistoricoState>
            store={store}
            successType={SuccessAtestadoHistoricoState}
            initType={FetchCallInitType.aways}
            successBuilder={(state) => <ListaHistorico store={store} registros={state.value} />}
          />
        </HeaderAtestadoWidget>
      </PagePadding>
    </PageFrame>
  );
}

/** The page of the route: the record and service handed over by the list page. */
export function HistoricoAtestadoRoute({ route, navigation }: ScreenProps<'HistoricoAtestadoPage'>) {
  // Uses the PARA_HISTORICO key, the same one the list page pushes with; the two must match for
  // the record to arrive. Navigation is passed on separately because the handed-over value holds
  // only the record and the service.
  const entregue = useEntregue(PARA_HISTORICO, route, navigation);
  return entregue ? <HistoricoAtestadoPage {...entregue} navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 10 },
});
