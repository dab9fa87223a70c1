// One person's evaluation report, opened from the evaluator's list.
import { StyleSheet, View } from 'react-native';

import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { StyledScreen } from '@/v2/shared/legado/styled_screen';
import { PageFrame } from '@/v2/shared/layout/page_frame';

import { PARA_RELATORIO } from '../entregas';
import { AvaliacaoFisicaWidget } from '../widgets/avaliacao_fisica_widget';

/**
 * Makes no request of its own: the report and the person both come with the navigation from the
 * list.
 */
export function DetalhesAvaliacaoFisicaPage({
  route,
  navigation,
}: ScreenProps<'DetalhesAvaliacaoFisicaPage'>) {
  // Must use the same PARA_RELATORIO as the list page's empilharEntrega, which is what ties the
  // two ends together. When nothing was delivered, the frame and title are still drawn around an
  // empty column.
  const entregue = useEntregue(PARA_RELATORIO, route, navigation);
  return (
    <PageFrame titulo="Relatório da Avaliação">
      <StyledScreen>
        <View style={styles.coluna}>
          {entregue ? (
            <AvaliacaoFisicaWidget relatorio={entregue.relatorio} pessoa={entregue.pessoa} />
          ) : null}
        </View>
      </StyledScreen>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ coluna: { marginVertical: 20 } });
