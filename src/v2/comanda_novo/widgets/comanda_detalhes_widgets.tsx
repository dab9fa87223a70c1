// The pieces of a tab's details: the item list, the three amount cards and
// the QR card that grows over the page when tapped.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { formataDecimal } from '@/utils/text_utils';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { ComandaItemModel } from '../models/comanda_item_model';
import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';
import { corBgSituacao, corTextoSituacao } from '../utils/comanda_utils';

/** A whole quantity as it is ("2"), a fractional one with three decimals ("0,500"). */
export function formataQtde(qtde: number): string {
  // JavaScript does not tell 2.0 from 2, so both show as "2".
  return Number.isInteger(qtde) ? String(qtde) : formataDecimal(qtde);
}

/**
 * Rows are keyed by position, which lets the same product appear twice; that works because a row
 * keeps no state of its own. The total shown is the item's own `total`, not quantity times price
 * worked out here. The panel takes the height its parent leaves and clips the rows to its rounded
 * corners, so the parent must give it a bounded height.
 */
export function ComandaItensListViewWidget({
  itens,
  onRefresh,
}: {
  itens: readonly ComandaItemModel[];
  onRefresh: () => Promise<unknown>;
}) {
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return (
    <View style={styles.painel}>
      <FlatList
        data={itens}
        keyExtractor={(_item, i) => String(i)}
        ItemSeparatorComponent={() => (
          <View style={[styles.separador, { backgroundColor: colorScheme.surface }]} />
        )}
        refreshControl={<PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <Text style={styles.posicao}>{index + 1}</Text>
            <View style={styles.fill}>
              <Text>{item.descricao}</Text>
              <Text style={styles.subtitulo}>
                {formataDataHoraPadraoPtBr(item.dataInclusao)}
                {item.nomeGarcom ? ` (${item.nomeGarcom})` : ''}
              </Text>
            </View>
            <View style={styles.trailing}>
              <View style={styles.linhaQtde}>
                <Text style={styles.cinza}>{formataQtde(item.qtde)}</Text>
                <MaterialIcons name="close" size={18} color="#757575" />
                <Text style={styles.cinza}>{formataCentavos(item.valor)}</Text>
              </View>
              <Text style={styles.totalItem}>{formataCentavos(item.total)}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Without colours the card is white with a grey label and a black amount; `corTexto` replaces both
 * text colours at once.
 */
function CardValor({
  rotulo,
  valor,
  cor,
  corTexto,
}: {
  rotulo: string;
  /**
   * In centavos, as `formataCentavos` takes it.
   */
  valor: number;
  cor?: string;
  corTexto?: string;
}) {
  return (
    <View style={[styles.cardValor, { backgroundColor: cor ?? '#FFFFFF' }]}>
      <Text style={{ color: corTexto ?? '#757575' }}>{rotulo}</Text>
      <Text style={[styles.valorCard, { color: corTexto ?? '#000000' }]}>{formataCentavos(valor)}</Text>
    </View>
  );
}

/**
 * The three amounts show whatever the situation; `situacao` only decides which card is coloured.
 */
export function ComandaValoresWidget({
  comanda,
  situacao,
}: {
  comanda: ComandaModel;
  situacao: ComandaSituacaoEnum;
}) {
  // The card props for one situation, empty unless it is the one shown and has a colour. Hung
  // gives amber with black text. Invoiced with an amount of 0 has no colour, so the empty object
  // leaves that card plain even when it is the situation shown.
  const destaque = (s: ComandaSituacaoEnum) => {
    const cor = s === situacao ? corBgSituacao(comanda, s) : undefined;
    return cor ? { cor, corTexto: corTextoSituacao(s) } : {};
  };
  return (
    <View style={styles.valores}>
      <CardValor
        rotulo="Valor Aberto"
        valor={comanda.valorAberto}
        {...destaque(ComandaSituacaoEnum.aberta)}
      />
      <CardValor
        rotulo="Valor Pendurado"
        valor={comanda.valorPendurado}
        {...destaque(ComandaSituacaoEnum.pendurada)}
      />
      <CardValor
        rotulo="Valor Faturado"
        valor={comanda.valorFaturado}
        {...destaque(ComandaSituacaoEnum.faturada)}
      />
    </View>
  );
}

/** The collapsed QR card's size, margin included, at the top right of the page body. */
export const QR_RECOLHIDO = { largura: 170, altura: 200 };

/** The tab's QR code and number at the top right; a tap grows it over the whole body, another shrinks it. */
export function QrCodeAnimationWidget({
  qrCode,
  numeroComanda,
  espaco,
}: {
  qrCode: string;
  numeroComanda: string;
  /** The size of the body it may cover. */
  espaco: { width: number; height: number };
}) {
  const { colorScheme } = useAppTheme();
  const [expandido, setExpandido] = useState(false);
  // Created once per mount by the lazy initialiser and kept across renders, since the animation
  // moves these same objects. No setter is taken: a running animation changes the size without a
  // new render.
  const [largura] = useState(() => new Animated.Value(QR_RECOLHIDO.largura));
  const [altura] = useState(() => new Animated.Value(QR_RECOLHIDO.altura));
  // Collapsed and never expanded, the card already has its size: nothing to animate.
  const mudou = useRef(false);
  // Runs on a tap and also when the body's size changes, so an expanded card follows a rotation to
  // the new width and height. Once the card has been expanded, `mudou` stays true, which is what
  // lets the collapse animate too.
  useEffect(() => {
    if (!expandido && !mudou.current) return;
    mudou.current = true;
    const alvo = expandido
      ? { l: espaco.width, a: espaco.height }
      : { l: QR_RECOLHIDO.largura, a: QR_RECOLHIDO.altura };
    // Width and height are layout properties, which React Native's native driver cannot animate,
    // so this must stay on the JavaScript side.
    const anima = (v: Animated.Value, para: number) =>
      Animated.timing(v, {
        toValue: para,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // Starting an animation on a value stops the one it already has, so a tap halfway turns the
    // card back from its current size.
    Animated.parallel([anima(largura, alvo.l), anima(altura, alvo.a)]).start();
  }, [expandido, espaco.width, espaco.height, largura, altura]);
  // The code's side follows the shorter side of the body, less 140 for paddings and the number,
  // and never goes below 100. A body of 360 by 600 gives 220; one 220 wide would give 80 and gets
  // 100. Collapsed, the card's 170 less 40 of outer and 16 of inner padding leaves 114, enough for
  // the 100. The side changes with the tap itself, not over the 500 ms.
  const lado = expandido ? Math.max(100, Math.min(espaco.width, espaco.height) - 140) : 100;
  // Expanded, the surface colour hides the page behind the card; collapsed, the transparent margin
  // leaves just the white card visible.
  return (
    <Animated.View
      testID="qr-card"
      style={[
        styles.qr,
        { width: largura, height: altura, backgroundColor: expandido ? colorScheme.surface : 'transparent' },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expandido ? 'Reduzir QR Code' : 'Ampliar QR Code'}
        style={styles.qrCard}
        onPress={() => setExpandido((e) => !e)}
      >
        <QRCode value={qrCode} size={lado} />
        <Text style={styles.qrNumero}>{numeroComanda}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `qr` is pinned to the top right, so the card grows to the left and downwards without moving the
 * rest of the page. Its padding of 20 is the margin counted in `QR_RECOLHIDO`: changing one calls
 * for checking the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  painel: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  separador: { height: 1 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  posicao: { width: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitulo: { fontSize: 14, fontWeight: '300' },
  trailing: { alignItems: 'flex-end' },
  linhaQtde: { flexDirection: 'row', alignItems: 'center' },
  cinza: { color: '#757575', fontSize: 14 },
  totalItem: { fontSize: 18, fontWeight: 'bold' },
  valores: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  cardValor: { flex: 1, borderRadius: 20, padding: 10, justifyContent: 'center' },
  valorCard: { fontSize: 16, fontWeight: 'bold' },
  qr: { position: 'absolute', top: 0, right: 0, padding: 20 },
  qrCard: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  qrNumero: { fontSize: 20, fontWeight: 'bold' },
});
