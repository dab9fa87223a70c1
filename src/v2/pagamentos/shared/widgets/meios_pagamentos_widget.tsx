// The payment-method grid every purchase page shows: one tile per payment type
// offered, at most one selected; tapping the selected tile deselects it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { labelTipoPagamento, TipoPagamentoEnum } from '@/models/pagamento_model';
import { useAppTheme } from '@/theme/theme_provider';

import boletoPng from '../../../../../assets/icons/boleto.png';
import pixPng from '../../../../../assets/icons/logo-pix.png';

/**
 * Fill of the selected tile; its border and check mark use the darker VERDE_900, while tiles not
 * selected use the two greys.
 */
const VERDE_100 = '#C8E6C9';
const VERDE_900 = '#1B5E20';
const VERDE = '#4CAF50';
const CINZA_200 = '#EEEEEE';
const CINZA_300 = '#E0E0E0';

/**
 * `valor` is what this tile stands for and `selecionado` what the whole grid has chosen. The tile
 * compares the two with ===, so T should be a primitive or a shared reference; two equal but
 * separate objects would not match.
 */
export interface MeioPagamentoWidgetProps<T> {
  label: string;
  valor: T;
  selecionado?: T;
  imagem: ReactNode;
  /** Without it the tile cannot be pressed. */
  onPressed?: () => void;
  badge?: string;
  nota?: string;
}

/** One tile of the grid. */
export function MeioPagamentoWidget<T>({
  label,
  valor,
  selecionado,
  imagem,
  onPressed,
  badge,
  nota,
}: MeioPagamentoWidgetProps<T>) {
  const { colorScheme } = useAppTheme();
  // The test for undefined comes first because T may itself include undefined: without it, a tile
  // whose `valor` is undefined would look selected while nothing is chosen.
  const ativo = selecionado !== undefined && valor === selecionado;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: ativo, disabled: !onPressed }}
      disabled={!onPressed}
      onPress={onPressed}
      style={[
        styles.tile,
        ativo
          ? { backgroundColor: VERDE_100, borderColor: VERDE_900 }
          : { backgroundColor: CINZA_200, borderColor: CINZA_300 },
      ]}
    >
      {imagem}
      <Text style={styles.label}>{label}</Text>
      {nota ? <Text style={[styles.nota, { color: colorScheme.onSurfaceVariant }]}>{nota}</Text> : null}
      {ativo ? (
        <MaterialIcons
          name="check-circle"
          size={20}
          color={VERDE_900}
          style={styles.marca}
          testID="meio-selecionado"
        />
      ) : null}
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeTexto}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The default branch serves the card types, such as credit and debit, and also takes a type added
 * to the enum later: it gets the card icon without a compile error, so a new type that needs its
 * own picture must be given a case here.
 */
function imagemDoTipo(tipo: TipoPagamentoEnum): ReactNode {
  switch (tipo) {
    case TipoPagamentoEnum.pix:
      return <Image source={pixPng} style={styles.imagem} resizeMode="contain" />;
    case TipoPagamentoEnum.boleto:
      return <Image source={boletoPng} style={styles.imagem} resizeMode="contain" />;
    case TipoPagamentoEnum.proximafatura:
      return <MaterialIcons name="attach-money" size={40} color="#000000" />;
    case TipoPagamentoEnum.pendurar:
      return <MaterialIcons name="push-pin" size={40} color="#000000" />;
    default:
      return <MaterialIcons name="credit-card" size={40} color="#000000" />;
  }
}

export interface MeiosPagamentosWidgetProps {
  /** The types offered, in display order; none shows nothing. */
  meiosPagamento?: readonly TipoPagamentoEnum[];
  /** Shown but not selectable. */
  indisponiveis?: readonly TipoPagamentoEnum[];
  /**
   * Receives undefined when the tap deselects the current type, so a caller must be ready to hold
   * no choice.
   */
  onChange?: (tipo: TipoPagamentoEnum | undefined) => void;
  tipoSelecionado?: TipoPagamentoEnum;
  exibirTitulo: boolean;
  /** The caller's own tile labels; none keeps the type's label. */
  descricaoMeio?: (tipo: TipoPagamentoEnum) => string | undefined;
  /** Width to height of a tile. */
  aspectRatio?: number;
  titulo?: string;
}

/** The choice a tap on `tipo` reports: none when it is the selected one. */
export function escolhaMeio(
  tipo: TipoPagamentoEnum,
  selecionado: TipoPagamentoEnum | undefined,
): TipoPagamentoEnum | undefined {
  // With pix selected, a tap on pix gives undefined and a tap on boleto gives boleto; with nothing
  // selected the tapped type is returned.
  return tipo === selecionado ? undefined : tipo;
}

/**
 * Columns for `quantidade` tiles, capped at three: 1 gives 1, 2 gives 2 and 5 gives 3, which wraps
 * onto a second row. Zero gives 0, and the cell width divides by this result, so the grid returns
 * before calling it for an empty list.
 */
export function colunasDaGrade(quantidade: number): number {
  return quantidade >= 3 ? 3 : quantidade;
}

/**
 * Width to height, chosen so that tiles stay about equally tall as they get narrower. In a grid
 * 360 wide, one tile is 360 / 4 = 90 tall, two are 180 / 2 = 90 each, and three are 120 / 1.5 = 80
 * each.
 */
export function proporcaoDaGrade(quantidade: number): number {
  return quantidade >= 3 ? 1.5 : quantidade === 2 ? 2 : 4;
}

/**
 * The selection is not held here: a tap goes through `escolhaMeio` to `onChange`, and the tiles
 * change only when the caller passes a new `tipoSelecionado`.
 */
export function MeiosPagamentosWidget({
  meiosPagamento,
  indisponiveis = [],
  onChange,
  tipoSelecionado,
  exibirTitulo,
  descricaoMeio,
  aspectRatio,
  titulo = 'Selecione um meio de pagamento:',
}: MeiosPagamentosWidgetProps) {
  // Read before the early return below, because React needs the same hooks to run on every render,
  // even when the list goes from empty to filled.
  const { colorScheme } = useAppTheme();
  if (!meiosPagamento || meiosPagamento.length === 0) return null;
  const colunas = colunasDaGrade(meiosPagamento.length);
  // A ratio given by the caller replaces the one derived from the number of tiles, but the number
  // of columns still follows the list.
  const proporcao = aspectRatio ?? proporcaoDaGrade(meiosPagamento.length);
  const change = (tipo: TipoPagamentoEnum) => onChange?.(escolhaMeio(tipo, tipoSelecionado));
  return (
    <View>
      {exibirTitulo ? <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>{titulo}</Text> : null}
      <View style={styles.gap} />
      <View style={styles.grade} testID="meios-pagamento">
        {meiosPagamento.map((tipo) => {
          // An unavailable type keeps its place in the grid and gains a note; leaving out its
          // `onPressed` is what disables the tile.
          const indisponivel = indisponiveis.includes(tipo);
          return (
            <View key={tipo} style={[styles.celula, { width: `${100 / colunas}%`, aspectRatio: proporcao }]}>
              <MeioPagamentoWidget
                label={descricaoMeio?.(tipo) ?? labelTipoPagamento(tipo)}
                valor={tipo}
                selecionado={tipoSelecionado}
                imagem={imagemDoTipo(tipo)}
                onPressed={indisponivel ? undefined : () => change(tipo)}
                nota={indisponivel ? 'Indispoível no momento' : undefined}
                badge={tipo === TipoPagamentoEnum.pix ? 'Novo' : undefined}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The grid's margin of -2.5 cancels the cells' padding of 2.5 at the outer edge, so neighbouring
 * tiles stand 5 apart while the outer ones line up with the surrounding content. Change the two
 * values together.
 */
const styles = StyleSheet.create({
  titulo: { textAlign: 'center' },
  gap: { height: 5 },
  grade: { flexDirection: 'row', flexWrap: 'wrap', margin: -2.5 },
  celula: { padding: 2.5 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  imagem: { width: 40, height: 40 },
  label: { textAlign: 'center' },
  nota: { fontSize: 11, textAlign: 'center' },
  marca: { position: 'absolute', top: 4, right: 4 },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: VERDE,
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  badgeTexto: { color: '#FFFFFF', fontSize: 14 },
});
