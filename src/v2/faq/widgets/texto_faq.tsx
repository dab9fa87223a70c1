// A question or answer with the messaging-style marks (bold, italics, links,
// mentions and tags); a link is tappable and opens only as a web address.
import { Text, type TextStyle } from 'react-native';

import { abrirLinkWeb } from '@/v2/shared/utils/link_seguro';
import { TextSpanWhatsappWidget, type TextSpan } from '@/v2/shared/widgets/formatacao_whatsapp';

const marcas = new TextSpanWhatsappWidget();
const LINK = /^(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+$/;

function trecho(span: TextSpan, key: number) {
  const texto = span.text ?? '';
  const link = LINK.test(texto) && !/^[@#]/.test(texto);
  return (
    <Text
      key={key}
      style={span.style}
      accessibilityRole={link ? 'link' : undefined}
      onPress={link ? () => void abrirLinkWeb(texto) : undefined}
    >
      {texto}
    </Text>
  );
}

export function TextoFaq({ texto, style }: { texto: string; style?: TextStyle }) {
  const span = marcas.buildTextSpan(texto, style);
  return <Text style={style}>{span.children?.map((s, i) => trecho(s, i))}</Text>;
}
