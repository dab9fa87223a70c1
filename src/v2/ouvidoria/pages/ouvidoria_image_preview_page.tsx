// The picture about to be sent, full screen, with a caption. Sending waits
// for the back office: the preview closes once the photo is taken, and keeps
// the photo and the caption when the send fails.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/common/log';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { paraBase64 } from '@/utils/base64';
import { useFotoDispositivo } from '@/v2/shared/foto/foto_dispositivo';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { fotoDataUri } from '@/v2/shared/widgets/mobile_avatar_widget';
import { AcimaDoSnackbar } from '@/v2/shared/widgets/feedback_host';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import { BotaoEnviarWidget } from '../widgets/botao_enviar_widget';
import { PARA_PREVIEW } from '../entregas';

/** The "W x H" measures of a picture. */
export const medidasDaFoto = ({ width, height }: { width: number; height: number }): string =>
  `${width} x ${height}`;

/**
 * Shows the delivered photo and passes it to the enviarFoto function that came in the same
 * delivery. The page knows nothing of the ticket: the sender decides where the photo goes and
 * reports back with a boolean.
 */
export function OuvidoriaImagePreviewPage({ navigation, route }: ScreenProps<'OuvidoriaImagePreviewPage'>) {
  const entregue = useEntregue(PARA_PREVIEW, route, navigation);
  const dispositivo = useFotoDispositivo();
  const [legenda, setLegenda] = useState('');
  const [enviando, setEnviando] = useState(false);
  // Built once, on the first render, so that typing a caption does not encode the whole picture
  // again.
  const [imagem] = useState(() => (entregue ? fotoDataUri(entregue.bytes) : undefined));

  // Measures the photo first, then encodes and sends it, and closes the page only at the end.
  const enviar = async () => {
    // Stops a second press while a send is running, which would post the photo twice, and does
    // nothing without a delivery.
    if (!entregue || enviando) return;
    setEnviando(true);
    try {
      // Measuring has its own try so that an unreadable file gets its own message and never
      // reaches enviarFoto. The return still passes through the outer finally, which enables the
      // button again. A photo 1200 wide and 800 high gives "1200 x 800".
      let medidas: string;
      try {
        medidas = medidasDaFoto(await dispositivo.medir(entregue.uri));
      } catch (error) {
        log.warn('Foto ilegível: ', failureText(error));
        void okSnackbar('Não foi possível ler a imagem.', { error: true });
        return;
      }
      // The last argument is the size of the raw bytes, not of the base64 text, which is about a
      // third longer: 3000 bytes travel as 4000 characters, but 3000 is what is reported.
      const enviada = await entregue.enviarFoto(
        paraBase64(entregue.bytes),
        legenda,
        medidas,
        entregue.bytes.length,
      );
      // On false the page stays, with photo and caption untouched. No message is raised here,
      // since the chat's enviarFoto has already reported the failure.
      if (enviada) navigation.goBack();
    } finally {
      // Runs on every way out, including a thrown error; without it a failed send would leave the
      // button disabled.
      setEnviando(false);
    }
  };

  // The close button comes after the column so that it is drawn over the picture.
  return (
    <SafeAreaView style={styles.pagina}>
      <View style={styles.conteudo}>
        <View style={styles.coluna}>
          {imagem ? (
            <Image
              accessibilityLabel="Foto a enviar"
              source={{ uri: imagem }}
              style={styles.imagem}
              resizeMode="cover"
            />
          ) : (
            <View style={styles.imagem} />
          )}
          {/* The caption and the send button, down to the page's foot: a failed send's snackbar floats above them. */}
          <AcimaDoSnackbar style={styles.pe}>
            <View style={styles.linha}>
              <View style={[styles.cartao, styles.fill]}>
                <TextInput
                  accessibilityLabel="Legenda"
                  placeholder="Adicione uma legenda."
                  value={legenda}
                  onChangeText={setLegenda}
                  style={styles.campo}
                />
              </View>
              <BotaoEnviarWidget rotulo="Enviar foto" desabilitado={enviando} onPress={() => void enviar()} />
            </View>
          </AcimaDoSnackbar>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.fechar}
        >
          <MaterialIcons name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * An absolute position ignores the parent's padding, so fechar repeats the 30 of conteudo to land
 * on the picture's top left corner. Change them together.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  conteudo: { flex: 1, paddingTop: 30, paddingHorizontal: 30 },
  coluna: { flex: 1 },
  fill: { flex: 1 },
  imagem: { flex: 1, borderRadius: 15, width: '100%' },
  pe: { paddingTop: 10, paddingBottom: 30 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cartao: { borderRadius: 4, backgroundColor: '#FFFFFF', minHeight: 48, justifyContent: 'center' },
  campo: { paddingHorizontal: 10, fontSize: 16 },
  fechar: { position: 'absolute', top: 30, left: 30 },
});
