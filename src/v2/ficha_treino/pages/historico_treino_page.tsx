// A sheet's recorded workouts, newest first, numbered against its planned visits.
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { formataDataHoraPadraoPtBr, formataDiaSemanaIniciais } from '@/utils/date_utils';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { PARA_HISTORICO } from '../entregas';
import type { FichaTreino } from '../models/ficha_treino';
import { obterHistoricoImpressaoTreino } from '../services/ficha_treino_repository';
import { useCargaDaTela } from './carga_da_tela';

/**
 * Kept apart from the page so that its hooks run only once there is a sheet: the loader reads
 * ficha.fichaId with no check of its own.
 */
function Historico({ ficha }: { ficha: FichaTreino }) {
  const { client } = useScoped(AxiosInstanceToken);
  const { lista, carregando, falha, recarregar } = useCargaDaTela(
    'FichaTreino/{fichaId}/historico',
    'Não foi possível carregar o histórico de treinos.',
    () => obterHistoricoImpressaoTreino(client, ficha.fichaId),
  );
  // The order of the three checks matters: an undefined list means nothing while loading or after
  // a failure, so the empty message has to come last.
  if (carregando) {
    return (
      <View style={styles.centro}>
        <ActivityIndicator testID="carregando" />
      </View>
    );
  }
  if (falha !== undefined) {
    return <CenterMessageWidget message={falha} isError onTentarNovamente={recarregar} />;
  }
  if (!lista || lista.length === 0) {
    return (
      <View style={styles.centro}>
        <ConteudoVazio mensagem="Nenhum treino encontrado" icone />
      </View>
    );
  }
  // The entries carry no number of their own, so it is counted down from the length: with 4
  // entries and 10 planned visits, index 0 shows 4/10 and index 3 shows 1/10. This holds only
  // while the list arrives newest first, since nothing here sorts it. The first figure is not
  // capped at numeroSessoes, so an eleventh workout would read 11/10.
  const n = lista.length;
  return (
    <FlatList
      data={lista}
      keyExtractor={(h) => String(h.impressaoTreinoId)}
      renderItem={({ item, index }) => (
        <View style={styles.cartao}>
          <Text style={styles.dia}>
            {item.dataHora ? formataDiaSemanaIniciais(item.dataHora).toUpperCase() : '—'}
          </Text>
          <View style={styles.meio}>
            <Text>{item.treinoDescricao}</Text>
            <Text style={styles.quando}>
              {item.dataHora ? formataDataHoraPadraoPtBr(item.dataHora) : '—'}
            </Text>
          </View>
          <Text style={styles.numero}>
            {n - index}/{ficha.numeroSessoes}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * Without a delivered sheet the frame and its title are still drawn, with an empty body and no
 * request for the history.
 */
export function HistoricoTreinoPage({ route, navigation }: ScreenProps<'HistoricoTreinoPage'>) {
  const ficha = useEntregue(PARA_HISTORICO, route, navigation);
  return <PageFrame titulo="Histórico de Treinos">{ficha ? <Historico ficha={ficha} /> : null}</PageFrame>;
}

const styles = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    margin: 6,
    padding: 12,
    borderRadius: 6,
  },
  dia: { fontSize: 25, fontWeight: 'bold', width: 70 },
  meio: { flex: 1 },
  quando: { color: '#757575' },
  numero: { fontSize: 25 },
});
