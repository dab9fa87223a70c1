// A term's HTML text, scrolling in the height it gets; an empty text is
// replaced by a notice so the member knows to tell the club. Its links open
// only when they are web addresses.
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { abrirLink } from '@/utils/abrir_link';

export const MENSAGEM_SEM_CONTEUDO =
  'Este termo não possui conteúdo. Entre em contato com o clube e informe o problema.';

export function TermoHtmlWidget({ conteudo }: { conteudo?: string | null }) {
  const { width } = useWindowDimensions();
  const vazio = !conteudo || conteudo.trim() === '';
  return (
    <ScrollView style={styles.fill} testID="termo-conteudo">
      {vazio ? (
        <Text style={styles.vazio}>{MENSAGEM_SEM_CONTEUDO}</Text>
      ) : (
        <RenderHtml
          contentWidth={width}
          source={{ html: conteudo }}
          renderersProps={{ a: { onPress: (_event: unknown, href: string) => void abrirLink(href) } }}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  vazio: { fontSize: 16, textAlign: 'center', paddingVertical: 20 },
});
