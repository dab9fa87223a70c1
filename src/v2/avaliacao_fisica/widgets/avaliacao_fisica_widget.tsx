// A person's evaluation report as a row of cards, one per evaluation, paged
// card by card; the neighbouring cards show at the edges, slightly smaller.
// The cards take 0.85 of the row's own width (the page's column on a
// desktop). On the web the wheel, a mouse drag, the page buttons and the
// arrow keys turn the cards too.
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import type { Pessoa } from '@/models/pessoa';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { BotoesDePagina } from '@/v2/shared/widgets/botoes_de_pagina';
import { usePaginas } from '@/v2/shared/widgets/use_paginas';

import {
  textoMedida,
  type AvaliacaoFisicaItem,
  type RelatorioAvaliacaoFisica,
} from '../models/avaliacao_fisica';

/** The measures of one evaluation, as its card shows them. */
export type MedidasAvaliacaoFisica = Pick<
  AvaliacaoFisicaItem,
  'pesoAtual' | 'altura' | 'percentualGordura' | 'pesoGordo' | 'pesoMagro' | 'pesoDesejavel'
>;

const LINHAS: [string, (i: MedidasAvaliacaoFisica) => number | undefined, string][] = [
  ['Peso Atual', (i) => i.pesoAtual, ' KG'],
  ['Altura:', (i) => i.altura, ' CM'],
  ['% de Gordura:', (i) => i.percentualGordura, '%'],
  ['Peso Gordo:', (i) => i.pesoGordo, ' KG'],
  ['Peso Magro:', (i) => i.pesoMagro, ' KG'],
  ['Peso Desejavel:', (i) => i.pesoDesejavel, ' KG'],
];

const valor = (v: number | undefined, unidade: string) => (v === undefined ? '—' : textoMedida(v) + unidade);

export interface CartaoAvaliacaoFisicaProps {
  /** The number after "Avaliação #". */
  numero: number;
  /** The evaluator's name; no line when absent or empty. */
  avaliador?: string;
  /** The evaluated person's name; no line when absent. */
  avaliado?: string;
  dataAvaliacao?: Date;
  medidas: MedidasAvaliacaoFisica;
  /** The card's own margin, where its place asks for another. */
  margem?: number;
}

/** One evaluation's card: its number, who evaluated whom and when, and the six measures. */
export function CartaoAvaliacaoFisica({
  numero,
  avaliador,
  avaliado,
  dataAvaliacao,
  medidas,
  margem,
}: CartaoAvaliacaoFisicaProps) {
  return (
    <View style={[styles.cartao, margem !== undefined && { margin: margem }]}>
      <Text style={styles.linha}>Avaliação #{numero}</Text>
      {avaliador ? <Text style={styles.linha}>Avaliador: {avaliador}</Text> : null}
      {avaliado !== undefined ? <Text style={styles.linha}>Avaliado: {avaliado}</Text> : null}
      <Text style={[styles.linha, styles.ultima]}>
        {'Avaliado em  '}
        {dataAvaliacao ? formataDataPadraoPtBr(dataAvaliacao) : '—'}
      </Text>
      <View style={styles.divisor} />
      {LINHAS.map(([rotulo, ler, unidade]) => (
        <View key={rotulo} style={styles.medida}>
          <Text style={styles.rotulo}>{rotulo}</Text>
          <Text style={styles.valor}>{valor(ler(medidas), unidade)}</Text>
        </View>
      ))}
    </View>
  );
}

function Cartao({ item, posicao, pessoa }: { item: AvaliacaoFisicaItem; posicao: number; pessoa?: Pessoa }) {
  return (
    <CartaoAvaliacaoFisica
      numero={posicao + 1}
      avaliador={item.avaliador?.pessoa?.nome}
      avaliado={pessoa?.nome}
      dataAvaliacao={item.dataAvaliacao}
      medidas={item}
      // The pager's card keeps the toolkit's small card margin: at 0.85 of a
      // phone's column the values keep their line beside the 180-wide labels.
      margem={4}
    />
  );
}

/** A card's share of the row: its neighbours show at the edges. */
const FRACAO_DO_CARTAO = 0.85;

/** Every change of card stands. */
const semVeto = () => undefined;

export function AvaliacaoFisicaWidget({
  relatorio,
  pessoa,
}: {
  relatorio?: RelatorioAvaliacaoFisica;
  pessoa?: Pessoa;
}) {
  const itens = relatorio?.itens ?? [];
  const paginas = usePaginas<AvaliacaoFisicaItem>(itens.length, semVeto, { fracao: FRACAO_DO_CARTAO });
  if (itens.length === 0) {
    return (
      <ConteudoVazio
        mensagem="Nenhuma avaliação física encontrada"
        segundaLinha="Selecione uma outra pessoa para visualizar"
        icone
      />
    );
  }
  return (
    <View onLayout={paginas.onLayout}>
      <FlatList
        {...paginas.linha}
        data={itens}
        keyExtractor={(i, n) => `${i.avaliacaoId}-${n}`}
        style={styles.pager}
        renderItem={({ item, index }) => (
          <View
            testID={`avaliacao-${index}`}
            style={{ width: paginas.largura, transform: [{ scale: index === paginas.pagina ? 1 : 0.9 }] }}
          >
            <Cartao item={item} posicao={index} pessoa={pessoa} />
          </View>
        )}
      />
      {Platform.OS === 'web' && itens.length > 1 ? (
        <BotoesDePagina pagina={paginas.pagina} total={itens.length} onPasso={paginas.passo} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: 400, flexGrow: 0 },
  cartao: { margin: 20, padding: 20, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 2 },
  linha: { textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  ultima: { marginBottom: 20 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  medida: { flexDirection: 'row', margin: 8 },
  rotulo: { width: 180, fontWeight: 'bold' },
  valor: { flex: 1, textAlign: 'right' },
});
