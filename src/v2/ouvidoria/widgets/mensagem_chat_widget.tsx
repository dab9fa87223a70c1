// One message of a ticket's conversation: the member's on the right in the
// primary colour, the club's (any other direction) on the left in the primary
// container, with the author of a club message and the time at the foot.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { TextSpanWhatsappWidget, renderTextSpan } from '@/v2/shared/widgets/formatacao_whatsapp';

import type { OuvidoriaChats } from '../models/ouvidoria_models';
import { OuvidoriaMensagemFotoWidget } from './ouvidoria_mensagem_foto_widget';

const marcas = new TextSpanWhatsappWidget();

export const MensagemChatWidget = memo(function MensagemChatWidget({
  mensagem,
}: {
  mensagem: OuvidoriaChats;
}) {
  const { colorScheme } = useAppTheme();
  const doAssociado = mensagem.fluxo === 'S';
  const fundo = doAssociado ? colorScheme.primary : (colorScheme.primaryContainer ?? colorScheme.primary);
  const cor = doAssociado
    ? colorScheme.onPrimary
    : colorScheme.primaryContainer
      ? colorScheme.onPrimaryContainer
      : colorScheme.onPrimary;
  const texto = <Text>{renderTextSpan(marcas.buildTextSpan(mensagem.texto, { color: cor }))}</Text>;
  return (
    <View
      testID={doAssociado ? 'mensagem-associado' : 'mensagem-clube'}
      style={[styles.linha, { alignItems: doAssociado ? 'flex-end' : 'flex-start' }]}
    >
      <View
        style={[styles.caixa, mensagem.idFoto !== undefined && styles.caixaFoto, { backgroundColor: fundo }]}
      >
        <View style={styles.conteudo}>
          {mensagem.idFoto !== undefined ? (
            <OuvidoriaMensagemFotoWidget idFoto={mensagem.idFoto} legenda={texto} />
          ) : (
            texto
          )}
        </View>
        <View style={styles.rodape}>
          {mensagem.fluxo === 'C' ? (
            <Text style={[styles.pequeno, { color: cor }]}>{`${mensagem.usuario} - `}</Text>
          ) : null}
          <Text style={[styles.pequeno, { color: cor }]}>
            {formataDataHoraPadraoPtBr(mensagem.dataHora, { incluirSegundos: false })}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  linha: { paddingHorizontal: 10, paddingVertical: 2 },
  caixa: { minWidth: 200, maxWidth: 300, borderRadius: 10 },
  // A photo is as wide as the bubble may be, as a picture's own width makes it.
  caixaFoto: { width: 300 },
  conteudo: { padding: 18 },
  rodape: {
    position: 'absolute',
    right: 6,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  pequeno: { fontSize: 8 },
});
