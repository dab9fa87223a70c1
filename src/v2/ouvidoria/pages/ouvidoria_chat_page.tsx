// A ticket's conversation with the club. An open ticket offers the reload,
// the text field and "Encerrar"; a ticket the club finished without a rating
// offers "Avaliar"; a rated one shows its rating in a panel at the bottom.
// What the page decides from the ticket is as of its opening.
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { AppBarAcao, PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { AcimaDoSnackbar } from '@/v2/shared/widgets/feedback_host';
import { okSnackbar, useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { TextSpanWhatsappController } from '@/v2/shared/widgets/text_span_whatsapp_controller';

import type { OuvidoriaProtocolos } from '../models/ouvidoria_models';
import { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaChatState,
  ErrorOuvidoriaSendChatState,
  LoadingOuvidoriaChatState,
  mensagensDoChat,
  textoDoErroOuvidoria,
} from '../states/ouvidoria_states';
import { OuvidoriaChatStore } from '../stores/ouvidoria_chat_store';
import { BotaoEnviarWidget } from '../widgets/botao_enviar_widget';
import { ConversaChatWidget, formaDoChat } from '../widgets/conversa_chat_widget';
import { OuvidoriaAnexoButtonWidget } from '../widgets/ouvidoria_anexo_button_widget';
import { PainelAvaliacaoWidget } from '../widgets/painel_avaliacao_widget';
import { PARA_CHAT, PARA_ENCERRAMENTO, type EnviarFoto } from '../entregas';

type Navegacao = ScreenProps<'OuvidoriaChatPage'>['navigation'];

/**
 * The limit is applied by the text field's maxLength alone; enviarTexto sends whatever the
 * controller holds without measuring it again.
 */
const MAXIMO_MENSAGEM = 2000;

/**
 * Turns the route's delivery into a ticket and shows a loading page, with a working back button,
 * while there is none. The conversation is a separate component because its store is built from
 * ticket.idProtocolo: its hooks then run only once a ticket exists, and this component's own hook
 * order never changes.
 */
export function OuvidoriaChatPage({ navigation, route }: ScreenProps<'OuvidoriaChatPage'>) {
  const ticket = useEntregue(PARA_CHAT, route, navigation);
  if (!ticket) {
    return (
      <PaginaComAppBar titulo="Ouvidoria" onVoltar={() => navigation.goBack()}>
        <CenterLoadingWidget />
      </PaginaComAppBar>
    );
  }
  return <ChatDoChamado ticket={ticket} navigation={navigation} />;
}

/**
 * Holds the store, the text being written and both ways of sending. The ticket comes in as a prop
 * and is not changed here, so a reload brings new messages but leaves the ticket's number, rating
 * and open or finished shape as they were delivered.
 */
function ChatDoChamado({ ticket, navigation }: { ticket: OuvidoriaProtocolos; navigation: Navegacao }) {
  const service = useScoped(OuvidoriaService);
  // The store may still be missing when the page renders, which is why the handlers below check it
  // before use. The second function starts the first load of the conversation.
  const store = usePageStore(
    () => new OuvidoriaChatStore(service, ticket.idProtocolo),
    (s) => s.fetchChat(),
  );
  const state = useStoreValue(store);
  // The controller is created once and kept across renders. A new one on each render would lose
  // the text being typed.
  const [controller] = useState(() => new TextSpanWhatsappController());
  const [recarga] = useState(() => new WriteGuard());
  const aviso = useAvisoDeFalha();
  const forma = formaDoChat(ticket);

  const recarregar = () =>
    recarga.run(async () => {
      if (!store) return;
      // Unread messages are recorded as read before the conversation is fetched again. If that
      // write fails, its text is shown and the fetch is skipped, leaving the current messages on
      // screen. With naoLidas at 0 the reload goes straight to fetchChat; with 3, gravaLido runs
      // first on each reload, since the count is the delivered one.
      if (ticket.naoLidas > 0) {
        try {
          await service.gravaLido(ticket.idProtocolo);
        } catch (error) {
          void okSnackbar(textoDoErroOuvidoria(error), { error: true });
          return;
        }
      }
      await store.fetchChat();
    });

  // A failed send's text shows in the snackbar (over the preview for a photo,
  // which stays); the send that goes through takes it away.
  const avisarEnvio = (enviada: boolean) => {
    // The failure is read from store.value and not from state: after the await, state is still the
    // value captured by an earlier render, while the store already holds the result of the send.
    if (enviada) aviso.concluida();
    else if (store?.value instanceof ErrorOuvidoriaSendChatState) aviso.falhou(store.value.message);
  };

  // Handed through the attachment button for the photo preview to call. The returned boolean tells
  // the preview whether to close, and the snackbar for a failure is raised here, so the preview
  // has no message of its own to show for a refused send.
  const enviarFoto: EnviarFoto = async (foto, legenda, medidas, bytes) => {
    if (!store) return false;
    const enviada = await store.enviarMensagem(ticket.idProtocolo, legenda, { base64: foto, medidas, bytes });
    avisarEnvio(enviada);
    return enviada;
  };

  // The text is taken from the controller at the moment of the press. The field is cleared only
  // after a send that went through, so a failed one leaves the text in place for another try.
  const enviarTexto = async () => {
    if (!store) return;
    const enviada = await store.enviarMensagem(ticket.idProtocolo, controller.text);
    if (enviada) controller.clear();
    avisarEnvio(enviada);
  };

  let corpo: ReactNode;
  // Messages are worked out before the branches but used only after the loading and error states
  // are ruled out. A state that matches neither and has no messages leaves an empty view, which
  // keeps the page's layout filled.
  const mensagens = mensagensDoChat(state);
  if (state instanceof LoadingOuvidoriaChatState) corpo = <CenterLoadingWidget />;
  else if (state instanceof ErrorOuvidoriaChatState)
    corpo = <CenterMessageWidget message={state.message} isError />;
  else if (mensagens) {
    // A null campo leaves a ticket that is no longer open without a text field. The button inside
    // the conversation hands this same ticket on to the closing page, which pops two pages when it
    // succeeds and so relies on being stacked directly on the chat.
    corpo = (
      <ConversaChatWidget
        ticket={ticket}
        mensagens={mensagens}
        onBotao={() => void empilharEntrega(navigation, PARA_ENCERRAMENTO, ticket)}
        campo={
          forma.aberto ? (
            <AcimaDoSnackbar>
              <CampoMensagem controller={controller} onEnviar={enviarTexto} />
            </AcimaDoSnackbar>
          ) : null
        }
      />
    );
  } else corpo = <View style={styles.fill} />;

  // Without an open ticket the bar gets no actions at all. When the rating panel applies, the
  // conversation is wrapped with a bottom margin of 218 so that its last messages are not covered;
  // otherwise corpo takes the whole page.
  return (
    <PaginaComAppBar
      titulo={ticket.nrProtocolo}
      onVoltar={() => navigation.goBack()}
      acoes={
        forma.aberto ? (
          <View style={styles.acoes}>
            <OuvidoriaAnexoButtonWidget navigation={navigation} enviarFoto={enviarFoto} />
            <AppBarAcao icone="refresh" rotulo="Recarregar conversa" onPress={() => void recarregar()} />
          </View>
        ) : undefined
      }
    >
      {forma.painelAvaliacao ? (
        <View style={styles.fill}>
          <View style={[styles.fill, styles.sobPainel]}>{corpo}</View>
          <PainelAvaliacaoWidget nota={ticket.nota} obs={ticket.obs} />
        </View>
      ) : (
        corpo
      )}
    </PaginaComAppBar>
  );
}

/**
 * Subscribes to the controller here and not in ChatDoChamado, so each keystroke renders this field
 * again without rendering the whole conversation.
 */
function CampoMensagem({
  controller,
  onEnviar,
}: {
  controller: TextSpanWhatsappController;
  onEnviar: () => Promise<void>;
}) {
  const texto = useValue(controller);
  // Compares with the exact empty string: a single space already enables the button.
  const vazio = texto === '';
  return (
    <View style={styles.entrada}>
      <View style={[styles.cartao, styles.fill]}>
        <TextInput
          accessibilityLabel="Mensagem"
          placeholder="Mensagem"
          value={texto}
          onChangeText={(t) => controller.setText(t)}
          maxLength={MAXIMO_MENSAGEM}
          multiline
          style={styles.campo}
        />
      </View>
      <View style={styles.espacoPequeno} />
      <BotaoEnviarWidget rotulo="Enviar mensagem" desabilitado={vazio} onPress={() => void onEnviar()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sobPainel: { marginBottom: 218 },
  acoes: { flexDirection: 'row', gap: 16, marginLeft: 8 },
  entrada: { padding: 10, flexDirection: 'row', alignItems: 'flex-end' },
  cartao: {
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    minHeight: 48,
    justifyContent: 'center',
  },
  campo: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  espacoPequeno: { width: 10 },
});
