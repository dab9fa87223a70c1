// "Encerrar Chamado": the member rates the service with one of five faces
// and, for the three lowest, may tell the reason. Once closed, the member is
// back on the ticket list; a failed closing keeps the face and the reason
// under the failure's text, for another try.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import type { OuvidoriaProtocolos } from '../models/ouvidoria_models';
import { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaEncerramentoState,
  LoadingOuvidoriaEncerramentoState,
  SuccessOuvidoriaEncerramentoState,
} from '../states/ouvidoria_states';
import { OuvidoriaEncerramentoStore } from '../stores/ouvidoria_encerramento_store';
import { FACES_AVALIACAO, FaceAvaliacaoWidget } from '../widgets/face_avaliacao_widget';
import { PARA_ENCERRAMENTO } from '../entregas';

/**
 * Shared by the app bar and the button that closes the ticket, so both read the same.
 */
const TITULO = 'Encerrar Chamado';

/** The reason goes only with ratings 1 to 3; for 4 and 5 it is "". */
export const motivoDaNota = (nota: number, motivo: string): string => (nota >= 1 && nota <= 3 ? motivo : '');

type Navegacao = ScreenProps<'OuvidoriaEncerramentoPage'>['navigation'];

/**
 * The form is mounted only when both the ticket and the store exist, so Encerramento can use them
 * without null checks. The back button works in either case.
 */
export function OuvidoriaEncerramentoPage({ navigation, route }: ScreenProps<'OuvidoriaEncerramentoPage'>) {
  const ticket = useEntregue(PARA_ENCERRAMENTO, route, navigation);
  const service = useScoped(OuvidoriaService);
  // No start function is passed: nothing is requested on opening, and the store first acts when
  // the member presses the button.
  const store = usePageStore(() => new OuvidoriaEncerramentoStore(service));
  return (
    <PaginaComAppBar titulo={TITULO} onVoltar={() => navigation.goBack()}>
      {ticket && store ? (
        <Encerramento ticket={ticket} store={store} navigation={navigation} />
      ) : (
        <CenterLoadingWidget />
      )}
    </PaginaComAppBar>
  );
}

/**
 * Face and reason live in this component, and the loading view is returned from inside it. It
 * therefore stays mounted while the request runs, and the same choices are there when an error
 * state brings the form back.
 */
function Encerramento({
  ticket,
  store,
  navigation,
}: {
  ticket: OuvidoriaProtocolos;
  store: OuvidoriaEncerramentoStore;
  navigation: Navegacao;
}) {
  const { colorScheme } = useAppTheme();
  const state = useStoreValue(store);
  // 0 means no face chosen yet. It keeps the button disabled and falls outside the 1 to 3 range,
  // so the reason field stays hidden too.
  const [nota, setNota] = useState(0);
  // The text is kept when the field disappears. A member who picks 2, writes a reason and switches
  // to 5 sends ""; going back to 3 shows the same reason again.
  const [motivo, setMotivo] = useState('');

  // Navigation is a side effect, so it hangs on the store's change and not on rendering. The 2
  // counts this page and the chat under it; opening this page from elsewhere, or putting a page
  // between them, would need another number.
  useStateListener(store, (s) => {
    // Back to the ticket list, past the chat.
    if (s instanceof SuccessOuvidoriaEncerramentoState) navigation.pop(2);
  });

  // The whole form gives way to the loading view, so the button cannot be pressed again during the
  // request. These returns must stay below the hooks above, because React needs the same hooks to
  // run on every render.
  if (state instanceof LoadingOuvidoriaEncerramentoState) return <CenterLoadingWidget />;
  // A blank view covers the moment between success and leaving, so the form does not reappear for
  // a ticket that is already closed.
  if (state instanceof SuccessOuvidoriaEncerramentoState) return <View style={styles.fill} />;

  // Must keep the same range as motivoDaNota. If the two differed, a visible reason could be
  // dropped on sending, or a hidden one sent.
  const comMotivo = nota >= 1 && nota <= 3;
  // An error is shown above the form without replacing it. Pressing the button with face 2 and
  // "Demora" calls finalizaChamado with the ticket's id, 2 and "Demora"; with face 4 and the same
  // text left over, the last argument is "".
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.coluna}>
        {state instanceof ErrorOuvidoriaEncerramentoState ? (
          <Text accessibilityRole="alert" style={[styles.erro, { color: colorScheme.error }]}>
            {state.message}
          </Text>
        ) : null}
        <Text style={[styles.titulo, { color: colorScheme.primary }]}>Avalie o seu atendimento!</Text>
        <View style={styles.gap20} />
        <View accessibilityRole="radiogroup" style={styles.faces}>
          {FACES_AVALIACAO.map((f) => (
            <FaceAvaliacaoWidget
              key={f.nota}
              nota={f.nota}
              tamanho={50}
              destacada={f.nota === nota}
              onPress={() => setNota(f.nota)}
            />
          ))}
        </View>
        {comMotivo ? (
          <>
            <View style={styles.gap20} />
            <Text style={styles.pergunta}>Nos conte o motivo da nota.</Text>
            <View style={styles.gap20} />
            <View style={styles.cartao}>
              <TextInput
                accessibilityLabel="Motivo da nota"
                value={motivo}
                onChangeText={setMotivo}
                maxLength={1000}
                multiline
                numberOfLines={5}
                style={styles.motivo}
              />
            </View>
          </>
        ) : null}
        <View style={styles.gap50} />
        <View style={styles.botao}>
          <BotaoFlutuanteWidget
            texto={TITULO}
            icone="check"
            desabilitado={nota === 0}
            onPress={() => void store.finalizaChamado(ticket.idProtocolo, nota, motivoDaNota(nota, motivo))}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The reason box has a fixed height of 5 * 22 = 110, matching the five lines asked of the
 * TextInput. Top alignment makes the text start at the first line on Android, where it would
 * otherwise be centred vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  coluna: { padding: 20, flexGrow: 1, justifyContent: 'center' },
  erro: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  titulo: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  gap20: { height: 20 },
  gap50: { height: 50 },
  faces: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 40 },
  pergunta: { fontSize: 18, fontWeight: 'bold' },
  cartao: { borderRadius: 4, backgroundColor: '#FFFFFF', elevation: 1 },
  motivo: { paddingHorizontal: 10, height: 5 * 22, textAlignVertical: 'top', fontSize: 16 },
  botao: { alignItems: 'center' },
});
