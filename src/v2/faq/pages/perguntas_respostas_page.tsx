// The questions of one FAQ theme. Opening an unread question marks it read
// on screen; the questions read in this visit are recorded on the way back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import type { FaqPerguntas } from '../models/faq_models';
import { FaqService } from '../services/faq_service';
import { LoadingFaqPerguntasState, SuccessFaqPerguntasState } from '../states/faq_state';
import { FaqPerguntasStore } from '../stores/faq_stores';
import { TextoFaq } from '../widgets/texto_faq';

const VERDE = '#4CAF50';

function CardPergunta({
  pergunta,
  lidaAgora,
  onAbrir,
}: {
  pergunta: FaqPerguntas;
  lidaAgora: boolean;
  onAbrir: () => void;
}) {
  const { colorScheme } = useAppTheme();
  // Each card holds its own state, so several answers can be open at once.
  const [aberta, setAberta] = useState(false);
  // The model isn't changed when a question is read, so the mark joins the status it was loaded
  // with and what happened in this visit.
  const lida = pergunta.lida === 'T' || lidaAgora;
  const alternar = () => {
    // Reports openings only; closing the card says nothing to the page.
    if (!aberta) onAbrir();
    setAberta(!aberta);
  };
  return (
    <CardWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: aberta }}
        onPress={alternar}
        style={styles.cabecalho}
      >
        <View style={styles.flex}>
          <TextoFaq
            texto={pergunta.pergunta}
            style={{ fontWeight: 'bold', color: lida ? '#757575' : colorScheme.primary }}
          />
        </View>
        {lida ? <MaterialIcons name="check" size={20} color={VERDE} accessibilityLabel="Lida" /> : null}
        <MaterialIcons name={aberta ? 'expand-less' : 'expand-more'} size={24} color={colorScheme.primary} />
      </Pressable>
      {aberta ? (
        <View style={styles.resposta}>
          <View style={styles.separador}>
            <View style={styles.fio} />
            <Text style={styles.rotulo}>Resposta</Text>
            <View style={styles.fio} />
          </View>
          <TextoFaq texto={pergunta.resposta} style={{ color: '#000000' }} />
        </View>
      ) : null}
    </CardWidget>
  );
}

export function PerguntasRespostasPage({
  idTema,
  descricao,
  navigation,
}: {
  idTema: number;
  descricao: string;
  navigation: ScreenProps<'PerguntasRespostasPage'>['navigation'];
}) {
  const service = useScoped(FaqService);
  const storage = useScoped(LocalStorageService);
  // Read once and held, so the reference stays the same between renders and the listener effect
  // that depends on it isn't set up again.
  const [pessoa] = useState(() => storage.getUserData()?.usuario);
  const [store] = useState(() => new FaqPerguntasStore(service, idTema, pessoa?.id ?? 0));
  useEffect(() => () => store.dispose(), [store]);
  const estado = useValue(store);
  // Reads are kept twice for different needs: this set redraws the marks and ignores repeats,
  // while the ref below keeps order and repeats and can be read by the listener without
  // subscribing again.
  const [lidasAgora, setLidasAgora] = useState<ReadonlySet<number>>(new Set());
  /** The ids read in this visit, in the order read (an id read twice is sent twice). */
  const lidas = useRef<number[]>([]);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // With nothing read, the removal goes ahead untouched and no request is made.
        if (lidas.current.length === 0) return;
        e.preventDefault();
        const ids = lidas.current;
        // Emptied before the request starts, so another attempt to leave while it is running
        // doesn't send the same ids again.
        lidas.current = [];
        // The page stays until the request ends, then repeats the very action that was held back.
        // Because the dispatch is in finally, after the catch, a failed save is logged and the
        // member still gets out.
        service
          .lerPergunta(ids, pessoa?.id ?? 0)
          .catch((error: unknown) => log.warn('FAQ: leitura não gravada', failureText(error)))
          .finally(() => navigation.dispatch(e.data.action));
      }),
    [navigation, service, pessoa],
  );

  const abrir = (p: FaqPerguntas) => {
    // Only "F" is recorded: "T" is already known, and an empty status is left alone. The loaded
    // value stays "F" after reading, so opening the question again adds its id again.
    if (p.lida !== 'F') return;
    lidas.current = [...lidas.current, p.idPergunta];
    // A new set on each read, because React compares state by identity and wouldn't redraw for a
    // changed old one.
    setLidasAgora((atual) => new Set(atual).add(p.idPergunta));
  };

  let corpo = null;
  if (estado instanceof LoadingFaqPerguntasState) corpo = <CenterLoadingWidget />;
  else if (estado instanceof SuccessFaqPerguntasState) {
    // The data doesn't change when a question is read. The rows still redraw because renderItem is
    // a new function after lidasAgora changes, and FlatList takes that as a changed prop.
    corpo = (
      <FlatList
        data={estado.perguntas}
        keyExtractor={(p) => String(p.idPergunta)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <CardPergunta
            pergunta={item}
            lidaAgora={lidasAgora.has(item.idPergunta)}
            onAbrir={() => abrir(item)}
          />
        )}
      />
    );
  }
  return <PageFrame titulo={descricao}>{corpo}</PageFrame>;
}

/**
 * Adapts the navigator's screen props: it unpacks the route parameters, so the page itself takes
 * plain values plus the navigation it needs for its leave listener.
 */
export function PerguntasRespostasRoute({ route, navigation }: ScreenProps<'PerguntasRespostasPage'>) {
  return (
    <PerguntasRespostasPage
      idTema={route.params.idTema}
      descricao={route.params.descricao}
      navigation={navigation}
    />
  );
}

/**
 * The two fio lines share the space left by the label, which keeps "Resposta" centred between
 * them.
 */
const styles = StyleSheet.create({
  lista: { padding: 10 },
  flex: { flex: 1 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 6 },
  resposta: { paddingHorizontal: 14, paddingBottom: 14 },
  separador: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  fio: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  rotulo: { fontSize: 11, color: '#9E9E9E' },
});
