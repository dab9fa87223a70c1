// A ticket's conversation: the band with its subject and the closing or
// rating button, the messages (newest at the bottom, virtualised) and, for an
// open ticket, the field the page gives it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';

import type { OuvidoriaChats, OuvidoriaProtocolos } from '../models/ouvidoria_models';
import { MensagemChatWidget } from './mensagem_chat_widget';

const CINZA_300 = '#E0E0E0';
const VERMELHO_800 = '#C62828';

/** How a ticket's chat shows, decided from the ticket at opening. */
export function formaDoChat(ticket: Pick<OuvidoriaProtocolos, 'finalizado' | 'nota'>) {
  // Both flags compare with an exact letter, so a `finalizado` that is neither 'F' nor 'T' gives
  // no button. Finished with `nota` 0 gives 'Avaliar'; finished with `nota` 4 gives no button and
  // `painelAvaliacao` true.
  const aberto = ticket.finalizado === 'F';
  const semNota = ticket.finalizado === 'T' && ticket.nota === 0;
  return {
    aberto,
    botao: aberto ? 'Encerrar' : semNota ? 'Avaliar' : undefined,
    painelAvaliacao: ticket.nota !== 0,
  } as const;
}

export function ConversaChatWidget({
  ticket,
  mensagens,
  onBotao,
  campo,
}: {
  ticket: OuvidoriaProtocolos;
  /**
   * Expected oldest first, since the list below reverses it. The reversal works on a copy because
   * `reverse` changes its array in place and this one belongs to the caller.
   */
  mensagens: readonly OuvidoriaChats[];
  /**
   * Called for 'Encerrar' and 'Avaliar' alike and without an argument, so the caller has to tell
   * the two apart from the ticket.
   */
  onBotao: () => void;
  campo: ReactNode;
}) {
  const { primaryColor } = useAppTheme();
  const { botao } = formaDoChat(ticket);
  // The newest message sits at the bottom, where an inverted list starts.
  const recentesPrimeiro = useMemo(() => [...mensagens].reverse(), [mensagens]);
  // The key's suffix counts from the oldest message, so it stays put when one arrives: among three
  // messages the oldest has index 2 and suffix 3 - 2 = 1, and after a fourth it has index 3 and
  // suffix 4 - 3 = 1. The plain index would shift every key and remount the bubbles; the time
  // alone could repeat.
  return (
    <View style={styles.fill}>
      <View style={[styles.faixa, { backgroundColor: withOpacity(primaryColor, 0.8) }]}>
        <View style={styles.icone}>
          <MaterialIcons name="chat" size={20} color="#000000DE" />
        </View>
        <View style={styles.espaco} />
        <Text numberOfLines={1} style={styles.assunto}>
          {ticket.assunto}
        </Text>
        {botao ? (
          <View style={styles.botao}>
            <Pressable accessibilityRole="button" onPress={onBotao} style={styles.botaoToque}>
              <Text style={styles.botaoTexto}>{botao}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <FlatList
        testID="conversa"
        style={styles.fill}
        inverted
        data={recentesPrimeiro}
        keyExtractor={(m, i) => `${m.dataHora.getTime()}-${recentesPrimeiro.length - i}`}
        renderItem={({ item }) => <MensagemChatWidget mensagem={item} />}
        initialNumToRender={15}
        windowSize={7}
      />
      {campo}
    </View>
  );
}

/**
 * `fill` serves both the outer view and the list, which leaves the list all the height between the
 * band and `campo`. `assunto` stretches in the band, which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  faixa: { height: 60, padding: 10, flexDirection: 'row', alignItems: 'center' },
  icone: {
    width: 35,
    height: 35,
    borderRadius: 30,
    backgroundColor: CINZA_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  espaco: { width: 30 },
  assunto: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  botao: { borderRadius: 30, backgroundColor: VERMELHO_800 },
  botaoToque: { paddingHorizontal: 12, paddingVertical: 6 },
  botaoTexto: { color: '#FFFFFF', fontWeight: '500' },
});
