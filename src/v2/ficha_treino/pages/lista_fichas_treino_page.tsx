// The member's training sheets, latest end first; an expired sheet is grey
// and does not open. A failed load says so, with a new try.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { PARA_FICHA } from '../entregas';
import { fichaVencida, ordenarFichas, type FichaTreino } from '../models/ficha_treino';
import { obterFichasTreinos } from '../services/ficha_treino_repository';
import { useCargaDaTela } from './carga_da_tela';

/**
 * Exported because the information tab writes its dates the same way. A Date object is truthy even
 * at time zero, so the dash stands for a missing date alone.
 */
export const dia = (d: Date | undefined) => (d ? formataDataPadraoPtBr(d) : '—');

/**
 * The time comes from the page instead of being read here, so the cards drawn in one pass are
 * judged against the same moment.
 */
function CartaoFicha({ ficha, agora, onAbrir }: { ficha: FichaTreino; agora: Date; onAbrir: () => void }) {
  // One result drives both the disabled press and the grey text, so the two cannot disagree. The
  // end day itself still counts as valid: a sheet ending on 10 March opens at 23:59 that day and
  // is expired on the 11th.
  const vencida = fichaVencida(ficha, agora);
  // Placed last in the style arrays, so its colour wins over the base style while size and margins
  // stay. React Native skips an undefined entry, which leaves a valid sheet as it was. The detail
  // lines need no such switch, being grey already.
  const cinza = vencida ? styles.cinza : undefined;
  return (
    <Pressable accessibilityRole="button" disabled={vencida} onPress={onAbrir} style={styles.cartao}>
      <Text style={[styles.pessoa, cinza]}>{ficha.pessoa}</Text>
      <View style={styles.divisor} />
      <View style={styles.linha}>
        <View style={styles.textos}>
          <Text style={[styles.descricao, cinza]}>{ficha.descricao}</Text>
          <Text style={styles.detalhe}>
            {dia(ficha.dataInicio)} até {dia(ficha.dataFim)}
          </Text>
          <Text style={styles.detalhe}>
            {ficha.quantidadeTreinos < 1 ? 'Nenhum treino cadastrado' : `${ficha.quantidadeTreinos} treinos`}
          </Text>
        </View>
        <Text style={[styles.visitas, cinza]}>
          {ficha.numeroSessoesRealizadas}/{ficha.numeroSessoes}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color="#9E9E9E" />
      </View>
    </Pressable>
  );
}

/**
 * Opening a card hands the whole sheet over through PARA_FICHA, so the next page receives the
 * object and not just an id. The promise of that navigation is deliberately not awaited.
 */
export function ListaFichasTreinoPage({ navigation }: ScreenProps<'ListaFichasTreinoPage'>) {
  const { client } = useScoped(AxiosInstanceToken);
  // Sorting is part of the load, so the list is already in order when it gets here and is not
  // sorted again at each render. An error thrown while sorting rejects the same promise as a
  // failed request.
  const { lista, carregando, falha, recarregar } = useCargaDaTela(
    'FichaTreino/por-pessoa',
    'Não foi possível carregar as fichas de treino.',
    async () => ordenarFichas(await obterFichasTreinos(client)),
  );
  // Read again at each render, so a redraw after midnight can turn a sheet grey without a new
  // load.
  const agora = new Date();
  // An empty list and an undefined one share the last branch, which is reached only when nothing
  // is loading and nothing has failed.
  return (
    <PageFrame titulo="Fichas de treino">
      {carregando ? (
        <View style={styles.centro}>
          <ActivityIndicator testID="carregando" />
        </View>
      ) : falha !== undefined ? (
        <CenterMessageWidget message={falha} isError onTentarNovamente={recarregar} />
      ) : lista && lista.length > 0 ? (
        <PagePadding>
          <FlatList
            data={lista}
            style={styles.lista}
            keyExtractor={(f) => String(f.fichaId)}
            renderItem={({ item }) => (
              <CartaoFicha
                ficha={item}
                agora={agora}
                onAbrir={() => void empilharEntrega(navigation, PARA_FICHA, item)}
              />
            )}
          />
        </PagePadding>
      ) : (
        <View style={styles.centro}>
          <ConteudoVazio mensagem="Nenhuma ficha de treino encontrada!" icone />
        </View>
      )}
    </PageFrame>
  );
}

/**
 * The grey style sets the colour and nothing else, which is what lets it lie over texts of
 * different sizes.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  lista: { margin: 10 },
  cartao: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginBottom: 10, elevation: 1 },
  pessoa: { marginTop: 10, fontSize: 15 },
  cinza: { color: '#9E9E9E' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1 },
  descricao: { fontSize: 16 },
  detalhe: { color: '#9E9E9E', fontSize: 14 },
  visitas: { fontSize: 25, marginHorizontal: 8 },
});
