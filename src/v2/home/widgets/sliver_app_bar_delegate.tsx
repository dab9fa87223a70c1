// The home page's collapsing header: greeting, the member's label, title and
// member-since line, the dependants button and, over its lower edge, the
// shortcut strip. While the page scrolls up the content fades out and the
// pinned toolbar takes the greeting as its title.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { parseRgb } from '@/theme/color_scheme';
import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import type { DashboardModel } from '../models/dashboard_model';
import { HomeDependentesWidget } from './home_dependentes_widget';

export const ALTURA_TOOLBAR = 56;
export const FAIXA_ATALHOS = 55;

/** The member block's and the shortcut card's opacity at a shrink offset. */
export function opacidadeCabecalho(shrink: number, expandido: number): number {
  return Math.min(1, Math.max(0, 1 - shrink / expandido));
}

/** The toolbar takes the greeting as its title once 70% of the header has gone. */
export function mostraTitulo(shrink: number, expandido: number): boolean {
  return shrink >= 0.7 * expandido;
}

/** Kinship, else board post (each when not blank), else "SÓCIO". */
export function rotuloSocio(d: Pick<DashboardModel, 'parentescoSocio' | 'cargoDiretoria'>): string {
  if (d.parentescoSocio.trim() !== '') return d.parentescoSocio;
  if (d.cargoDiretoria.trim() !== '') return d.cargoDiretoria;
  return 'SÓCIO';
}

/** The bold part of the title line, or none without a title. */
export function textoTitulo(d: Pick<DashboardModel, 'codTitulo' | 'descricaoTitulo'>): string | undefined {
  if (d.codTitulo === '' && d.descricaoTitulo === '') return undefined;
  return d.descricaoTitulo + (d.codTitulo !== '' ? ` (${d.codTitulo})` : '');
}

/** The bold part of the member-since line; without a date the date is left out. */
export function textoSocioDesde(
  d: Pick<DashboardModel, 'textoSocioDesde' | 'socioDesde'>,
): string | undefined {
  if (d.textoSocioDesde === '') return undefined;
  return d.socioDesde ? `${formataDataPadraoPtBr(d.socioDesde)} - ${d.textoSocioDesde}` : d.textoSocioDesde;
}

/** The same hue at lightness 0.8. */
export function tomClaro(cor: string): string {
  const [r, g, b] = parseRgb(cor).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  h = (h * 60 + 360) % 360;
  const l = 0.8;
  const s = d === 0 ? 0 : d / (1 - Math.abs(max + min - 1));
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return `#${[r1, g1, b1]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

function Gradiente({ de, para }: { de: string; para: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="fundoCabecalho" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={de} />
          <Stop offset="1" stopColor={para} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#fundoCabecalho)" />
    </Svg>
  );
}

export interface HomeHeaderProps {
  dashboard: DashboardModel;
  /** How far the page has scrolled. */
  scrollY: Animated.Value;
  /** The shortcut strip. */
  atalhos: ReactNode;
}

/** The scrolling part, as tall as the largest extent; the pinned toolbar is drawn over it. */
export function HomeHeader({ dashboard, scrollY, atalhos }: HomeHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const margem = theme.extension(LayoutExtension)?.pageMargin ?? 15;
  const expandido = dashboard.alturaCabecalho;
  const de = theme.colorScheme.primary;
  const para = tomClaro(de);
  const topo = insets.top + ALTURA_TOOLBAR;
  const opacity = scrollY.interpolate({
    inputRange: [0, expandido],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const titulo = textoTitulo(dashboard);
  const desde = textoSocioDesde(dashboard);
  const corTexto = theme.colorScheme.onPrimary;

  return (
    <View style={{ height: expandido + FAIXA_ATALHOS }}>
      <View style={[styles.fundo, { height: expandido }]}>
        <Gradiente de={de} para={para} />
      </View>
      <Animated.View
        style={[
          styles.bloco,
          {
            opacity,
            left: margem,
            right: margem,
            top: topo + 10,
            height: expandido - FAIXA_ATALHOS - 10 - topo - 10,
          },
        ]}
      >
        <View style={styles.saudacao}>
          <View style={styles.fill}>
            <Text style={[styles.ola, { color: corTexto }]}>Olá,</Text>
            <Text style={[styles.nome, { color: corTexto }]} numberOfLines={1}>
              {dashboard.primeiroNome}
            </Text>
          </View>
          <HomeDependentesWidget dependentes={dashboard.dependentes} />
        </View>
        <View style={{ height: 5 }} />
        <View style={styles.linhas}>
          <Text style={[styles.rotulo, { color: corTexto }]} numberOfLines={1}>
            {rotuloSocio(dashboard)}
          </Text>
          {titulo !== undefined ? (
            <Text style={{ color: corTexto }} numberOfLines={1}>
              Título <Text style={styles.negrito}>{titulo}</Text>
            </Text>
          ) : null}
          {desde !== undefined ? (
            <Text style={{ color: corTexto }} numberOfLines={1}>
              Desde <Text style={styles.negrito}>{desde}</Text>
            </Text>
          ) : null}
        </View>
      </Animated.View>
      <Animated.View
        style={[
          styles.cartaoAtalhos,
          { opacity, left: margem, right: margem, top: expandido - FAIXA_ATALHOS, backgroundColor: corTexto },
        ]}
      >
        {atalhos}
      </Animated.View>
    </View>
  );
}

/** The pinned toolbar, drawn over the page at the top while the rest scrolls away. */
export function HomeToolbar({
  titulo,
  leading,
  acoes,
}: {
  /** The greeting, once the header has collapsed far enough; none before. */
  titulo?: string;
  leading: ReactNode;
  acoes: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { colorScheme } = useAppTheme();
  const de = colorScheme.primary;
  return (
    <View style={[styles.toolbar, { height: insets.top + ALTURA_TOOLBAR, paddingTop: insets.top }]}>
      <Gradiente de={de} para={tomClaro(de)} />
      {leading}
      <Text style={[styles.tituloToolbar, { color: colorScheme.onPrimary }]} numberOfLines={1}>
        {titulo ?? ''}
      </Text>
      <View style={styles.acoes}>{acoes}</View>
    </View>
  );
}

/** A toolbar button. */
export function BotaoToolbar({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.botao}
    >
      {children}
    </Pressable>
  );
}

export function IconeToolbar({ name }: { name: keyof typeof MaterialIcons.glyphMap }) {
  const { colorScheme } = useAppTheme();
  return <MaterialIcons name={name} size={26} color={colorScheme.onPrimary} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fundo: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  bloco: { position: 'absolute', justifyContent: 'flex-end' },
  saudacao: { flexDirection: 'row', alignItems: 'flex-end' },
  ola: { fontSize: 17, fontWeight: '300' },
  nome: { fontSize: 30, fontWeight: 'bold' },
  linhas: { minHeight: 60 },
  rotulo: { fontSize: 17, fontWeight: 'bold' },
  negrito: { fontWeight: 'bold' },
  cartaoAtalhos: {
    position: 'absolute',
    height: 2 * FAIXA_ATALHOS,
    borderRadius: 12,
    elevation: 3,
    overflow: 'hidden',
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  tituloToolbar: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: 12 },
  acoes: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: 10 },
  botao: { padding: 8 },
});
