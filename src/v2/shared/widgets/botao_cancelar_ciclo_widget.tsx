// The button that ends a recurring item (a booking, a locker rental), with a
// fixed sheet that offers ending now or at the end of the billing cycle.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, Pressable, View } from 'react-native';

import { log } from '@/common/log';
import { LoadingFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { useValue } from '@/common/change_notifier';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { formataDinheiro } from '@/utils/text_utils';

import { baseModalBottomSheet } from './base_modal_bottom_sheet';
import type { CancelarCicloStore } from './cancelar_ciclo_store';
import { CaixaMensagemWidget } from './center_message_widget';
import { estadoMarcado } from './estado_acessivel';
import type { CloseModal } from './feedback_host';
import { FetchApiWidget } from './fetch_api_widget';
import { Form, FormController } from './form';
import { SheetButton } from './sheet_button';

/**
 * Twenty-four hours in milliseconds, added to the current time to get the first day named in the
 * credit text.
 */
const DIA_MS = 24 * 3600_000;

export interface BotaoCancelarCicloWidgetProps<S extends CancelarCicloStore> {
  label: string;
  labelConfirmar: string;
  titulo: string;
  /**
   * Optional: without it the sheet leaves out both the question and the gap under it, and starts
   * with the options or the confirm button.
   */
  pergunta?: string;
  mensagemSucesso: string;
  store: S;
  /**
   * Waits for the member to press "Continuar" on the success view; a finished request alone does
   * not run it.
   */
  onSuccess?: () => void;
}

export function BotaoCancelarCicloWidget<S extends CancelarCicloStore>(
  props: BotaoCancelarCicloWidgetProps<S>,
) {
  const { colorScheme } = useAppTheme();
  // The returned value is unused. The subscription is what matters: when the cancellation date
  // changes, the button renders again and `isCancelado` is read anew. As a hook it must stay above
  // the early return, since hooks have to run in the same order on every render.
  useValue(props.store.dataCancelamento);
  if (props.store.isCancelado) return <View style={styles.nada} />;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.botao, { backgroundColor: colorScheme.error }]}
      onPress={() => {
        // The store is prepared before the sheet is opened, so the first build of the content
        // already reads the state that `init` leaves.
        props.store.init();
        void executarCancelamento(props);
      }}
    >
      <Text style={[styles.botaoTexto, { color: colorScheme.onError }]}>{props.label}</Text>
    </Pressable>
  );
}

/** Opens the sheet; resolves once it is open, not when it closes. */
async function executarCancelamento<S extends CancelarCicloStore>(
  props: BotaoCancelarCicloWidgetProps<S>,
): Promise<void> {
  // Each opening gets its own controller. The same instance goes to the `Form` and to the confirm
  // button, which is how the button can validate the fields of this sheet.
  const form = new FormController();
  // The sheet's promise is dropped on purpose, as nothing here waits for the closing. Outside taps
  // and dragging are turned off, so the member leaves through the sheet's buttons, which also put
  // the store back in order.
  void baseModalBottomSheet(
    (close) => (
      <Form controller={form}>
        <ConteudoCiclo {...props} form={form} close={close} />
      </Form>
    ),
    { titulo: props.titulo, isDismissible: false, enableDrag: false },
  );
}

// Lets other code open the sheet without drawing the button. `init` is called in the button's
// press handler and not in here, so such a caller has to prepare the store itself.
BotaoCancelarCicloWidget.executarCancelamento = executarCancelamento;

/**
 * Maps the store's state to the sheet's views. `FetchCallInitType.none` keeps the widget from
 * starting the request when it mounts: the call belongs to the confirm button, and its outcome
 * replaces the question in the same sheet.
 */
function ConteudoCiclo<S extends CancelarCicloStore>(
  props: BotaoCancelarCicloWidgetProps<S> & { form: FormController; close: CloseModal },
) {
  const { store, close } = props;
  const theme = useAppTheme();
  const { colorScheme } = theme;
  // A theme without the colour extension falls back to the ordinary text colour for the success
  // message.
  const corSucesso = theme.extension(AppColorExtension)?.successScheme.primary ?? colorScheme.onSurface;
  return (
    <View style={styles.cheio}>
      <FetchApiWidget
        store={store}
        initType={FetchCallInitType.none}
        successType={SuccessFetchApiState}
        initialBuilder={() => (
          <View style={styles.coluna}>
            {props.pergunta ? (
              <>
                <Text>{props.pergunta}</Text>
                <View style={styles.gap15} />
              </>
            ) : null}
            <OpcoesEConfirmar {...props} />
            <View style={styles.gap5} />
            <SheetButton
              label="Voltar"
              variant="outlined"
              height={40}
              onPress={() => {
                // Leaving without confirming drops the choice made in the store, so the next
                // opening does not start from it.
                store.cancel();
                close();
              }}
            />
          </View>
        )}
        errorBuilder={(state) => (
          <>
            <CaixaMensagemWidget message={state.message} isError />
            <View style={styles.gap15} />
            <SheetButton
              label="Ok"
              height={40}
              color={colorScheme.error}
              onPress={() => {
                close();
                store.cancel();
              }}
            />
          </>
        )}
        successBuilder={() => (
          <>
            <Text style={[styles.sucesso, { color: corSucesso }]}>{props.mensagemSucesso}</Text>
            <View style={styles.gap15} />
            <SheetButton
              label="Continuar"
              height={40}
              onPress={() => {
                close();
                store.reset();
                // The callback is read first and run on the next frame, after the close and the
                // reset have been issued, so the page's reaction does not run inside this press
                // handler.
                const onSuccess = props.onSuccess;
                if (onSuccess) requestAnimationFrame(() => onSuccess());
              }}
            />
          </>
        )}
      />
    </View>
  );
}

function OpcoesEConfirmar<S extends CancelarCicloStore>(
  props: BotaoCancelarCicloWidgetProps<S> & { form: FormController },
) {
  const { store, form } = props;
  const { colorScheme } = useAppTheme();
  // This subscription redraws the rows and the confirm button as soon as a row is tapped.
  const selecionada = useValue(store.dataCancelamentoSelecionada);
  // Confirming is blocked only when there are rows and none is chosen. Without rows no choice is
  // needed, because `confirmar` fills in the date itself.
  const desabilitado = store.exibirOpcoes && selecionada === undefined;
  const confirmar = () => {
    // One request however fast the button is tapped: the sheet shows the loading view only after a frame.
    if (store.value instanceof LoadingFetchApiState) return;
    // Invalid fields stop here, before a date is written or a request is made.
    if (!form.validate()) return;
    // `call` takes no date, so the choice travels through the store and must be written before the
    // call. Without rows, that is the moment of confirmation.
    if (!store.exibirOpcoes) escolherData(store, new Date());
    // The promise is not awaited, so a rejection is caught and logged here. What the member sees
    // comes from the store's error state, through `errorBuilder` above.
    store.call().catch((error: unknown) => log.error('BotaoCancelarCicloWidget', failureText(error)));
  };
  return (
    <>
      {store.exibirOpcoes ? <OpcoesEncerramento store={store} selecionada={selecionada} /> : null}
      <View style={styles.gap10} />
      <SheetButton
        label={props.labelConfirmar}
        height={40}
        color={colorScheme.error}
        disabled={desabilitado}
        onPress={confirmar}
      />
    </>
  );
}

function escolherData(store: CancelarCicloStore, data: Date): void {
  store.dataCancelamentoSelecionada.value = data;
}

/** The texts of the end options: the immediate row, then the end-of-cycle row when there is a cycle. */
export function textosOpcoes(
  store: CancelarCicloStore,
  agora: Date = new Date(),
): { valor: Date; texto: string }[] {
  // The credit is announced only with both a positive value and a credit date. With 45.5, the text
  // names R$ 45,50, the credit date and a period from tomorrow to the cycle's end, or to `hoje`
  // when there is no cycle end. With 0, or without the date, it is just "Encerrar agora.".
  const { valorProporcional, dataCredito, dataFinalCiclo, hoje } = store;
  const imediato =
    valorProporcional > 0 && dataCredito
      ? 'Encerrar agora e receber o crédito de ' +
        formataDinheiro(valorProporcional) +
        ' na sua fatura em ' +
        formataDataPadraoPtBr(dataCredito) +
        ', referente ao periodo entre ' +
        formataDataPadraoPtBr(new Date(agora.getTime() + DIA_MS)) +
        ' a ' +
        formataDataPadraoPtBr(dataFinalCiclo ?? hoje)
      : 'Encerrar agora.';
  // The immediate row carries `hoje`, not `agora`, as its value; `agora` serves only for the
  // period in the text.
  const opcoes = [{ valor: hoje, texto: imediato }];
  if (dataFinalCiclo) {
    opcoes.push({
      valor: dataFinalCiclo,
      texto: `Programar o encerramento para o fim do ciclo em ${formataDataPadraoPtBr(dataFinalCiclo)}, você poderá frequentar até lá.`,
    });
  }
  return opcoes;
}

function OpcoesEncerramento({
  store,
  selecionada,
}: {
  store: CancelarCicloStore;
  selecionada: Date | undefined;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" style={styles.cheio}>
      {textosOpcoes(store).map(({ valor, texto }) => {
        // Dates are compared by their time because `===` on two Date objects compares identity.
        // With nothing selected the left side is undefined, which equals no number, so no row is
        // marked.
        const marcada = selecionada?.getTime() === valor.getTime();
        return (
          <Pressable
            key={texto}
            accessibilityRole="radio"
            {...estadoMarcado(marcada)}
            onPress={() => escolherData(store, valor)}
            style={styles.opcao}
          >
            <MaterialIcons
              name={marcada ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={24}
              color={colorScheme.primary}
            />
            <Text style={styles.opcaoTexto}>{texto}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  nada: { width: 0, height: 0 },
  botao: {
    alignSelf: 'stretch',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  botaoTexto: { fontSize: 16, fontWeight: '600' },
  cheio: { alignSelf: 'stretch' },
  coluna: { alignItems: 'flex-start', alignSelf: 'stretch' },
  sucesso: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', alignSelf: 'stretch' },
  opcao: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, alignSelf: 'stretch' },
  opcaoTexto: { flex: 1, marginLeft: 8 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
