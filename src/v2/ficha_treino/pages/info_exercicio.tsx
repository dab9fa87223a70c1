// A workout's tab: the start button and one card per exercise; a failed
// load says so, with a new try.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AxiosInstance } from 'axios';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { legivelSobre } from '@/theme/color_scheme';
import { abrirLink, linkWebPermitido } from '@/utils/abrir_link';
import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';
import { mostrarDialogo, VISUAL_FALHA } from '@/v2/shared/legado/show_dialog';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import type { Exercicio, FichaTreino, Treino } from '../models/ficha_treino';
import { iniciarTreino, obterExercicios } from '../services/ficha_treino_repository';
import { useCargaDaTela } from './carga_da_tela';

// The linter's asset list knows only lower-case extensions.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FIT = require('../../../../assets/fit.PNG') as number;

/**
 * The const assertion keeps the icon name and colour as literal types, so they still fit a
 * property that accepts only certain names.
 */
const SUCESSO = { icon: 'check-circle', color: '#4CAF50' } as const;

/**
 * Both the button's background and the choice of its text colour read this constant, so a change
 * of colour here carries the contrast choice with it.
 */
const LARANJA = '#FF9800';
/** White does not read on the orange (about 2:1): the start button writes in whichever colour does. */
const TEXTO_INICIAR = legivelSobre(LARANJA, '#FFFFFF');

/**
 * Remarks, interval and load are compared with the empty string and left out when they have no
 * text, so the card shows no label without a value. The other rows stay even when blank.
 */
function CartaoExercicio({ exercicio: e }: { exercicio: Exercicio }) {
  // Only a web address opens: the sheet's text comes from the back office.
  const video = e.urlVideo !== '' && linkWebPermitido(e.urlVideo);
  // The link row depends on the check above, and the press handler opens the very address that was
  // checked.
  return (
    <View style={styles.cartao}>
      <View style={styles.linha}>
        <Image source={FIT} style={styles.figura} accessibilityIgnoresInvertColors />
        <View style={styles.meio}>
          <Text style={styles.rotulo}>Exercício:</Text>
          <Text>{e.exercicio}</Text>
          <Text style={styles.rotulo}>Grupo Muscular:</Text>
          <Text>{e.grupoMuscular}</Text>
          <Text style={styles.rotulo}>Aparelho:</Text>
          <Text>{e.aparelho}</Text>
          {e.observacoes !== '' ? <Text style={styles.obs}>Obs.: {e.observacoes}</Text> : null}
        </View>
        <View style={styles.direita}>
          <Text style={styles.numeros}>Series: {e.numeroSeries}</Text>
          <Text style={styles.numeros}>Repetições: {e.repeticoes}</Text>
          {e.intervalo !== '' ? <Text style={styles.numeros}>Intervalo: {e.intervalo}</Text> : null}
          {e.carga !== '' ? <Text style={styles.numeros}>Carga: {e.carga}</Text> : null}
        </View>
      </View>
      {video ? (
        <Pressable accessibilityRole="link" onPress={() => void abrirLink(e.urlVideo)} style={styles.video}>
          <MaterialIcons name="ondemand-video" size={20} color="#1976D2" />
          <Text style={styles.textoVideo}>Assistir vídeo sobre o exercício</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function InfoExercicio({
  client,
  ficha,
  treino,
  onIniciado,
}: {
  client: AxiosInstance;
  ficha: FichaTreino;
  treino: Treino;
  /** The workout page shows its success dialog. */
  onIniciado: () => void;
}) {
  // The braces are literal text, not filled in: the same label names this route for every sheet
  // and workout. The real ids go to the repository calls alone.
  const rota = 'FichaTreino/{fichaId}/treinos/{treinoId}';
  const { lista, carregando, falha, recarregar } = useCargaDaTela(
    `${rota}/exercicios`,
    'Não foi possível carregar os exercícios do treino.',
    () => obterExercicios(client, ficha.fichaId, treino.treinoId),
  );
  // This flag is what the user sees, the button dimmed and disabled, but it takes effect only at
  // the next render. The guard below covers the gap before that, and sits in state so that one
  // instance lasts across renders.
  const [iniciando, setIniciando] = useState(false);
  // Taps that land before the button redraws as off see the same render.
  const [toque] = useState(() => new WriteGuard());

  // The question, the request and the failure dialog all run inside the guard, so it covers the
  // flow from the first tap until the finally block is done.
  const iniciar = () =>
    toque.run(async () => {
      // Set before the first await, so the button is already going off while the confirmation is
      // open.
      setIniciando(true);
      try {
        const sim = await booleanAlert('Confirma o inicio do treino?', {
          titulo: 'Iniciar Treino',
          cancelar: 'Não',
          ok: 'Sim, quero iniciar',
        });
        // Declining sends nothing and calls no callback; the finally block still turns the button
        // back on.
        if (!sim) return;
        // The inner try holds the request alone, so an error thrown by onIniciado is not reported
        // as a workout that failed to start.
        try {
          await iniciarTreino(client, ficha.fichaId, treino.treinoId);
        } catch (erro) {
          falhaDeCarga(`${rota}/iniciar-treino`, erro);
          // Awaited so that the button stays off until the dialog's promise settles; the return
          // after it keeps a failed start from reaching onIniciado.
          await mostrarDialogo(VISUAL_FALHA, 'Não foi possível iniciar o treino. Tente novamente.');
          return;
        }
        onIniciado();
      } finally {
        // Runs on every way out: declined, failed, started, or an error thrown by one of the
        // dialogs. Without it the button would stay disabled until the tab is mounted again.
        setIniciando(false);
      }
    });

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
  // The start button is the list's header, so a workout with no exercises offers no way to start
  // it from this tab. The same goes for the loading and failed states above.
  if (!lista || lista.length === 0) {
    return (
      <View style={styles.centro}>
        <Text>Nenhum exercício disponível!</Text>
      </View>
    );
  }
  // As the list's header, the button scrolls away with the cards instead of staying fixed above
  // them.
  return (
    <FlatList
      data={lista}
      style={styles.lista}
      keyExtractor={(e) => String(e.treinoExercicioId)}
      ListHeaderComponent={
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: iniciando }}
          disabled={iniciando}
          onPress={() => void iniciar()}
          style={[styles.iniciar, iniciando && styles.apagado]}
        >
          <View style={styles.linha}>
            <MaterialIcons name="play-arrow" size={24} color={TEXTO_INICIAR} />
            <Text style={[styles.textoIniciar, { color: TEXTO_INICIAR }]}>Iniciar Treino</Text>
          </View>
          <Text style={[styles.subIniciar, { color: TEXTO_INICIAR }]}>{treino.descricao}</Text>
        </Pressable>
      }
      renderItem={({ item }) => <CartaoExercicio exercicio={item} />}
    />
  );
}

export { SUCESSO };

/**
 * Opacities multiply through nested views: while a start is under way the button's 0.6 and the
 * subtitle's 0.7 leave that line at about 0.42.
 */
const styles = StyleSheet.create({
  figura: { width: 40, height: 40 },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  lista: { margin: 10 },
  iniciar: { margin: 10, padding: 20, backgroundColor: LARANJA, borderRadius: 6 },
  apagado: { opacity: 0.6 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  textoIniciar: { fontSize: 18, marginLeft: 10 },
  // Lighter than the title, and still 5.7:1 on the orange.
  subIniciar: { opacity: 0.7 },
  cartao: { backgroundColor: '#FFFFFF', borderRadius: 6, marginBottom: 10, elevation: 1 },
  meio: { flex: 1, margin: 10 },
  rotulo: { fontSize: 12, fontWeight: 'bold' },
  obs: { color: '#F44336', fontSize: 12, marginTop: 10 },
  direita: { justifyContent: 'center', alignItems: 'flex-end', margin: 10 },
  numeros: { fontSize: 11, textAlign: 'right' },
  video: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: 5, padding: 6 },
  textoVideo: { color: '#1976D2', marginLeft: 6 },
});
