// One ticket of the list: its subject and protocol, when it was opened and
// last touched (relative and in full), the announced answer time and the
// count of club messages the member has not read.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr, formataHoraMinuto, formataTimeago } from '@/utils/date_utils';

import type { OuvidoriaProtocolos } from '../models/ouvidoria_models';

const CINZA_600 = '#757575';
const VERMELHO_600 = '#E53935';

/**
 * Joins two lines in one string: the label with the relative time, then, after the `\n`, the full
 * date and the hour and minute, so a single Text shows both.
 */
const quando = (rotulo: string, d: Date) =>
  `${rotulo} ${formataTimeago(d, { hojeExplicito: false })}:\n${formataDataPadraoPtBr(d)} - ${formataHoraMinuto(d)}`;

/**
 * `memo` compares the two props by identity, so a card renders again only for another `protocolo`
 * object or another `onTap` function, or when its own hook reports a change. A ticket changed in
 * place, say with a new `naoLidas`, would keep the old badge on screen.
 */
export const CardProtocoloWidget = memo(function CardProtocoloWidget({
  protocolo,
  onTap,
}: {
  /**
   * Two optional parts hang on this ticket's numbers: the answer time shows when `tempoResposta`
   * is above 0, the badge when `naoLidas` is. Both are tested with `> 0 ? … : null` because a bare
   * `0 && …` would yield the number 0, which React Native refuses outside a Text.
   */
  protocolo: OuvidoriaProtocolos;
  /**
   * Gets the whole ticket back, so a list can hand the same function to all its cards; a new
   * closure per row would defeat the `memo`.
   */
  onTap: (protocolo: OuvidoriaProtocolos) => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Chamado ${protocolo.assunto}, protocolo ${protocolo.nrProtocolo}`}
      onPress={() => onTap(protocolo)}
      style={[styles.card, { backgroundColor: colorScheme.surface }]}
    >
      <View style={styles.linha}>
        <MaterialIcons name="contact-mail" size={40} color={colorScheme.primary} />
        <View style={styles.coluna}>
          <Text style={[styles.assunto, { color: colorScheme.primary }]}>{protocolo.assunto}</Text>
          <Text style={styles.protocolo}>{`Protocolo ${protocolo.nrProtocolo}`}</Text>
          <View style={styles.gap10} />
          <Text style={styles.data}>{quando('Criado', protocolo.dataHoraCriacao)}</Text>
          <View style={styles.gap5} />
          <Text style={styles.data}>{quando('Última interação', protocolo.ultimaInteracao)}</Text>
          {protocolo.tempoResposta > 0 ? (
            <>
              <View style={styles.gap5} />
              <Text style={styles.prazo}>
                {`Esse chamado pode levar até ${protocolo.tempoResposta} Dias úteis para ser respondido`}
              </Text>
            </>
          ) : null}
        </View>
        <MaterialIcons name="arrow-forward" size={24} color={colorScheme.primary} />
      </View>
      {protocolo.naoLidas > 0 ? (
        <View
          accessibilityLabel={`${protocolo.naoLidas} mensagens não lidas`}
          style={[styles.badge, { backgroundColor: colorScheme.primary }]}
        >
          <Text style={styles.badgeTexto}>{protocolo.naoLidas}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Theme colours are missing here because they are known only at render and are added inline.
 * `coluna` takes the width left between the two icons, so a long subject wraps instead of pushing
 * the arrow out. `badge` is absolute and so moves nothing in the row; its radius of 10 on a 20 by
 * 20 box makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 4,
    borderRadius: 12,
    padding: 12,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  coluna: { flex: 1, alignItems: 'flex-start' },
  assunto: { fontSize: 20, fontWeight: 'bold' },
  protocolo: { fontSize: 14, fontWeight: 'bold', color: '#000000DE' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  data: { fontSize: 10, color: CINZA_600 },
  prazo: { fontSize: 10, fontWeight: 'bold', color: VERMELHO_600 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 20,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11 },
});
