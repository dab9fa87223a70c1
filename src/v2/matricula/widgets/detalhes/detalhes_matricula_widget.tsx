// The layout of the three details pages: activity, class and person on top
// with the record's status and tiles, and a footer with the start line and
// either the red end line or the page's action button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { RED_800 } from '@/v2/shared/widgets/botao_cancelar_widget';

/**
 * The two optional footer parts depend on each other: when dataFim is given, botao is not drawn.
 */
export interface DetalhesMatriculaWidgetProps {
  titulo: string;
  subtitulo: string;
  pessoa: PessoaModel;
  /**
   * Drawn between the person and the card of tiles, outside the scrolled card itself.
   */
  status?: ReactNode;
  /**
   * An empty array draws no card at all, rather than an empty white box.
   */
  tiles: ReactNode[];
  dataInicio: Date;
  /**
   * Its presence alone decides the footer; the date is not compared with today, so a future end
   * date also replaces the button.
   */
  dataFim?: Date;
  /**
   * Only the words before the date: the footer adds " em " and the formatted date and time, so
   * "Iniciada" reads "Iniciada em" and then the date.
   */
  labelInicio: string;
  /**
   * Required from every caller, but shown only together with dataFim.
   */
  labelFim: string;
  botao?: ReactNode;
}

/**
 * The scrolled part takes the height the footer leaves, so the start line and the button stay in
 * view however many tiles there are. The footer pads the bottom safe area itself, which keeps the
 * button clear of the system's gesture bar.
 */
export function DetalhesMatriculaWidget({
  titulo,
  subtitulo,
  pessoa,
  status,
  tiles,
  dataInicio,
  dataFim,
  labelInicio,
  labelFim,
  botao,
}: DetalhesMatriculaWidgetProps) {
  // The theme is needed here just for the dividers between tiles; the other colours are fixed in
  // the styles.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.conteudo}>
        <Text style={styles.titulo}>{titulo}</Text>
        <Text style={styles.subtitulo}>{subtitulo}</Text>
        <View style={styles.pessoa}>
          <Text style={styles.nome}>{pessoa.nome}</Text>
          <View style={styles.gap10} />
          <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={120} />
        </View>
        {status}
        {tiles.length > 0 ? (
          <View style={styles.cartao}>
            {tiles.map((tile, i) => (
              <Fragment key={i}>
                {i > 0 ? (
                  <View style={[styles.divisor, { backgroundColor: colorScheme.surfaceContainerHighest }]} />
                ) : null}
                {tile}
              </Fragment>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.rodape}>
        <Text style={styles.inicio}>{`${labelInicio} em ${formataDataHoraPadraoPtBr(dataInicio)}`}</Text>
        {dataFim ? (
          <Text style={styles.fim}>{`${labelFim} em ${formataDataHoraPadraoPtBr(dataFim)}`}</Text>
        ) : botao ? (
          <View style={styles.botao}>{botao}</View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** A tile of the details card: icon, texts, an optional trailing part and its tap. */
export function TileDetalhes({
  icone,
  titulo,
  subtitulo,
  trailing,
  onTap,
}: {
  icone?: ReactNode;
  /**
   * A string gets the tile's own title style, while a node is placed as it is and brings its own
   * styling.
   */
  titulo: ReactNode;
  subtitulo?: string;
  /**
   * Placed after the texts, inside the same pressable, so tapping it counts as tapping the tile
   * unless it handles the touch itself.
   */
  trailing?: ReactNode;
  /**
   * Decides whether the tile is interactive. Without it the pressable is disabled and has no
   * button role, so a plain information tile is not announced as a button.
   */
  onTap?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.tile}
    >
      {icone}
      <View style={styles.textos}>
        {typeof titulo === 'string' ? <Text style={styles.tileTitulo}>{titulo}</Text> : titulo}
        {subtitulo ? <Text style={styles.tileSubtitulo}>{subtitulo}</Text> : null}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * An arrow with no press handler of its own; the tap belongs to the tile that holds it.
 */
export function Chevron() {
  const { colorScheme } = useAppTheme();
  return <MaterialIcons name="chevron-right" size={30} color={colorScheme.primary} />;
}

/** A bold line of the status block. */
export function LinhaStatus({ texto, cor }: { texto: string; cor: string }) {
  // The colour comes last in the style array, so it would win over one set in linhaStatus.
  return <Text style={[styles.linhaStatus, { color: cor }]}>{texto}</Text>;
}

/** A chip of the status block (the level, the queue position). */
export function ChipStatus({ texto }: { texto: string }) {
  const { colorScheme } = useAppTheme();
  // The background is the text's own primary colour at an opacity of 26/255, about 0.10, so the
  // chip follows the theme and its text stays readable on the tint.
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(colorScheme.primary, 26 / 255) }]}>
      <Text style={[styles.chipTexto, { color: colorScheme.primary }]}>{texto}</Text>
    </View>
  );
}

export const VERDE_800 = '#2E7D32';

/**
 * Both the outer view and the scroll view use fill; without it the footer would not be held at the
 * bottom. The tile's minHeight keeps a tile with a title alone at 56, and the card's hidden
 * overflow clips tiles and dividers to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  conteudo: { padding: 16, gap: 4, alignItems: 'stretch' },
  titulo: { fontSize: 22, textAlign: 'center' },
  subtitulo: { fontSize: 20, color: 'rgba(0,0,0,0.54)', textAlign: 'center' },
  pessoa: { alignItems: 'center', marginVertical: 10 },
  nome: { fontSize: 18, color: 'rgba(0,0,0,0.54)', fontWeight: '400' },
  gap10: { height: 10 },
  cartao: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', marginTop: 10 },
  divisor: { height: 1 },
  rodape: { backgroundColor: '#FFFFFF', alignSelf: 'stretch', padding: 16, gap: 8, alignItems: 'center' },
  inicio: { fontSize: 16 },
  fim: { fontSize: 18, color: RED_800 },
  botao: { alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  textos: { flex: 1 },
  tileTitulo: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  tileSubtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  linhaStatus: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  chip: { alignSelf: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  chipTexto: { fontWeight: 'bold' },
});
