// The evaluator's anamnesis list: the finished questionnaires to review
// ("Todas" shows those taken by other evaluators too), taking one over, and
// its details page. The switch and the cards stay usable while a load runs,
// so loads may overlap: the list is the latest one's.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { BasicPage, useBaseState } from '@/v2/shared/legado/base_page';
import { mostrarDialogo, VISUAL_SUCESSO } from '@/v2/shared/legado/show_dialog';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { PARA_DETALHES_AVALIADOR } from '../entregas';
import type { AnamneseCabecalho } from '../models/anamnese';
import {
  atribuirQuestionario,
  obterQuestionario,
  obterQuestionariosAvaliador,
} from '../services/anamnese_repository';
import { CardQuestionario, dataLonga } from '../widgets/anamnese_comum';

export const PERGUNTA_ATRIBUIR =
  "Tem certeza de que deseja avaliar este questionário? Após clicar em 'Sim', somente você e o avaliado terão acesso ao questionário.";

/**
 * Also used by the details page, so a takeover asks the same question from either place. Callers
 * must go on only when the result is exactly true.
 */
export const confirmarAtribuicao = () =>
  booleanAlert(PERGUNTA_ATRIBUIR, { titulo: 'Anamnese', cancelar: 'Não', ok: 'Sim, quero avaliar' });

/**
 * The card has two touch targets: the card itself opens the details and stays enabled for an
 * assigned questionnaire, while the icon takes it over and is switched off once there is an
 * evaluator.
 */
export function CartaoAvaliador({
  item,
  onAbrir,
  onAtribuir,
}: {
  item: AnamneseCabecalho;
  onAbrir: () => void;
  onAtribuir: () => void;
}) {
  // Compares with undefined only, so the model must leave the field undefined when nobody has
  // taken the questionnaire; a null would count as assigned.
  const atribuido = item.avaliador !== undefined;
  return (
    <CardQuestionario
      palido={atribuido}
      titulo={item.pessoa?.nome ?? ''}
      subtitulo={item.dataHora ? `Finalizado em ${dataLonga(item.dataHora)}` : 'Questionário aberto'}
      desabilitado={false}
      onPress={onAbrir}
      acao={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={atribuido ? 'Questionário atribuído' : 'Avaliar este questionário'}
          accessibilityState={{ disabled: atribuido }}
          disabled={atribuido}
          onPress={onAtribuir}
          hitSlop={8}
        >
          <MaterialIcons name="assignment-turned-in" size={24} color={atribuido ? '#4CAF50' : '#616161'} />
        </Pressable>
      }
    />
  );
}

/** The evaluator's questionnaires, virtualised, or the empty view. */
export function ListaAvaliadorWidget({
  lista,
  onAbrir,
  onAtribuir,
  onRefresh,
}: {
  lista: readonly AnamneseCabecalho[];
  onAbrir: (c: AnamneseCabecalho) => void;
  onAtribuir: (c: AnamneseCabecalho) => void;
  onRefresh: () => void;
}) {
  // Read before the early return below: hooks must run in the same order on each render, whether
  // the list is empty or not.
  const { colorScheme } = useAppTheme();
  if (lista.length === 0) {
    return (
      <View style={styles.vazio}>
        <ConteudoVazio mensagem="Nenhum questionário preenchido" />
      </View>
    );
  }
  // The key is the header's id, or the position when there is none: id 200 gives "200", a third
  // item without id gives "c2". The prefix keeps the two kinds apart. The pull control never shows
  // itself as refreshing; the page's own loading state covers that.
  return (
    <FlatList
      testID="lista-avaliador"
      data={lista}
      keyExtractor={(c, i) => String(c.cabecalhoId ?? `c${i}`)}
      contentContainerStyle={styles.lista}
      initialNumToRender={12}
      windowSize={5}
      refreshControl={
        <PuxarParaAtualizar refreshing={false} onRefresh={onRefresh} colors={[colorScheme.primary]} />
      }
      renderItem={({ item }) => (
        <CartaoAvaliador item={item} onAbrir={() => onAbrir(item)} onAtribuir={() => onAtribuir(item)} />
      )}
    />
  );
}

export function AnamneseAvaliadorPage() {
  const { colorScheme, primarySwatch } = useAppTheme();
  const navigation = useAppNavigation();
  const client = useScoped(AxiosInstanceToken).client;
  const { isLoading, doLoading } = useBaseState();
  const [lista, setLista] = useState<AnamneseCabecalho[]>([]);
  const [todas, setTodas] = useState(false);
  // One card opened or one assignment asked at a time, however fast it is tapped.
  const [toque] = useState(() => new WriteGuard());

  // Loads may overlap (the switch turned twice while the first runs): only
  // the latest one's list stands, or its failure is told. Each reads the
  // switch as it stands when it starts, also the reload after an opening or
  // a takeover during which the switch was turned.
  const ultimaCarga = useRef(0);
  // A ref beside the state because a running takeover or opening holds the carregar of an older
  // render. A state value captured there would still be the switch's old position, while the ref
  // gives the present one.
  const todasAgora = useRef(todas);
  const carregar = async () => {
    // Takes a number before the request leaves. If load 1 is still running when load 2 starts, the
    // counter stands at 2; load 1 then finds 1 !== 2 on landing and drops its list.
    const carga = ++ultimaCarga.current;
    let lida: AnamneseCabecalho[];
    try {
      lida = await obterQuestionariosAvaliador(client, todasAgora.current);
    } catch {
      // An overtaken load ends quietly, since the newer one decides what the page shows. Only the
      // latest load's failure is thrown on to doLoading.
      if (carga !== ultimaCarga.current) return;
      throw new Error('Erro ao obter os dados da tela.');
    }
    if (carga === ultimaCarga.current) setLista(lida);
  };
  // Called with a value by the switch and without one by the pull to refresh, which keeps the
  // present choice. The ref has to be written before the load starts, as carregar reads it at
  // once; setTodas only redraws the switch.
  const inicializar = (novo?: boolean) => {
    if (novo !== undefined) {
      todasAgora.current = novo;
      setTodas(novo);
    }
    return doLoading(carregar);
  };

  useEffect(() => {
    void doLoading(carregar);
    // The first load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Guard outside, loading state inside: the read, the details page and the reload count as one
  // operation, so no other card can be opened or taken over until the list has been read again.
  const abrir = (c: AnamneseCabecalho) =>
    toque.run(() =>
      doLoading(async () => {
        let cabecalho: AnamneseCabecalho;
        try {
          // The header is read afresh instead of passing on the list's item, which may be out of
          // date. This try covers the read alone, so errors of the navigation or the reload keep
          // their own text.
          cabecalho = await obterQuestionario(client, c.cabecalhoId);
        } catch {
          throw new Error('Erro ao obter os dados da tela.');
        }
        await empilharEntrega(navigation, PARA_DETALHES_AVALIADOR, cabecalho);
        // Runs after the details page's promise settles, because that page can change the
        // assignment shown on the card.
        await carregar();
      }),
    );

  // The question is asked before doLoading, so the page is not in its loading state while it waits
  // for the answer.
  const atribuir = (c: AnamneseCabecalho) =>
    toque.run(async () => {
      if ((await confirmarAtribuicao()) !== true) return;
      await doLoading(async () => {
        try {
          await atribuirQuestionario(client, c.cabecalhoId);
        } catch {
          throw new Error('Não foi possível atribuír o questionário.');
        }
        // Reloads before the message, so the card is already marked as assigned when success is
        // announced.
        await carregar();
        await mostrarDialogo(VISUAL_SUCESSO, 'Questionário atribuído com sucesso');
      });
    });

  const body = (
    <ListaAvaliadorWidget
      lista={lista}
      onAbrir={(c) => void abrir(c)}
      onAtribuir={(c) => void atribuir(c)}
      onRefresh={() => void inicializar()}
    />
  );

  // The switch draws from the state, while the loads read the ref; inicializar keeps the two
  // equal. It is deliberately not tied to isLoading, since overlapping loads are sorted out by
  // their number.
  const acoes = (
    <View style={styles.todas}>
      <Switch
        accessibilityLabel="Todas"
        value={todas}
        onValueChange={(v) => void inicializar(v)}
        thumbColor={todas ? primarySwatch[900] : primarySwatch[400]}
        trackColor={{ true: primarySwatch[300], false: '#B0BEC5' }}
      />
      <Text style={{ color: colorScheme.onPrimary }}>Todas</Text>
    </View>
  );

  return <BasicPage isLoading={isLoading} body={body} appBarActions={acoes} />;
}

const styles = StyleSheet.create({
  lista: { padding: 20 },
  vazio: { flex: 1, justifyContent: 'center', padding: 20 },
  todas: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 20 },
});
