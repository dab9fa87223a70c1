// A person's evaluation report as a row of cards, one per evaluation, paged
// sideways; the neighbouring cards show at the edges, slightly smaller. The
// cards take 0.85 of the row's own width (the page's column on a desktop).
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Pessoa } from '@/models/pessoa';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { useRolagemHorizontalWeb } from '@/v2/shared/widgets/rolagem_horizontal';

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

export function AvaliacaoFisicaWidget({
  relatorio,
  pessoa,
}: {
  relatorio?: RelatorioAvaliacaoFisica;
  pessoa?: Pessoa;
}) {
  const janela = useWindowDimensions().width;
  // The width the pager is given (the page's column on a desktop), not the window's.
  const [largura, setLargura] = useState<number>();
  const [atual, setAtual] = useState(0);
  const linha = useRolagemHorizontalWeb();
  if (!relatorio || relatorio.itens.length === 0) {
    return (
      <ConteudoVazio
        mensagem="Nenhuma avaliação física encontrada"
        segundaLinha="Selecione uma outra pessoa para visualizar"
        icone
      />
    );
  }
  const espaco = largura ?? janela;
  const cartao = espaco * 0.85;
  // The card nearest the middle is the current one, however the row moved:
  // a swipe, the mouse's wheel or drag on the web (which sends no momentum end).
  const aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtual(cartaoAtual(e.nativeEvent.contentOffset.x, cartao, relatorio.itens.length));
  return (
    <View onLayout={(e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width)}>
      <FlatList
        ref={linha}
        horizontal
        data={relatorio.itens}
        keyExtractor={(i, n) => `${i.avaliacaoId}-${n}`}
        style={styles.pager}
        snapToInterval={cartao}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (espaco - cartao) / 2 }}
        onScroll={aoRolar}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <View
            testID={`avaliacao-${index}`}
            style={{ width: cartao, transform: [{ scale: index === atual ? 1 : 0.9 }] }}
          >
            <Cartao item={item} posicao={index} pessoa={pessoa} />
          </View>
        )}
      />
    </View>
  );
}

/** The index of the card whose place is nearest the row's offset `x`, for cards `largura` wide. */
export function cartaoAtual(x: number, largura: number, quantos: number): number {
  if (largura <= 0 || quantos <= 0) return 0;
  return Math.min(quantos - 1, Math.max(0, Math.round(x / largura)));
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
