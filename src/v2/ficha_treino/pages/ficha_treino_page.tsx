// One sheet: its information tab, then one tab per workout. Workouts that
// failed to load leave the information tab alone, under the failure's
// message and a new try.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { mostrarDialogo } from '@/v2/shared/legado/show_dialog';
import { StyledScreen } from '@/v2/shared/legado/styled_screen';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { BotaoTentarNovamente } from '@/v2/shared/widgets/center_message_widget';
import { useAppTheme } from '@/theme/theme_provider';

import { PARA_FICHA, PARA_HISTORICO } from '../entregas';
import type { FichaTreino } from '../models/ficha_treino';
import { obterTreinos } from '../services/ficha_treino_repository';
import { useCargaDaTela } from './carga_da_tela';
import { InfoExercicio, SUCESSO } from './info_exercicio';
import { InfoFichaTreino } from './info_ficha_treino';

/**
 * Kept apart from the page so that its hooks run only once there is a sheet: the load starts on
 * mount and needs `ficha.fichaId`.
 */
function Abas({
  ficha,
  navigation,
}: { ficha: FichaTreino } & Pick<ScreenProps<'FichaTreinoPage'>, 'navigation'>) {
  const { client } = useScoped(AxiosInstanceToken);
  // The first text is only the name under which a failure is noted, with the placeholder instead
  // of the real id; the request itself is made by the function. The hook keeps the function of the
  // first render, so a different sheet needs a new mount of this component to load its workouts.
  const { lista, carregando, falha, recarregar } = useCargaDaTela(
    'FichaTreino/{fichaId}/treinos',
    'Não foi possível carregar os treinos da ficha.',
    () => obterTreinos(client, ficha.fichaId),
  );
  // 0 is the information tab and n is the workout at index n - 1, so tab 2 shows `treinos[1]`.
  const [aba, setAba] = useState(0);
  const { colorScheme } = useAppTheme();
  const naBarra = { color: colorScheme.onPrimary };
  // Replaces the tab bar too, on the first load and on each new try. It comes after the hooks so
  // that their number stays the same between renders, and the chosen tab is kept meanwhile because
  // its state lives in this component.
  if (carregando) {
    return (
      <View style={styles.centro}>
        <ActivityIndicator testID="carregando" />
      </View>
    );
  }
  // No list is left by a failed first load; the empty one draws the information tab alone, with
  // the message and the button below the bar.
  const treinos = lista ?? [];
  // Undefined for the information tab and also for an index past the end of the list; both fall to
  // the sheet's information below. A chosen workout gives its id as the `key` of `InfoExercicio`,
  // so going from one workout to another mounts a fresh one instead of carrying over the state of
  // the last.
  const treino = aba > 0 ? treinos[aba - 1] : undefined;
  return (
    <View style={styles.flex}>
      <ScrollView
        horizontal
        style={[styles.barra, { backgroundColor: colorScheme.primary }]}
        showsHorizontalScrollIndicator={false}
      >
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="Informações da ficha"
          accessibilityState={{ selected: aba === 0 }}
          onPress={() => setAba(0)}
          style={[styles.aba, aba === 0 && [styles.abaAtual, { borderBottomColor: colorScheme.onPrimary }]]}
        >
          <MaterialIcons name="info" size={22} color={colorScheme.onPrimary} />
        </Pressable>
        {treinos.map((t, i) => (
          <Pressable
            key={t.treinoId}
            accessibilityRole="tab"
            accessibilityState={{ selected: aba === i + 1 }}
            onPress={() => setAba(i + 1)}
            style={[
              styles.aba,
              aba === i + 1 && [styles.abaAtual, { borderBottomColor: colorScheme.onPrimary }],
            ]}
          >
            <Text style={naBarra}>{t.descricao}</Text>
            <Text style={[styles.contagem, naBarra]}>{t.quantidadeExercicios} exercícios</Text>
          </Pressable>
        ))}
      </ScrollView>
      {falha !== undefined ? (
        // The sheet's own information still shows; the workouts are offered again.
        <View style={styles.falha}>
          <Text style={[styles.textoFalha, { color: colorScheme.error }]}>{falha}</Text>
          <BotaoTentarNovamente onPress={recarregar} />
        </View>
      ) : null}
      <StyledScreen>
        {treino ? (
          <InfoExercicio
            key={treino.treinoId}
            client={client}
            ficha={ficha}
            treino={treino}
            onIniciado={() => void mostrarDialogo(SUCESSO, 'Treino iniciado com sucesso')}
          />
        ) : (
          <InfoFichaTreino
            ficha={ficha}
            onHistorico={() => void empilharEntrega(navigation, PARA_HISTORICO, ficha)}
          />
        )}
      </StyledScreen>
    </View>
  );
}

/**
 * Reads the sheet left for this route by the page that pushed it. Without one, only the titled
 * frame is drawn and no workout is requested.
 */
export function FichaTreinoPage({ route, navigation }: ScreenProps<'FichaTreinoPage'>) {
  const ficha = useEntregue(PARA_FICHA, route, navigation);
  return (
    <PageFrame titulo="Ficha de treino">
      {ficha ? <Abas ficha={ficha} navigation={navigation} /> : null}
    </PageFrame>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal bar at the height of its tabs; a `ScrollView` would otherwise
 * grow and take space from the content below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  barra: { flexGrow: 0 },
  aba: { paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center', alignItems: 'center' },
  abaAtual: { borderBottomWidth: 3 },
  contagem: { fontSize: 12 },
  falha: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  textoFalha: { fontSize: 16, textAlign: 'center' },
});
