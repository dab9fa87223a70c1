// "Avaliação Física" of a certificate record: the sample evaluation.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { PARA_AVALIACAO, type AtestadoEntregue } from '../entregas';
import { SuccessAvaliacaoFisicaState } from '../states/atestado_states';
import { AvaliacaoFisicaStore } from '../stores/avaliacao_fisica_store';
import { AvaliacaoFisicaWidget } from '../widgets/avaliacao_fisica_widget';

/**
 * Shows the evaluation once the store reports success. It takes the record and service as plain
 * props instead of reading the route, so it can be rendered without navigation, as its test does.
 */
export function AvaliacaoFisicaAtestadoPage({ atestado, service }: AtestadoEntregue) {
  // A record without an evaluation passes 0 rather than undefined, and the page still shows the
  // sample. The id and service are read on the first render only; later props do not replace the
  // store.
  const [store] = useState(() => new AvaliacaoFisicaStore(atestado.idAvaliacao ?? 0, service));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <PageFrame titulo="Avaliação Física">
      <FetchApiWidget<AvaliacaoFisicaStore, SuccessAvaliacaoFisicaState>
        store={store}
        successType={SuccessAvaliacaoFisicaState}
        initType={FetchCallInitType.onetime}
        successBuilder={(state) => (
          <ScrollView contentContainerStyle={styles.conteudo}>
            <AvaliacaoFisicaWidget avaliacao={state.value} />
          </ScrollView>
        )}
      />
    </PageFrame>
  );
}

/** The page of the route: the record and service handed over by the history page. */
export function AvaliacaoFisicaAtestadoRoute({
  route,
  navigation,
}: ScreenProps<'AvaliacaoFisicaAtestadoPage'>) {
  // The hook runs on each render, before any condition, as React requires. When nothing was handed
  // over, the route draws nothing, so the page can count on having a record.
  const entregue = useEntregue(PARA_AVALIACAO, route, navigation);
  return entregue ? <AvaliacaoFisicaAtestadoPage {...entregue} /> : null;
}

const styles = StyleSheet.create({ conteudo: { padding: 10, paddingBottom: 30 } });
