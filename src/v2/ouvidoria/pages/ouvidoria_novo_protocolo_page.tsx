// "Novo Chamado": the subject and the member's request. Once opened, the
// ticket's chat takes this page's place; a failed opening keeps the filled
// form under a snackbar with the failure's text. Subjects that failed to
// load are offered again, and the button stays off meanwhile.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { guardarEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useThemeExtension } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { okSnackbar, useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { TextSpanWhatsappController } from '@/v2/shared/widgets/text_span_whatsapp_controller';

import type { OuvidoriaAssuntos } from '../models/ouvidoria_models';
import { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorAssuntosOuvidoriaNovoProtocoloState,
  ErrorCriarOuvidoriaNovoProtocoloState,
  ErrorOuvidoriaNovoProtocoloState,
  InitialOuvidoriaNovoProtocoloState,
  LoadingOuvidoriaNovoProtocoloState,
  SuccessOuvidoriaNovoProtocoloState,
} from '../states/ouvidoria_states';
import { assuntosDoFormulario, OuvidoriaNovoProtocoloStore } from '../stores/ouvidoria_novo_protocolo_store';
import { PARA_CHAT } from '../entregas';

/**
 * Feeds both the field's maxLength and the counter below it, so the number shown is the limit
 * applied.
 */
const MAXIMO = 2000;

/** What stops the form from being sent, checked in this order; undefined when it may go. */
export function faltaNoFormulario(assunto: OuvidoriaAssuntos | undefined, texto: string): string | undefined {
  // The subject comes first: with both parts missing, the member is told only about the subject,
  // and about the text on the next press.
  if (!assunto) return 'Selecione um Assunto.';
  // Only the space character is removed, so "   " counts as empty while a line break counts as
  // text. The removal serves this test alone; the request is sent as typed.
  if (texto.replace(/ /g, '') === '') return 'Informe sua solicitação';
  return undefined;
}

/**
 * Keeps the text and the chosen subject in the page itself, outside the store, so that store
 * changes do not touch what was filled in. The store's state decides which body is shown; moving
 * on to the chat is left to Reacoes.
 */
export function OuvidoriaNovoProtocoloPage({ navigation, route }: ScreenProps<'OuvidoriaNovoProtocoloPage'>) {
  const service = useScoped(OuvidoriaService);
  const aviso = useThemeExtension(AppColorExtension).warningScheme.primary;
  // Loading the subjects starts with the store, since the form cannot be shown without them.
  const store = usePageStore(
    () => new OuvidoriaNovoProtocoloStore(service),
    (s) => s.fetchTemas(),
  );
  const state = useStoreValue(store);
  const [controller] = useState(() => new TextSpanWhatsappController());
  // Subscribing at page level renders the page again on each keystroke, which keeps the field and
  // its character counter up to date.
  const texto = useValue(controller);
  const [assunto, setAssunto] = useState<OuvidoriaAssuntos>();
  const pessoaId = route.params.pessoaId;

  // This one value drives both the form and the button: undefined means that there are no subjects
  // to choose from, so no form is drawn and sending is disabled.
  const assuntos = state ? assuntosDoFormulario(state) : undefined;

  // A missing field is reported in the theme's warning colour, and nothing is sent. The assunto!
  // in the other branch holds because faltaNoFormulario returns a message whenever the subject is
  // undefined, so a removal of that check would break this line.
  const enviar = () => {
    const falta = faltaNoFormulario(assunto, controller.text);
    if (falta) void okSnackbar(falta, { cor: aviso });
    else void store?.criarProtocolo(controller.text, pessoaId, assunto!.idAssunto);
  };

  // The subjects are tested before the error and loading states. Any state that still carries them
  // therefore keeps the form on screen, which is how a failed opening leaves the fields in place.
  // With no store state yet, corpo stays undefined and the body is empty.
  let corpo;
  if (assuntos) {
    corpo = (
      <ScrollView contentContainerStyle={styles.coluna} keyboardShouldPersistTaps="handled">
        <Text style={styles.negrito}>Selecione o motivo do atendimento</Text>
        <View style={styles.gap20} />
        <CardWidget>
          <DropdownFormFieldWidget<OuvidoriaAssuntos>
            hint="Selecione o assunto do Protocolo"
            items={assuntos}
            value={assunto}
            textFn={(a) => a.assunto}
            onChanged={setAssunto}
            isExpanded
          />
        </CardWidget>
        <View style={styles.gap50} />
        <Text style={styles.negrito}>Digite sua solicitação de maneira clara</Text>
        <View style={styles.gap20} />
        <CardWidget>
          <TextInput
            accessibilityLabel="Solicitação"
            value={texto}
            onChangeText={(t) => controller.setText(t)}
            maxLength={MAXIMO}
            multiline
            style={styles.campo}
          />
          <Text style={styles.contador}>{`${texto.length}/${MAXIMO}`}</Text>
        </CardWidget>
        <View style={styles.espacoDoBotao} />
      </ScrollView>
    );
  } else if (state instanceof ErrorOuvidoriaNovoProtocoloState) {
    // Trying again repeats fetchTemas, so it is offered only when loading the subjects is what
    // failed. Other errors that reach this branch show their message without a retry.
    corpo = (
      <CenterMessageWidget
        message={state.message}
        isError
        onTentarNovamente={
          state instanceof ErrorAssuntosOuvidoriaNovoProtocoloState
            ? () => void store?.fetchTemas()
            : undefined
        }
      />
    );
  } else if (state instanceof LoadingOuvidoriaNovoProtocoloState) {
    corpo = <CenterLoadingWidget />;
  }

  // carregando and desabilitado are separate because they answer different questions: after the
  // subjects fail to load the button is disabled but does not spin, while during loading it can be
  // both.
  return (
    <PaginaComAppBar
      titulo="Novo Chamado"
      onVoltar={() => navigation.goBack()}
      flutuante={
        <BotaoFlutuanteWidget
          texto="Enviar Mensagem"
          icone="send"
          // Spinning only while something runs: without subjects it is off, and still.
          carregando={
            !state ||
            state instanceof InitialOuvidoriaNovoProtocoloState ||
            state instanceof LoadingOuvidoriaNovoProtocoloState
          }
          desabilitado={!assuntos}
          onPress={enviar}
        />
      }
    >
      {store ? <Reacoes store={store} navigation={navigation} /> : null}
      <PagePadding>{corpo}</PagePadding>
    </PaginaComAppBar>
  );
}

/**
 * Draws nothing and exists to hold the store listener. As a component of its own it can be mounted
 * only once the store exists, which a hook called directly in the page could not do, since hooks
 * may not be called conditionally.
 */
function Reacoes({
  store,
  navigation,
}: {
  store: OuvidoriaNovoProtocoloStore;
  navigation: ScreenProps<'OuvidoriaNovoProtocoloPage'>['navigation'];
}) {
  const aviso = useAvisoDeFalha();
  useStateListener(store, (s) => {
    if (s instanceof SuccessOuvidoriaNovoProtocoloState) {
      // A notice left by an earlier failed try is dismissed before leaving, so it does not follow
      // the member into the chat. The route then carries only the entrega value from
      // guardarEntrega; the chat page gets the ticket back by reading it with the same PARA_CHAT.
      aviso.concluida();
      // The chat takes this page's place: going back from it returns to the list.
      navigation.replace('OuvidoriaChatPage', { entrega: guardarEntrega(PARA_CHAT, s.protocolo).entrega });
    } else if (s instanceof ErrorCriarOuvidoriaNovoProtocoloState) {
      // Only the failure to open a ticket is announced here. A failure to load subjects already
      // has its message in the page body.
      aviso.falhou(s.message, { error: true });
    }
  });
  return null;
}

/**
 * espacoDoBotao adds 80 of empty height at the end of the scroll, so the text card and its counter
 * can be scrolled clear of the floating button.
 */
const styles = StyleSheet.create({
  coluna: { alignItems: 'stretch', paddingVertical: 10 },
  negrito: { fontWeight: 'bold' },
  gap20: { height: 20 },
  gap50: { height: 50 },
  campo: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 16, minHeight: 40 },
  contador: { alignSelf: 'flex-end', fontSize: 12, color: '#757575', padding: 6 },
  espacoDoBotao: { height: 80 },
});
