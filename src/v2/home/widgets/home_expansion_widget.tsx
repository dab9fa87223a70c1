// The collapsible card every home section shares, and the 80-high cards a
// section shows while it loads or when it failed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { pluralizarTexto } from '@/utils/text_utils';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

export interface HomeExpansionWidgetProps {
  /**
   * Feeds the title only and is not compared with the length of itens: the invoice section passes
   * 0 here together with several rows.
   */
  count: number;
  /**
   * Handed to pluralizarTexto together with titulo; it has no effect when count is 0.
   */
  tituloPlural?: string;
  titulo: string;
  acao: string;
  /**
   * Ready-made elements rendered as a list, so each needs its own key from the caller.
   */
  itens: ReactNode[];
  onAcao: () => void;
  /**
   * Read on the first render only, with true as the default; see the state it seeds.
   */
  expandido?: boolean;
}

/** "3 Faturas vencidas"; the title alone for a count of 0. */
export function tituloSecao(count: number, titulo: string, plural?: string): string {
  // The 0 case lets a section show a plain heading: the invoices pass a count of 0 and "Faturas"
  // and get "Faturas", with no number before it.
  return count === 0 ? titulo : pluralizarTexto(count, titulo, plural);
}

/** The card a section sits in, set off from the page edges and from the next section. */
export function CartaoSecao({ children, altura }: { children: ReactNode; altura?: number }) {
  const theme = useAppTheme();
  // The extension may be absent from the theme, hence the fallbacks of 15 for the side margins and
  // 10 for the gap below.
  const layout = theme.extension(LayoutExtension);
  // Without altura the last style entry is false, which React Native ignores, and the card grows
  // with its content. With altura, as in the loading and message cards, the height is fixed and
  // the content is centred vertically.
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: layout?.pageMargin ?? 15,
          marginBottom: layout?.spaceBetweenWidgets ?? 10,
          backgroundColor: theme.colorScheme.surface,
        },
        altura !== undefined && { height: altura, justifyContent: 'center' },
      ]}
    >
      {children}
    </View>
  );
}

export function HomeExpansionWidget({
  count,
  tituloPlural,
  titulo,
  acao,
  itens,
  onAcao,
  expandido = true,
}: HomeExpansionWidgetProps) {
  const { colorScheme } = useAppTheme();
  // useState takes expandido as a starting value. A later change of the prop does not open or
  // close a mounted card, and what the user toggled survives re-renders until the card unmounts.
  const [aberto, setAberto] = useState(expandido);
  // Computed once, so the visible title and the label read by screen readers stay the same.
  const texto = tituloSecao(count, titulo, tituloPlural);
  // Closing the card unmounts the rows, the action and the divider instead of hiding them, so any
  // state kept inside a row is lost and starts afresh when the card opens again.
  return (
    <CartaoSecao>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texto}
        accessibilityState={{ expanded: aberto }}
        style={styles.cabecalho}
        onPress={() => setAberto(!aberto)}
      >
        <Text style={styles.titulo}>{texto}</Text>
        <MaterialIcons
          name={aberto ? 'expand-less' : 'expand-more'}
          size={24}
          color={colorScheme.onSurface}
        />
      </Pressable>
      {aberto ? (
        <View>
          <View>{itens}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={acao}
            style={styles.acao}
            onPress={onAcao}
          >
            <Text style={[styles.acaoTexto, { color: colorScheme.primary }]}>{acao}</Text>
            <MaterialIcons name="chevron-right" size={20} color={colorScheme.primary} />
          </Pressable>
          <View style={styles.divisor} />
        </View>
      ) : null}
    </CartaoSecao>
  );
}

/** A section's failure, in its own 80-high card. */
export function CartaoMensagem({ mensagem }: { mensagem: string }) {
  // Uses the same section card as the loaded content, so margins and background do not shift when
  // a load ends in an error.
  return (
    <CartaoSecao altura={80}>
      <CenterMessageWidget message={mensagem} isError />
    </CartaoSecao>
  );
}

/** A section that is loading, in its own 80-high card. */
export function CartaoCarregando() {
  const { colorScheme } = useAppTheme();
  return (
    <CartaoSecao altura={80}>
      <ActivityIndicator color={colorScheme.primary} testID="secao-carregando" />
    </CartaoSecao>
  );
}

/** A row of a section: a round avatar, the bold title (and subtitle), and what comes at the end. */
export function LinhaSecao({
  avatar,
  titulo,
  subtitulo,
  fim,
  onPress,
}: {
  avatar: ReactNode;
  titulo: string;
  subtitulo?: string;
  /**
   * Placed after the text column, which has flex 1 and takes the free width; that pushes this
   * element to the right edge.
   */
  fim?: ReactNode;
  /**
   * Decides whether the row is a button at all: without it the row is a plain view with no button
   * role.
   */
  onPress?: () => void;
}) {
  // Built once and used by both branches below, so a pressable row and a static one share the same
  // layout.
  const conteudo = (
    <View style={styles.linha}>
      {avatar}
      <View style={styles.linhaTextos}>
        <Text style={styles.linhaTitulo}>{titulo}</Text>
        {subtitulo !== undefined ? <Text style={styles.linhaSubtitulo}>{subtitulo}</Text> : null}
      </View>
      {fim}
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={titulo} onPress={onPress}>
      {conteudo}
    </Pressable>
  ) : (
    conteudo
  );
}

/** The round avatar of a row. */
/** A section row that ends with an amount in centavos ("GRATUITO" when zero). */
export function LinhaValorSecao({
  valorCentavos,
  titulo,
  avatar,
  onTap,
}: {
  /**
   * PrecoWidget is given this amount divided by 100: 12345 becomes 123.45. Callers must therefore
   * pass centavos, never an amount that was already converted.
   */
  valorCentavos: number;
  titulo: string;
  avatar: ReactNode;
  onTap: () => void;
}) {
  // Only the trailing slot is filled in here; layout, press handling and accessibility label all
  // come from LinhaSecao, so a change there reaches the invoice and Pix rows too.
  return (
    <LinhaSecao
      avatar={avatar}
      titulo={titulo}
      fim={<PrecoWidget valor={valorCentavos / 100} labelGratuito />}
      onPress={onTap}
    />
  );
}

/**
 * The colour fills the disc behind the child, so the caller has to choose an icon colour that
 * contrasts with it. The circle comes from a radius of 20 on a 40 by 40 box; change the size and
 * the radius must follow.
 */
export function AvatarSecao({ cor, children }: { cor: string; children: ReactNode }) {
  return <View style={[styles.avatar, { backgroundColor: cor }]}>{children}</View>;
}

/**
 * The flex of 1 on titulo and linhaTextos keeps the chevron and the trailing amount at the right
 * edge. The card hides overflow so that its rows are cut at the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, elevation: 1, overflow: 'hidden' },
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  titulo: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  acao: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 12 },
  acaoTexto: { fontWeight: '500' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  linhaTextos: { flex: 1 },
  linhaTitulo: { fontWeight: 'bold' },
  linhaSubtitulo: { color: 'rgba(0,0,0,0.6)' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
