// The club's polls over the home page. While the member has polls to answer,
// a veil takes every touch of the page beneath and a card steps through them:
// an opening screen, one screen per poll, and a closing screen that saves the
// answers. Saving reloads the polls; the overlay goes when none is left.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier, useListenable } from '@/common/change_notifier';
import { abrirLink, linkWeb } from '@/common/platform/links';
import { useRootScope } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { useKeyboardInset } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import { useAvisoDeFalha, type AvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';
import { iconeDeEscolha } from '@/v2/shared/utils/icone_escolha';

import { EnqueteTipoEnum, type Enquete, type EnqueteOpcoes } from '../models/enquete';
import { EnquetesRepository } from '../services/enquetes_repository';
import { EnqueteStore } from '../stores/enquete_store';

/**
 * Metro resolves each image from this literal path when it bundles, so the path can't be built at
 * run time.
 */
const VOTO = require('../../../../assets/icons/vote.png');
const CHEGADA = require('../../../../assets/icons/finish-line.png');

const VERDE = '#2E7D32';

/**
 * Hooks can't be skipped, so useListenable gets this notifier on the renders where the store is
 * still null. As a module constant it keeps one identity, and nothing here ever notifies through
 * it.
 */
const SEM_STORE = new ChangeNotifier();
/**
 * Gives useListenable the value to compare: the store's versao, or a constant 0 while there is no
 * store.
 */
const versaoDe = (n: ChangeNotifier) => (n instanceof EnqueteStore ? n.versao : 0);

/**
 * Wraps the page and keeps it in the same place of the tree whether or not the overlay is up, so
 * the page doesn't lose its state when polls arrive or end.
 */
export function EnqueteWidget({ children }: { children: ReactNode }) {
  const scope = useRootScope();
  // Built when the overlay mounts, loading after its first frame, ended with it.
  const store = usePageStore(
    () => new EnqueteStore(scope.get(EnquetesRepository), scope.get(LocalStorageService)),
    (s) => s.obterEnquetes(),
  );
  // The screens below read the store while rendering and don't subscribe to it themselves. This
  // subscription is what redraws the whole overlay when a step or an answer changes.
  useListenable(store ?? SEM_STORE, versaoDe);
  // Kept with the overlay, so the save that goes through clears the failure of the one before.
  const aviso = useAvisoDeFalha();
  // A store not yet built and an empty list both mean no overlay. The null check also narrows the
  // type, so the store can be handed on below.
  const ativo = store !== null && store.enquetes.length > 0;
  // The veil only stops touches, so the wrapper also hides the covered page from screen readers:
  // importantForAccessibility does it on Android, and aria-hidden covers iOS.
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={ativo ? 'no-hide-descendants' : 'auto'}
        aria-hidden={ativo}
      >
        {children}
      </View>
      {ativo && <Sobreposicao store={store} aviso={aviso} />}
    </View>
  );
}

/**
 * Picks the step from the store and keeps none of its own, so moving between screens means
 * changing indiceAtual in the store.
 */
function Sobreposicao({ store, aviso }: { store: EnqueteStore; aviso: AvisoDeFalha }) {
  const teclado = useKeyboardInset();
  // Keeps the card clear of the keyboard. An inset of 300 puts its lower edge at 310; an inset
  // below 10 counts as a closed keyboard and leaves the fixed 70, the same distance as at the top.
  const bottom = teclado >= 10 ? teclado + 10 : 70;
  const n = store.enquetes.length;
  let etapa: ReactNode;
  // With three polls, -1 is the opening, 0 to 2 are the questions and 3 is the closing. The upper
  // bound is tested against the current list, so any index outside it falls to the closing screen
  // instead of reaching Pergunta.
  if (store.indiceAtual === -1) etapa = <Abertura store={store} />;
  else if (store.indiceAtual >= 0 && store.indiceAtual < n) etapa = <Pergunta store={store} />;
  else etapa = <Encerramento store={store} aviso={aviso} />;
  // The order matters: the card comes after the veil, so it is drawn over it and gets its own
  // touches. The veil claims each touch that starts on it by answering true, and the card is its
  // sibling, not its child, so the claim doesn't cover the card's buttons.
  return (
    <>
      <View testID="enquetes-veu" style={styles.veu} onStartShouldSetResponder={() => true} />
      <View style={[styles.cartao, { bottom }]}>
        <BarraCarteirinha />
        <View style={styles.fill}>{etapa}</View>
      </View>
    </>
  );
}

/**
 * Takes no store: a press pushes another page and leaves the answers and the current step as they
 * were. It sits above the step, so it is there on every screen of the card.
 */
function BarraCarteirinha() {
  const { colorScheme } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('CarteiraDigitalPessoasPage')}
      style={[styles.barra, { backgroundColor: colorScheme.primary }]}
    >
      <MaterialIcons name="qr-code" size={20} color={colorScheme.onPrimary} />
      <Text style={[styles.barraTexto, { color: colorScheme.onPrimary }]}>
        Toque aqui pra usar a carteirinha digital
      </Text>
    </Pressable>
  );
}

/** The card's full-width buttons: filled, or outlined for the way back. */
function Botao({
  texto,
  onPress,
  disabled = false,
  contorno = false,
}: {
  texto: string;
  onPress: () => void;
  disabled?: boolean;
  contorno?: boolean;
}) {
  return (
    <SheetButton
      label={texto}
      onPress={onPress}
      disabled={disabled}
      variant={contorno ? 'outlined' : 'filled'}
      height={44}
    />
  );
}

/**
 * Holds no state of its own; the screen gives way only when the store's index leaves -1.
 */
function Abertura({ store }: { store: EnqueteStore }) {
  return (
    <ScrollView contentContainerStyle={styles.tela}>
      <Text style={styles.titulo}>Enquetes</Text>
      <Text style={styles.texto}>
        Para continuar usando o APP, precisamos que responda algumas perguntas. É rapidinho :)
      </Text>
      <Image source={VOTO} style={styles.imagem} resizeMode="contain" />
      <Botao texto="Vamos lá" onPress={() => store.comecar()} />
    </ScrollView>
  );
}

function Encerramento({ store, aviso }: { store: EnqueteStore; aviso: AvisoDeFalha }) {
  // Returns early while a save is running, so a second press neither starts another save nor
  // touches the notice.
  const salvar = useCallback(async () => {
    // A press while the answers are on their way is no save of its own: the one running answers.
    if (store.salvando) return;
    // A failure comes back as a value, and undefined means success. The reload after a good save
    // may empty the list and unmount this screen before the await resumes; the notice still clears
    // because it belongs to EnqueteWidget, which stays mounted.
    const falha = await store.salvarEnquetes();
    if (falha !== undefined) aviso.falhou(falha, { error: true });
    else aviso.concluida();
  }, [store, aviso]);
  return (
    <ScrollView contentContainerStyle={styles.tela}>
      <Text style={styles.titulo}>Obrigado!</Text>
      <Text style={styles.texto}>
        Suas informações são muito importantes para nós. Para finalizar o preenchimento das enquetes, toque em
        salvar respostas
      </Text>
      <Image source={CHEGADA} style={styles.imagem} resizeMode="contain" />
      {/* No busy state: a press while the answers are on their way sends nothing more (the store's write guard). */}
      <Botao texto="Salvar Respostas" onPress={() => void salvar()} />
      <Botao texto="Voltar e revisar respostas" onPress={() => store.voltarERevisar()} contorno />
    </ScrollView>
  );
}

function Pergunta({ store }: { store: EnqueteStore }) {
  const { colorScheme } = useAppTheme();
  // The assertion rests on Sobreposicao, which renders this screen only when the index is inside
  // the list. Rendering it from elsewhere needs the same check.
  const p = store.atual!;
  const concluida = store.atualConcluida;
  // At index 0 there is no way back, but the empty half stays in the row so that "Proxima" keeps
  // its place and width. "Proxima" needs both a next step and a finished current answer. The
  // "handled" setting lets a press on a choice count while the keyboard is open, instead of only
  // closing it.
  return (
    <View style={styles.fill}>
      <Text style={styles.cabecalho}>Responda a Enquete</Text>
      <ScrollView contentContainerStyle={styles.pergunta} keyboardShouldPersistTaps="handled">
        {p.texto !== '' && <Text style={styles.enunciado}>{p.texto}</Text>}
        {p.isObrigatoria && <Text style={{ color: colorScheme.error }}>Resposta obrigatória*</Text>}
        <View style={styles.espaco} />
        <Controle store={store} enquete={p} />
        {!concluida && <Text style={styles.dica}>Responda a pergunta atual antes de prosseguir.</Text>}
      </ScrollView>
      <View style={styles.navegacao}>
        <View style={styles.metade}>
          {store.indiceAtual >= 1 && <Botao texto="Anterior" onPress={() => store.anterior()} contorno />}
        </View>
        <View style={styles.metade}>
          <Botao
            texto="Proxima"
            onPress={() => store.proxima()}
            disabled={!(store.possuiProxima && concluida)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Chooses the input by the poll's kind. Answers are read from and written to the store, so a
 * control can unmount between steps without losing them.
 */
function Controle({ store, enquete }: { store: EnqueteStore; enquete: Enquete }) {
  const opcoes = enquete.opcoes;
  switch (enquete.tipo) {
    case EnqueteTipoEnum.Texto:
      // Text polls share the one controller, store.text. The key gives each poll a fresh field;
      // without it, two text polls in a row would reuse the same mounted input, since it sits in
      // the same place of the tree.
      return (
        <BaseInputText
          key={enquete.enqueteId}
          label="Resposta: "
          controller={store.text}
          multiline
          maxLength={300}
        />
      );
    case EnqueteTipoEnum.UmaEscolha:
      // Options may be absent, and then no control is drawn; the statement and the hint around it
      // still are.
      return opcoes ? (
        <>
          {opcoes.map((o) => (
            <Linha
              key={o.enqueteOpcaoId}
              papel="radio"
              marcada={store.escolhida(enquete, o)}
              texto={o.texto ?? ''}
              onPress={() => store.escolher(enquete, o)}
            />
          ))}
        </>
      ) : null;
    case EnqueteTipoEnum.VariasEscolhas:
      // Differs from the single choice in its store calls: escolher picks one option, while
      // alternar flips the pressed one.
      return opcoes ? (
        <>
          {opcoes.map((o) => (
            <Linha
              key={o.enqueteOpcaoId}
              papel="checkbox"
              marcada={store.marcada(enquete, o)}
              texto={o.texto ?? ''}
              onPress={() => store.alternar(enquete, o)}
            />
          ))}
        </>
      ) : null;
    case EnqueteTipoEnum.LinkFormulario:
      return opcoes ? <Links store={store} enquete={enquete} opcoes={opcoes} /> : null;
    // A kind not handled above draws no control rather than failing, so a new kind needs its own
    // case here.
    default:
      return null;
  }
}

/** A link option opens only as a web page; any other address still counts as answered. */
async function abrirOpcao(texto: string): Promise<void> {
  await abrirLink(linkWeb(texto));
}

/**
 * A press passes the opener to the store along with the poll and the option, so the store runs the
 * opening as part of recording the click. The handler doesn't wait for it.
 */
function Links({
  store,
  enquete,
  opcoes,
}: {
  store: EnqueteStore;
  enquete: Enquete;
  opcoes: EnqueteOpcoes[];
}) {
  const { colorScheme } = useAppTheme();
  // Asked of the poll and not of each option, so all its links change colour together once it
  // counts as answered.
  const cor = store.respondida(enquete) ? VERDE : colorScheme.primary;
  return (
    <>
      {opcoes.map((o) => (
        <Pressable
          key={o.enqueteOpcaoId}
          accessibilityRole="link"
          accessibilityLabel={o.texto ?? ''}
          onPress={() => void store.clicarLink(enquete, o, abrirOpcao)}
          style={styles.link}
        >
          <MaterialIcons name="open-in-new" size={20} color={cor} />
          <Text style={[styles.linkTexto, { color: cor }]}>{o.texto ?? ''}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * One row for both kinds of choice. The papel value drives the accessibility role as well as the
 * icon, so the two can't disagree, and the checked state tells screen readers what the icon only
 * shows.
 */
function Linha({
  papel,
  marcada,
  texto,
  onPress,
}: {
  papel: 'radio' | 'checkbox';
  marcada: boolean;
  texto: string;
  onPress: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const icone = iconeDeEscolha(papel === 'radio', marcada);
  return (
    <Pressable
      accessibilityRole={papel}
      accessibilityLabel={texto}
      accessibilityState={{ checked: marcada }}
      onPress={onPress}
      style={styles.linha}
    >
      <MaterialIcons name={icone} size={24} color={marcada ? colorScheme.primary : '#757575'} />
      <Text style={styles.linhaTexto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The card sets its top here and gets its bottom from Sobreposicao, so its height follows from the
 * two: in an 800-high parent it is 660 with the keyboard closed and 420 with an inset of 300. The
 * hidden overflow clips the coloured bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veu: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.588)' },
  cartao: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: 70,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
  },
  barra: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  barraTexto: { fontSize: 14, fontWeight: '500' },
  tela: { padding: 20, alignItems: 'stretch', gap: 16 },
  titulo: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  texto: { fontSize: 16, textAlign: 'center' },
  imagem: { height: 120, width: '100%' },
  cabecalho: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    paddingVertical: 12,
    backgroundColor: '#EEEEEE',
  },
  pergunta: { padding: 16 },
  enunciado: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginBottom: 8 },
  espaco: { height: 40 },
  dica: { marginTop: 16, color: '#616161', textAlign: 'center' },
  navegacao: { flexDirection: 'row', gap: 12, padding: 12 },
  metade: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  linhaTexto: { flex: 1, fontSize: 15 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  linkTexto: { fontSize: 15, fontWeight: '500' },
});
