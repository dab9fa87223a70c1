// The two lists of the invoice page, virtualised: the open invoices in their
// sections (each with the sum of its values) and the invoices paid in a year.
import { useMemo } from 'react';
import { FlatList, SectionList, StyleSheet, Text, View } from 'react-native';

import { formataCentavos } from '@/utils/centavos';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { LABEL_SECAO, SECOES_EM_ABERTO, type TipoFaturaEmAbertoEnum } from '../models/fatura_enums';
import type { FaturaModel } from '../models/fatura_model';
import { CardFaturaWidget } from './card_fatura_widget';

export interface SecaoFaturas {
  secao: TipoFaturaEmAbertoEnum;
  /** The sum of the plain values, in centavos. */
  total: number;
  /**
   * SectionList requires this name for a section's rows.
   */
  data: FaturaModel[];
}

/** The sections in their order, each by due date, earliest first. */
export function secoesEmAberto(faturas: readonly FaturaModel[], hoje: Date = new Date()): SecaoFaturas[] {
  const porSecao = new Map<TipoFaturaEmAbertoEnum, FaturaModel[]>();
  for (const f of faturas) {
    const secao = f.getTipoFaturaEmAberto(hoje);
    const lista = porSecao.get(secao);
    if (lista) lista.push(f);
    else porSecao.set(secao, [f]);
  }
  // An invoice without a due date counts as time 0, the start of 1970, and so sorts ahead of those
  // with present-day dates.
  const tempo = (f: FaturaModel) => f.dataVencimento?.getTime() ?? 0;
  // The order comes from SECOES_EM_ABERTO, not from the order in which the map was filled. An
  // invoice whose section is not in that list is left out of the result and of the totals.
  return SECOES_EM_ABERTO.filter((s) => porSecao.has(s)).map((secao) => {
    // Sorting in place is fine here, as these arrays were built above and the caller's list is
    // untouched. The total adds valor only, without interest, fine or discount: 1000 and 2500 give
    // 3500.
    const data = porSecao.get(secao)!.sort((a, b) => tempo(a) - tempo(b));
    return { secao, data, total: data.reduce((soma, f) => soma + f.valor, 0) };
  });
}

/**
 * The index keeps keys distinct within a list even if two rows carry the same number, as in
 * "7001-0" and "7001-1".
 */
const chave = (f: FaturaModel, i: number) => `${f.seuNumero}-${i}`;

export function ListaFaturasEmAberto({
  faturas,
  onTap,
}: {
  faturas: readonly FaturaModel[];
  onTap: (fatura: FaturaModel) => void;
}) {
  // Must stay above the early return, since React needs the same hooks to run on every render. The
  // grouping is redone only when a different array arrives.
  const secoes = useMemo(() => secoesEmAberto(faturas), [faturas]);
  if (faturas.length === 0)
    return <CenterMessageWidget message="Nenhuma fatura para em aberto" isError={false} />;
  return (
    <SectionList
      testID="faturas-em-aberto"
      style={styles.lista}
      sections={secoes}
      keyExtractor={chave}
      // Each section's header and footer count as rows too: a first screen of cards.
      initialNumToRender={20}
      alwaysBounceVertical
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.conteudo}
      renderSectionHeader={({ section }) => (
        <View style={styles.faixa}>
          <Text style={styles.rotulo}>{LABEL_SECAO[section.secao]}</Text>
          <Text style={styles.total}>{formataCentavos(section.total)}</Text>
        </View>
      )}
      renderItem={({ item }) => <CardFaturaWidget fatura={item} onTap={onTap} />}
    />
  );
}

/**
 * Shows the invoices in the order received, without sorting; FaturasStore supplies them latest due
 * date first, the reverse of the open sections. The year is used only in the message for an empty
 * list.
 */
export function ListaFaturasPagas({
  ano,
  faturas,
  onTap,
}: {
  ano: number;
  faturas: readonly FaturaModel[];
  onTap: (fatura: FaturaModel) => void;
}) {
  if (faturas.length === 0) {
    return <CenterMessageWidget message={`Nenhuma fatura paga em ${ano}`} isError={false} />;
  }
  return (
    <FlatList
      style={styles.lista}
      data={faturas}
      keyExtractor={chave}
      contentContainerStyle={styles.conteudo}
      renderItem={({ item }) => <CardFaturaWidget fatura={item} onTap={onTap} />}
    />
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1, alignSelf: 'stretch' },
  conteudo: { paddingBottom: 80 },
  faixa: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  rotulo: { fontWeight: 'bold', color: '#757575' },
  total: { fontWeight: 'bold' },
});
