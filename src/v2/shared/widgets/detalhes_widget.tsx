// The body of the details page of a purchased or issued item (ticket,
// championship registration, invite): title, holder, what was paid, the QR
// code, the issue date and a card of actions (payment status, accepted term,
// sharing as an image, cancelling with a reason).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import {
  Fragment,
  Suspense,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useRootScope, type RootScope, type Token } from '@/common/root_scope';
import { log } from '@/common/log';
import { useCompartilharImagem, type CompartilharImagem } from '@/common/platform/compartilhar_imagem';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';
import { LeitorTermo, StatusPagamentoViews } from '@/v2/shared/hand_offs';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PilhaDaAplicacao } from '@/navigation/navigation';
import type { AppNavigation } from '@/navigation/types';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { formataCentavos } from '@/utils/centavos';

import { baseModalBottomSheet } from './base_modal_bottom_sheet';
import { BaseInputText } from './base_input_text';
import { RED_50, RED_800 } from './botao_cancelar_widget';
import { CancelamentoStore } from './cancelamento_store';
import { CenterMessageWidget } from './center_message_widget';
import type { CloseModal } from './feedback_host';
import { FetchAPIWidget } from './fetch_api_widget';
import { Form, FormController } from './form';
import { SheetButton } from './sheet_button';
import { StoreScopeProvider } from './store_scope';

const GREEN_800 = '#2E7D32';
/**
 * Payments of another type, or with none, get no status row, though their amounts still count in
 * the total.
 */
const TIPOS_COM_STATUS = [TipoPagamentoEnum.pix, TipoPagamentoEnum.boleto, TipoPagamentoEnum.proximafatura];

/**
 * The same props feed the page, the shared picture and the cancellation sheet. The sheet and the
 * picture receive them as they were when the button was pressed.
 */
export interface DetalhesWidgetProps {
  pessoa?: PessoaModel;
  /**
   * A missing list and an empty one both show no total and both allow sharing. The entries are
   * changed in place when a Pix charge is found paid.
   */
  pagamentos?: PagamentoModel[];
  titulo: string;
  subtitulo: string;
  /** "Emitido em" is shown when known. */
  dataEmissao?: Date;
  /**
   * Its mere presence marks the item as cancelled, which hides the payment status, sharing and
   * "Cancelar".
   */
  dataCancelamento?: Date;
  conteudoQrCode?: string;
  /** Shows "GRATUITO" when no paid total is shown. */
  gratuito: boolean;
  /** Runs when the cancellation succeeds. */
  onCancelado: () => void;
  /**
   * Compared with undefined, so 0 counts as an id. The row also needs a term reader in the root
   * scope and a navigation to open it on.
   */
  idTermo?: number;
  /**
   * Necessary but not sufficient: the platform, the cancellation and the payments can still
   * withhold the button.
   */
  compartilhar: boolean;
  notaPessoa?: ReactNode;
  notaSubtitulo?: ReactNode;
  /** Above the person's photo ("CONVIDADO"). */
  labelPessoa?: string;
  /** Large heading of the shared image only ("CONVITE"). */
  tituloCompartilhamento?: string;
  /**
   * Governs both the total and the status rows. When it is off, a free item still shows "GRATUITO"
   * even if its payments add up to more than 0.
   */
  exibirPagamentos: boolean;
  /** Cancelling is offered only with a store. */
  cancelamentoStore?: CancelamentoStore;
  mensagemSucesso?: string;
  pergunta?: string;
}

/**
 * Turns a throw from useRootScope into null, so the page can still be rendered without a scope; it
 * then simply lacks the payment and term rows. The hook is called on each render, in the same
 * place, as React requires.
 */
function useOptionalScope(): RootScope | null {
  try {
    return useRootScope();
  } catch {
    return null;
  }
}

/**
 * The payment record is the page's: the payment date of a charge the Pix row
 * found paid is copied into it. Other answers (a new key, an unpaid check)
 * change nothing.
 */
function registrarPagamento(pagamento: PagamentoModel, pix: PixModel | undefined): boolean {
  // Returning false tells the caller that nothing changed and no new render is needed.
  if (!pix?.dataPagamento) return false;
  pagamento.dataPagamento = pix.dataPagamento;
  return true;
}

/** Whether "Compartilhar" is offered: not for a Pix charge that nobody has paid yet. */
export function podeCompartilhar(pagamentos: PagamentoModel[] | undefined): boolean {
  // No list means nothing is owed. An empty list, or one with just an unpaid boleto, also passes,
  // since only a Pix charge can block: [unpaid Pix] gives false, [unpaid Pix, paid boleto] gives
  // true.
  if (!pagamentos) return true;
  const temPix = pagamentos.some((p) => p.tipoPagamento === TipoPagamentoEnum.pix);
  const algumPago = pagamentos.some((p) => p.dataPagamento !== undefined);
  return !(temPix && !algumPago);
}

/**
 * Gathers the action rows in the order they appear (payments, term, share, then cancel or the
 * cancelled notice) and hands them to ItensDetalhes, which draws everything else. Opening the
 * cancellation sheet and sharing are started from here, but their content is built by the
 * functions further down.
 */
export function DetalhesWidget(props: DetalhesWidgetProps) {
  const theme = useAppTheme();
  const scope = useOptionalScope();
  const imagem = useCompartilharImagem();
  // The application's stack, where the term opens.
  const pagina = useContext(NavigationContext) as AppNavigation | undefined;
  // The page's own navigation is the fallback; with neither, the term row is left out.
  const navigation = useContext(PilhaDaAplicacao) ?? pagina;
  // A payment date is written into the existing model, a change React cannot notice, so this
  // counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const cancelado = props.dataCancelamento !== undefined;
  const { cancelamentoStore } = props;

  // The page's callback is read when the success arrives, so it is always the latest one.
  const onCancelado = useRef(props.onCancelado);
  // Without a dependency list this runs after each render, so the listener, which may live through
  // many renders, never calls an outdated callback.
  useEffect(() => {
    onCancelado.current = props.onCancelado;
  });
  // One listener per store, however many times the sheet is opened.
  const ouvindo = useRef<{ store: CancelamentoStore; listener: () => void } | null>(null);
  // The cleanup runs only on unmount and reads the ref at that moment, so it removes the listener
  // registered last. Closing the sheet does not remove it, so a reply that arrives while the page
  // is still mounted is heard.
  useEffect(
    () => () => {
      const atual = ouvindo.current;
      if (atual) atual.store.removeListener(atual.listener);
    },
    [],
  );

  const abrirCancelamento = (store: CancelamentoStore) => {
    // The same store opened again keeps its listener; adding another would report one success
    // twice. If the page now has a different store, the old listener is removed first. All this
    // happens before the sheet opens, so no result can arrive unheard.
    if (ouvindo.current?.store !== store) {
      const anterior = ouvindo.current;
      if (anterior) anterior.store.removeListener(anterior.listener);
      const listener = () => {
        // The store also notifies for other states, such as loading and failure; only success
        // reaches the page.
        if (store.value instanceof SuccessFetchAPIState) onCancelado.current();
      };
      store.addListener(listener);
      ouvindo.current = { store, listener };
    }
    abrirSheetCancelamento(store, props);
  };

  const acoes: ReactElement[] = [];
  // Asked with has() before get(), so an application that registers no payment views gets no
  // status rows.
  const status = scope?.has(StatusPagamentoViews) ? scope.get(StatusPagamentoViews) : null;
  if (props.exibirPagamentos && status) {
    const { StatusPix, StatusBoleto } = status;
    // The key is the position in the whole list, skipped entries included, so a row keeps its
    // identity as long as the list keeps its order.
    for (const [i, pagamento] of (props.pagamentos ?? []).entries()) {
      if (!pagamento.tipoPagamento || !TIPOS_COM_STATUS.includes(pagamento.tipoPagamento)) continue;
      // A missing amount counts as 0, and a payment of 0 has no status to show.
      const mostrar = !cancelado && (pagamento.valor ?? 0) > 0;
      // The null fallback belongs to this row alone: a payment view that suspends while loading
      // leaves the rest of the page visible.
      acoes.push(
        <Suspense key={`pagamento-${i}`} fallback={null}>
          {mostrar && pagamento.tipoPagamento === TipoPagamentoEnum.pix ? (
            <StatusPix
              pagamento={pagamento}
              callback={(pix) => {
                // The render also evaluates podeCompartilhar again. With a single unpaid Pix
                // charge "Compartilhar" is absent; once the row reports a payment date, it appears
                // without the page being reloaded.
                if (registrarPagamento(pagamento, pix)) rebuild();
              }}
            />
          ) : null}
          {mostrar && pagamento.tipoPagamento !== TipoPagamentoEnum.pix ? (
            <StatusBoleto pagamento={pagamento} />
          ) : null}
        </Suspense>,
      );
    }
  }
  const leitor = scope?.has(LeitorTermo) ? scope.get(LeitorTermo) : null;
  if (props.idTermo !== undefined && leitor && navigation) {
    // Copied to a constant so that TypeScript still knows inside the callback that it is not
    // undefined.
    const idTermo = props.idTermo;
    acoes.push(
      <LinhaAcao
        key="termo"
        icone="description"
        titulo="Termo aceito"
        cor={theme.colorScheme.primary}
        onPress={() =>
          void leitor.abrirTermo(navigation, { idTermo, somenteLeitura: true, titulo: props.titulo })
        }
      />,
    );
  }
  // Not offered where the platform can neither share nor download a picture.
  if (props.compartilhar && imagem.disponivel && !cancelado && podeCompartilhar(props.pagamentos)) {
    acoes.push(
      <LinhaAcao
        key="compartilhar"
        icone="share"
        titulo="Compartilhar"
        onPress={() => compartilharDetalhes(imagem, props)}
      />,
    );
  }
  // An item that is not cancelled and has no store gets neither row.
  if (!cancelado && cancelamentoStore) {
    acoes.push(
      <Pressable
        key="cancelar"
        accessibilityRole="button"
        style={[styles.linha, { backgroundColor: RED_800 }]}
        onPress={() => abrirCancelamento(cancelamentoStore)}
      >
        <MaterialIcons name="cancel" size={24} color={RED_50} />
        <Text style={[styles.linhaTexto, styles.texto18, { color: RED_50 }]}>Cancelar</Text>
        <MaterialIcons name="chevron-right" size={24} color="#FFFFFF" />
      </Pressable>,
    );
  } else if (cancelado) {
    // The non-null assertion below holds because cancelado is true only when this date is defined.
    acoes.push(
      <View key="cancelado" style={[styles.linha, { backgroundColor: RED_800 }]}>
        <View style={styles.linhaTexto}>
          <Text style={[styles.texto18, styles.negrito, { color: RED_50 }]}>Cancelado</Text>
          <Text style={styles.branco}>{formataDataHoraPadraoPtBr(props.dataCancelamento!)}</Text>
        </View>
      </View>,
    );
  }

  // The stage for the shared picture sits outside the scroll view, so it takes no part in the
  // page's list. It must stay rendered here, since a capture needs its view mounted.
  return (
    <>
      <ScrollView contentContainerStyle={styles.lista}>
        <ItensDetalhes {...props} acoes={acoes} />
      </ScrollView>
      {imagem.palco}
    </>
  );
}

function LinhaAcao({
  icone,
  titulo,
  cor,
  onPress,
}: {
  icone: keyof typeof MaterialIcons.glyphMap;
  titulo: string;
  cor?: string;
  /**
   * Left to the caller; the row itself keeps no state and does not disable itself while the action
   * runs.
   */
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.linha} onPress={onPress}>
      <MaterialIcons name={icone} size={24} color={cor} />
      <Text style={[styles.linhaTexto, { color: cor }]}>{titulo}</Text>
      <MaterialIcons name="chevron-right" size={30} color={cor} />
    </Pressable>
  );
}

/** The blocks of the details; with no action rows there is no card (the shared image). */
function ItensDetalhes(props: DetalhesWidgetProps & { acoes?: ReactElement[] }) {
  // Used both for the page and for the picture, so a block added here appears in both. Only the
  // action rows differ.
  const { colorScheme } = useAppTheme();
  const primary = { color: colorScheme.primary };
  // Centavos: the sum of the payments is exact.
  const total = (props.pagamentos ?? []).reduce((soma, p) => soma + (p.valor ?? 0), 0);
  // When this is false the amount gives way to "GRATUITO" for a free item and to nothing for
  // others; a total of 0 is therefore never printed as money.
  const mostraTotal =
    !!props.pagamentos && props.pagamentos.length > 0 && total > 0 && props.exibirPagamentos;
  const acoes = props.acoes ?? [];
  // In the card, a divider precedes each row except the first, and the fragment takes over the
  // row's own key so that rows keep their identity when one appears or goes away.
  return (
    <>
      <Text style={styles.titulo}>{props.titulo}</Text>
      <Text style={styles.subtitulo}>{props.subtitulo}</Text>
      {props.notaSubtitulo ? <Text style={styles.nota}>{props.notaSubtitulo}</Text> : null}
      {props.pessoa ? (
        <>
          {props.labelPessoa ? <Text style={[styles.labelPessoa, primary]}>{props.labelPessoa}</Text> : null}
          <AvatarWidget nome={props.pessoa.nome} idPessoa={props.pessoa.id ?? 0} size={90} />
          <Text style={[styles.nomePessoa, primary]}>{props.pessoa.nome}</Text>
          {props.notaPessoa ? <Text style={styles.nota}>{props.notaPessoa}</Text> : null}
        </>
      ) : null}
      {mostraTotal ? (
        <Text style={[styles.dinheiro, primary]}>{formataCentavos(total)}</Text>
      ) : props.gratuito ? (
        <Text style={[styles.dinheiro, { color: GREEN_800 }]}>GRATUITO</Text>
      ) : null}
      {props.conteudoQrCode ? (
        <View style={styles.qr}>
          <QRCode value={props.conteudoQrCode} color={colorScheme.inverseSurface ?? colorScheme.onSurface} />
        </View>
      ) : null}
      {acoes.length > 0 ? (
        <View style={[styles.card, { backgroundColor: colorScheme.surface }]} testID="detalhes-acoes">
          {acoes.map((acao, i) => (
            <Fragment key={acao.key ?? i}>
              {i > 0 ? (
                <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />
              ) : null}
              {acao}
            </Fragment>
          ))}
        </View>
      ) : null}
      {props.dataEmissao ? (
        <Text style={styles.emissao}>Emitido em {formataDataHoraPadraoPtBr(props.dataEmissao)}</Text>
      ) : null}
    </>
  );
}

/**
 * Shares a picture of the details: the share heading, when given, over the
 * blocks of the page without the action card, on white. A failure is only
 * written to the console.
 */
function compartilharDetalhes(imagem: CompartilharImagem, props: DetalhesWidgetProps): void {
  // These props carry no acoes, which is what keeps the card, and so the buttons, out of the
  // picture. An empty heading is treated like a missing one.
  const view = (
    <View style={styles.imagem}>
      {props.tituloCompartilhamento ? (
        <Text style={styles.tituloImagem}>{props.tituloCompartilhamento}</Text>
      ) : null}
      <ItensDetalhes {...props} />
    </View>
  );
  // Nobody waits for this promise, so the catch is needed to keep a failure from becoming an
  // unhandled rejection.
  imagem
    .compartilhar(view, { dialogTitle: 'Compartilhamento', nomeArquivo: 'image.png', atrasoMs: 1 })
    .catch((error: unknown) => log.error('Compartilhar', failureText(error)));
}

function abrirSheetCancelamento(store: CancelamentoStore, props: DetalhesWidgetProps): void {
  // Each opening gets its own form controller, while the typed reason lives in the store.
  // store.abrir() comes before the sheet is built, so the content starts from the state it
  // prepares: the form again after a failure, not the old error.
  const form = new FormController();
  store.abrir();
  // The store is provided under the base class CancelamentoStore, the same token the content looks
  // up, so any subclass works. Dismissing and dragging are off, which leaves closing to the
  // buttons; the loading state has none, so the sheet stays until the reply is in.
  void baseModalBottomSheet(
    (close) => (
      <StoreScopeProvider store={store} token={CancelamentoStore as Token<CancelamentoStore>}>
        <Form controller={form}>
          <ConteudoCancelamento props={props} form={form} close={close} />
        </Form>
      </StoreScopeProvider>
    ),
    { titulo: 'Cancelamento', isDismissible: false, enableDrag: false },
  );
}

/**
 * Only the empty text is refused. "   " is accepted and passed on as it is.
 */
const validarMotivo = (texto: string) => (texto === '' ? 'Informe o motivo para continuar' : null);

/** The question, the reason and the buttons. */
function FormularioCancelamento({
  store,
  props,
  form,
  close,
}: {
  store: CancelamentoStore;
  props: DetalhesWidgetProps;
  form: FormController;
  close: CloseModal;
}) {
  // The text field writes straight into the store's controller, which is where executar() finds
  // the reason; nothing is passed as an argument.
  return (
    <View style={styles.coluna}>
      <Text>{props.pergunta ?? 'Porque deseja cancelar o item?'}</Text>
      <View style={styles.gap15} />
      <BaseInputText
        label="Motivo:"
        hint="Informe o motivo do cancelamento"
        controller={store.motivoController}
        autovalidateMode
        validator={validarMotivo}
      />
      <View style={styles.gap15} />
      <SheetButton
        label="Cancelar"
        onPress={() => {
          // An invalid form shows its message and sends nothing. A failed request normally shows
          // through the store's state; the catch only logs what escapes it. Once the store leaves
          // its initial state this form is replaced, so the button cannot be pressed again during
          // a request.
          if (form.validate()) {
            store.executar().catch((e: unknown) => log.error('CancelamentoStore', failureText(e)));
          }
        }}
      />
      <View style={styles.gap10} />
      <SheetButton label="Voltar" variant="outlined" onPress={() => close()} />
    </View>
  );
}

function ConteudoCancelamento({
  props,
  form,
  close,
}: {
  props: DetalhesWidgetProps;
  form: FormController;
  close: CloseModal;
}) {
  // Shows one view per store state: form, progress, then error or success. fetchOnStart must stay
  // false, because the store's fetch is the cancellation itself and would otherwise run as soon as
  // the sheet opened. "Ok" and "Continuar" merely close the sheet: the page has already been told
  // of a success by its listener, and a retry begins with a new opening.
  return (
    <FetchAPIWidget<CancelamentoStore>
      storeType={CancelamentoStore as Token<CancelamentoStore>}
      fetchOnStart={false}
      initialBuilder={(store) => (
        <FormularioCancelamento store={store} props={props} form={form} close={close} />
      )}
      loadingBuilder={(_s, view) => <View style={styles.box80}>{view}</View>}
      errorBuilder={(_s, _state, view) => (
        <>
          <View style={styles.box80}>{view}</View>
          <View style={styles.gap15} />
          <SheetButton label="Ok" onPress={() => close()} />
        </>
      )}
      successBuilder={() => (
        <>
          <View style={styles.box80}>
            <CenterMessageWidget
              message={props.mensagemSucesso ?? 'Item cancelado com sucesso!'}
              isError={false}
            />
          </View>
          <View style={styles.gap15} />
          <SheetButton label="Continuar" onPress={() => close()} />
        </>
      )}
    />
  );
}

/**
 * box80 gives the loading, error and success views the same height, so the message area does not
 * jump between them. In card, overflow hidden clips the red rows to the rounded corners, and flex
 * 1 in linhaTexto pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  lista: { padding: 15, alignItems: 'center' },
  titulo: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  subtitulo: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  nota: { fontSize: 18, textAlign: 'center' },
  labelPessoa: { fontSize: 16, fontWeight: '300', marginTop: 10 },
  nomePessoa: { fontSize: 16, fontWeight: 'bold' },
  dinheiro: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  qr: { paddingHorizontal: 100, paddingVertical: 10, alignItems: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden', elevation: 2, marginVertical: 10 },
  divisor: { height: StyleSheet.hairlineWidth },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  linhaTexto: { flex: 1, marginLeft: 16, fontSize: 16 },
  texto18: { fontSize: 18 },
  negrito: { fontWeight: 'bold' },
  branco: { color: '#FFFFFF' },
  emissao: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  imagem: { backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center', padding: 15 },
  tituloImagem: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  coluna: { alignItems: 'flex-start', alignSelf: 'stretch' },
  box80: { height: 80, alignSelf: 'stretch' },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
