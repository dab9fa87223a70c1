// How the ticket screens present an event: the age-rating badge, the header
// card (over the banner or alone) and the summary block of the issue wizard,
// whose rows open the seat map and the event's and the sector's notes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';

import { EventoClassificacaoEnumEx, type EventoClassificacaoEnum } from '../models/evento_model';
import type { LoteModel } from '../models/lote_model';
import { IngressoDatasWidget } from './ingresso_datas_widget';

/**
 * The colour and the text both come from the rating's enum helper, so a new rating is added there
 * and not here.
 */
export function ClassificacaoBadge({ classificacao }: { classificacao: EventoClassificacaoEnum }) {
  const label = EventoClassificacaoEnumEx.label(classificacao);
  return (
    <View
      accessibilityLabel={`Classificação ${label}`}
      style={[styles.badge, { backgroundColor: EventoClassificacaoEnumEx.color(classificacao) }]}
    >
      <Text style={styles.badgeTexto}>{label}</Text>
    </View>
  );
}

/**
 * A white shadow with a wide radius, a glow behind the letters shared by the name and the dates.
 * It sets no font size, so the dates widget falls back to 16 and draws its count at 17.
 */
const BRILHO = {
  textShadowColor: 'white',
  textShadowOffset: { width: 1.5, height: 1.5 },
  textShadowRadius: 30,
};

export interface IngressoDetalhesEventoWidgetProps {
  nome: string;
  classificacao: EventoClassificacaoEnum;
  datas?: readonly Date[];
  banner?: ReactNode;
}

/** The event header card: name and dates with the rating badge, over the banner when one is given. */
export function IngressoDetalhesEventoWidget({
  nome,
  classificacao,
  datas,
  banner,
}: IngressoDetalhesEventoWidgetProps) {
  // The theme's primary colour, the brand's: the name reads on the panel over any banner.
  const { primaryColor } = useAppTheme();
  // The same tile serves both layouts: directly in the card, or on the panel over the banner.
  const tile = (
    <View style={styles.tile}>
      <View style={styles.flex}>
        <Text style={[styles.nome, BRILHO, { color: primaryColor }]}>{nome}</Text>
        <IngressoDatasWidget datas={datas} style={BRILHO} />
      </View>
      <ClassificacaoBadge classificacao={classificacao} />
    </View>
  );
  // Without a banner the tile stays in the normal flow and gives the card its height. With one,
  // the panel is positioned absolutely at the bottom, so the banner sets the height, up to the
  // card's limit of 320, beyond which it is cut.
  if (!banner) return <View style={styles.cartao}>{tile}</View>;
  // Two translucent layers lie over the banner: the primary colour at 160/255, about 63%, then
  // white at 200/255, about 78%. Roughly 8% of the banner shows through behind the text (0.37 ×
  // 0.22), so raising either opacity hides it further.
  return (
    <View style={[styles.cartao, styles.comBanner]}>
      {banner}
      <View style={[styles.painel, { backgroundColor: withOpacity(primaryColor, 160 / 255) }]}>
        <View style={{ backgroundColor: withOpacity('#FFFFFF', 200 / 255) }}>{tile}</View>
      </View>
    </View>
  );
}

/**
 * The name alone is required. A field left out removes its row, or its part of the first row, so
 * callers choose the summary's content by what they pass.
 */
export interface IngressoDetalhesEventoNewWidgetProps {
  nome: string;
  tipoIngresso?: string;
  lote?: string;
  classificacao?: EventoClassificacaoEnum;
  datas?: readonly Date[];
  local?: string;
  observacaoEvento?: string;
  observacaoSetor?: string;
  /** Shows "Mapa dos lugares" for `idTipoIngresso`. */
  mapa?: boolean;
  idTipoIngresso?: number;
}

/**
 * The handler decides the row's whole form: with it the row is a button ending in a chevron,
 * without it a plain View and no chevron.
 */
function Linha({
  icone,
  children,
  onTap,
}: {
  /**
   * Limited to the icon set's own glyph names, so a misspelt icon fails the type check.
   */
  icone: keyof typeof MaterialIcons.glyphMap;
  children: ReactNode;
  onTap?: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const corpo = (
    <>
      <MaterialIcons name={icone} size={22} color={colorScheme.primary} />
      <View style={styles.flex}>{children}</View>
      {onTap ? <MaterialIcons name="chevron-right" size={22} color={colorScheme.onSurface} /> : null}
    </>
  );
  return onTap ? (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.linha}>
      {corpo}
    </Pressable>
  ) : (
    <View style={styles.linha}>{corpo}</View>
  );
}

/** The event summary of the issue wizard: one row per fact the caller gives. */
export function IngressoDetalhesEventoNewWidget(props: IngressoDetalhesEventoNewWidgetProps) {
  // A hook, so it runs on each render whether or not a row can be pressed; the summary therefore
  // has to be rendered inside a navigation container.
  const navigation = useNavigation<AppNavigation>();
  // The filter drops empty texts as well as missing ones: "Pista" and "1º lote" give "Pista - 1º
  // lote", while an empty type leaves "1º lote" with no separator. textoLoteSetor differs, as it
  // keeps the separator beside an empty text.
  const subtitulo = [props.tipoIngresso, props.lote].filter((t) => t).join(' - ');
  const notas = (observacao: string) =>
    navigation.push('IngressoDetalhesObservacoesEventoPage', { nome: props.nome, observacao });
  // The rows appear in the order they are added; the event's row is unconditional and so comes
  // first.
  const linhas: ReactNode[] = [
    <Linha key="evento" icone="event">
      <View style={styles.titulo}>
        <View style={styles.flex}>
          <Text style={styles.nomeResumo}>{props.nome}</Text>
          {subtitulo ? <Text>{subtitulo}</Text> : null}
        </View>
        {props.classificacao ? <ClassificacaoBadge classificacao={props.classificacao} /> : null}
      </View>
    </Linha>,
  ];
  // An empty list is stopped here because the dates widget would otherwise print its "no date"
  // sentence in a row of its own.
  if (props.datas && props.datas.length > 0) {
    linhas.push(
      <Linha key="datas" icone="calendar-today">
        <IngressoDatasWidget datas={props.datas} />
      </Linha>,
    );
  }
  // The id is compared with undefined rather than tested for truth, so an id of 0 would still open
  // the map.
  if (props.mapa && props.idTipoIngresso !== undefined) {
    // The constant keeps the type narrowed to number inside the onTap closure, where TypeScript
    // would see the property as possibly undefined again.
    const idTipoIngresso = props.idTipoIngresso;
    linhas.push(
      <Linha
        key="mapa"
        icone="event-seat"
        onTap={() => navigation.push('MapaDosLugaresPage', { idTipoIngresso })}
      >
        <Text>Mapa dos lugares</Text>
      </Linha>,
    );
  }
  if (props.local) {
    linhas.push(
      <Linha key="local" icone="place">
        <Text>{props.local}</Text>
      </Linha>,
    );
  }
  // Each title is both the row's text and its React key, so the titles must stay different from
  // one another.
  const observacoes: [string, string | undefined][] = [
    ['Observações do Evento', props.observacaoEvento],
    ['Observações do Setor', props.observacaoSetor],
  ];
  for (const [titulo, texto] of observacoes) {
    if (!texto) continue;
    linhas.push(
      <Linha key={titulo} icone="info-outline" onTap={() => notas(texto)}>
        <Text>{titulo}</Text>
      </Linha>,
    );
  }
  // The line is drawn above each row but the first, so no row needs to know which optional ones
  // are present: the event and the place alone give a single divider.
  return (
    <View>
      {linhas.map((linha, i) => (
        <View key={i} style={i > 0 ? styles.divisor : undefined}>
          {linha}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badgeTexto: { color: 'white', fontWeight: 'bold' },
  cartao: { maxHeight: 320, overflow: 'hidden', borderRadius: 8 },
  comBanner: { justifyContent: 'flex-end' },
  painel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  flex: { flex: 1 },
  nome: { fontSize: 18, fontWeight: 'bold' },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nomeResumo: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingHorizontal: 12 },
  divisor: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
});

/** The summary of the chosen batch on the issue steps: its event, type and batch, and what the step adds. */
export function ResumoDoLoteWidget({
  lote,
  datas = true,
  mapa = false,
  observacaoSetor = false,
}: {
  lote: LoteModel;
  /** The age rating and the event's dates. */
  datas?: boolean;
  /** The seat-map row of a numbered sector. */
  mapa?: boolean;
  observacaoSetor?: boolean;
}) {
  // The event is reached through the ticket type, so the batch alone is enough to fill the
  // summary.
  const tipo = lote.tipoIngresso;
  // The type's id goes along even when no map is wanted, since the row needs both and mapa alone
  // then decides. The place and the event's notes are not passed, so their rows do not appear on
  // these steps.
  return (
    <IngressoDetalhesEventoNewWidget
      nome={tipo.evento.nome}
      tipoIngresso={tipo.nome}
      lote={lote.descricao}
      classificacao={datas ? tipo.evento.classificacao : undefined}
      datas={datas ? tipo.evento.datas : undefined}
      observacaoSetor={observacaoSetor ? tipo.observacao : undefined}
      mapa={mapa}
      idTipoIngresso={tipo.id}
    />
  );
}
