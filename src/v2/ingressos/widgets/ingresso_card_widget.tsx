// The card of one ticket in the member's list: holder, batch and sector, the
// sector's dates, the ticket's number and price.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY_700 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { reaisDeCentavos } from '@/utils/centavos';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';

import type { IngressoModel } from '../models/ingresso_model';
import { IngressoDatasWidget } from './ingresso_datas_widget';

/**
 * "Pista - Inteira"; an empty text still counts ("Pista - ", " - Inteira");
 * either alone only when the other is missing.
 */
export function textoLoteSetor(descricao: string | undefined, tipo: string | undefined): string {
  if (descricao !== undefined && tipo !== undefined) return `${descricao} - ${tipo}`;
  // At least one text is missing here. The ?? operator passes over undefined but keeps an empty
  // text; with both missing the line is empty.
  return descricao ?? tipo ?? '';
}

/**
 * The dates shown are those of the batch's ticket type, not of the event, so two tickets of one
 * event can show different days.
 */
export function IngressoCardWidget({
  ingresso,
  onTap,
}: {
  ingresso: IngressoModel;
  /**
   * Receives the ticket object itself, not its id.
   */
  onTap?: (i: IngressoModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  // The person inside the holder may be missing; the card then shows an empty name and gives the
  // avatar the id 0 instead of failing.
  const pessoa = ingresso.pessoa.pessoa;
  const nome = pessoa?.nome ?? '';
  // Built once and placed in either container below, so a change to the card's contents reaches
  // both the pressable and the plain form.
  const conteudo = (
    <>
      <AvatarWidget nome={nome} idPessoa={pessoa?.id ?? 0} size={40} />
      <View style={styles.textos}>
        <Text style={[styles.nome, { color: colorScheme.primary }]}>{nome}</Text>
        <Text>{textoLoteSetor(ingresso.lote.descricao, ingresso.lote.tipoIngresso.nome)}</Text>
        <IngressoDatasWidget datas={ingresso.lote.tipoIngresso.datas} style={styles.datas} />
        <View style={styles.rodape}>
          <Text style={styles.numero}>N° {ingresso.id}</Text>
          <PrecoWidget valor={reaisDeCentavos(ingresso.lote.valor)} labelGratuito={false} />
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colorScheme.onSurface} />
    </>
  );
  // Without a handler the card is a plain View, so screen readers are not told of a button that
  // would do nothing.
  return onTap ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ingresso N° ${ingresso.id}`}
      onPress={() => onTap(ingresso)}
      style={styles.tile}
    >
      {conteudo}
    </Pressable>
  ) : (
    <View style={styles.tile}>{conteudo}</View>
  );
}

/**
 * The text column takes the free width between avatar and chevron, so a long name wraps instead of
 * pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  textos: { flex: 1, gap: 2 },
  nome: { fontWeight: 'bold', fontSize: 16 },
  datas: { fontSize: 13 },
  rodape: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  numero: { color: GREY_700 },
});
