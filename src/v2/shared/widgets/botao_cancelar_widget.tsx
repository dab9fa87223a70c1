// A red full-width button that asks, in a fixed sheet, to confirm cancelling
// an item, runs the feature's store and shows the outcome in place.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Token } from '@/common/root_scope';
import { log } from '@/common/log';
import { InitialFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useValue } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';

import { baseModalBottomSheet } from './base_modal_bottom_sheet';
import type { BotaoCancelarStore } from './botao_cancelar_store';
import { CaixaMensagemWidget, CenterMessageWidget } from './center_message_widget';
import type { CloseModal } from './feedback_host';
import { FetchAPIWidget } from './fetch_api_widget';
import { Form, FormController } from './form';
import { SheetButton } from './sheet_button';
import { StoreScopeProvider } from './store_scope';

export const RED_800 = '#C62828';
export const RED_50 = '#FFEBEE';
const TITULO_PADRAO = 'Cancelamento';

export interface BotaoCancelarWidgetProps<S extends BotaoCancelarStore> {
  label: string;
  /** Title of the sheet and end of the confirm label; "Cancelamento" when absent. */
  titulo?: string;
  pergunta: string;
  mensagemSucesso: string;
  store: S;
  /** Extra content under the question (a reason field, for instance). */
  conteudoBuilder?: (store: S) => ReactNode;
  /** Runs right after the success view has been shown. */
  onSuccess: () => void;
  /** The confirm button is enabled only while this yields exactly true. */
  podeConfirmar?: (store: S) => boolean | null | undefined;
  /** Runs when the member leaves the sheet with "Voltar". */
  onVoltar?: () => void;
}

export function BotaoCancelarWidget<S extends BotaoCancelarStore>(props: BotaoCancelarWidgetProps<S>) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.botao}
      onPress={() => {
        // "Voltar" restores the initial state without calling `reset`, so what was typed may still
        // be in the store. Resetting before the sheet opens gives each opening empty inputs and
        // the question view.
        props.store.reset();
        void cancelar(props);
      }}
    >
      <Text style={styles.botaoTexto}>{props.label}</Text>
    </Pressable>
  );
}

/** Opens the confirmation sheet; resolves once it is open, not when it closes. */
async function cancelar<S extends BotaoCancelarStore>(props: BotaoCancelarWidgetProps<S>): Promise<void> {
  const form = new FormController();
  // `FetchAPIWidget` is given only the store's type, so the provider around the form is what makes
  // this instance available to it. With dismissal and dragging off, the member leaves through the
  // sheet's buttons.
  void baseModalBottomSheet(
    (close) => (
      <StoreScopeProvider store={props.store}>
        <Form controller={form}>
          <ConteudoCancelar {...props} form={form} close={close} />
        </Form>
      </StoreScopeProvider>
    ),
    { titulo: props.titulo ?? TITULO_PADRAO, isDismissible: false, enableDrag: false },
  );
}

// Lets other code open the sheet without the button. The `reset` sits in the button's press
// handler, so a caller coming this way has to do it first if the store may hold old state.
BotaoCancelarWidget.cancelar = cancelar;

function ConteudoCancelar<S extends BotaoCancelarStore>(
  props: BotaoCancelarWidgetProps<S> & { form: FormController; close: CloseModal },
) {
  const { store, close } = props;
  // Shared by "Ok" after a failure and "Continuar" after a success: both end the attempt, so the
  // state and inputs are cleared along with the closing. "Voltar" takes its own path below.
  const fechar = () => {
    close();
    store.reset();
  };
  return (
    <FetchAPIWidget<S>
      storeType={store.constructor as Token<S>}
      fetchOnStart={false}
      initialBuilder={(s) => (
        <View style={styles.coluna}>
          <Text>{props.pergunta}</Text>
          {props.conteudoBuilder ? (
            <>
              <View style={styles.gap15} />
              {props.conteudoBuilder(s)}
              <View style={styles.gap10} />
            </>
          ) : null}
          <View style={styles.gap10} />
          <BotaoConfirmar {...props} />
          <View style={styles.gap5} />
          <SheetButton
            label="Voltar"
            variant="outlined"
            onPress={() => {
              // Sets only the state and does not call `reset`, so a store's `reset` is not
              // triggered by going back. The callback then runs while the sheet has not yet been
              // told to close.
              s.value = new InitialFetchAPIState();
              props.onVoltar?.();
              close();
            }}
          />
        </View>
      )}
      loadingBuilder={(_s, view) => <View style={styles.box80}>{view}</View>}
      errorBuilder={(_s, state) => (
        <>
          <CaixaMensagemWidget message={state.message} isError />
          <View style={styles.gap15} />
          <SheetButton label="Ok" onPress={fechar} />
        </>
      )}
      successBuilder={() => (
        <>
          <SucessoAgendado onSuccess={props.onSuccess} />
          <View style={styles.box80}>
            <CenterMessageWidget message={props.mensagemSucesso} isError={false} />
          </View>
          <View style={styles.gap15} />
          <SheetButton label="Continuar" onPress={fechar} />
        </>
      )}
    />
  );
}

function BotaoConfirmar<S extends BotaoCancelarStore>(
  props: BotaoCancelarWidgetProps<S> & { form: FormController },
) {
  const { store, podeConfirmar, form } = props;
  // Redraws the button whenever the store notifies, so that `podeConfirmar` is evaluated against
  // its current state.
  useValue(store);
  // No predicate means enabled; false, null and undefined from a predicate all disable the button.
  const habilitado = !podeConfirmar || podeConfirmar(store) === true;
  return (
    <SheetButton
      label={`Confirmar o ${props.titulo ?? TITULO_PADRAO}`}
      disabled={!habilitado}
      onPress={() => {
        // A failed validation leaves the sheet as it is and sends nothing. A rejection from
        // `executar` is only logged, as the failure view is drawn from the store's state.
        if (form.validate()) {
          store.executar().catch((error: unknown) => log.error('BotaoCancelarWidget', failureText(error)));
        }
      }}
    />
  );
}

/** Runs the success callback once, right after the frame that shows the success view. */
function SucessoAgendado({ onSuccess }: { onSuccess: () => void }) {
  // Remembers that the callback was scheduled, so a repeated run of the effect on the same
  // instance, as React's strict mode does in development, cannot schedule it twice.
  const feito = useRef(false);
  // The arrow is needed because `useState` calls a function passed to it directly. The first
  // callback is kept, so a parent that renders again with a new function neither replaces it nor
  // restarts the effect.
  const [callback] = useState(() => onSuccess);
  useEffect(() => {
    if (feito.current) return;
    feito.current = true;
    // The frame is not cancelled on unmount, so the callback still runs if the sheet is closed
    // before it arrives.
    requestAnimationFrame(() => callback());
  }, [callback]);
  return null;
}

const styles = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 18,
    backgroundColor: RED_800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoTexto: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  coluna: { alignItems: 'flex-start', alignSelf: 'stretch' },
  box80: { height: 80, alignSelf: 'stretch' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
