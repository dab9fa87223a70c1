// A square tile of the feature menus: its icon, label (and subtitle), the
// progress mark, its counter and the "Novo" badge, and its tap.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { TipoRecursoEnum } from '@/models/auth/recurso_enum';
import type { UsuarioModel } from '@/models/auth/usuario_model';
import { isNovidade } from '@/models/auth/novidade';
import { withOpacity } from '@/theme/color_scheme';
import { comEspacoParaAcentos } from '@/theme/texto';
import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { StringExtension } from '@/utils/text_utils';
import { BadgeWidget } from '@/v2/shared/layout/badge_widget';

import { rotuloQuebravel, type MenuItem } from '../models/menu_item';

const NA_WEB = Platform.OS === 'web';
const ICONE = 37.5;
const LINHA_WEB = 18;
/**
 * On the web the label keeps its own text and the browser breaks a word that
 * does not fit its line: a browser never breaks at U+FEFF, and would cut a
 * long word at the tile's edge.
 */
const QUEBRA_WEB = { overflowWrap: 'anywhere', lineHeight: LINHA_WEB } as unknown as TextStyle;

/**
 * How many lines the label may take: three (one beside a subtitle). On the
 * web, where the tiles of a narrow window are small, only the lines that fit
 * whole between the icon and the tile's edge, so that the last one shown, and
 * its ellipsis, is never cut.
 */
export function linhasDoRotulo(tile: {
  tamanho: number;
  margem: number;
  alturaIcone: number;
  subtitulo: boolean;
  naWeb: boolean;
}): number {
  if (tile.subtitulo) return 1;
  if (!tile.naWeb) return 3;
  const cabem = Math.floor((tile.tamanho - tile.margem - tile.alturaIcone) / LINHA_WEB);
  return Math.max(1, Math.min(3, cabem));
}

// Not a hook, despite its name.
const { useCorrectEllipsis: comReticenciasCorretas } = StringExtension;

export interface MenuItemWidgetProps {
  item: MenuItem;
  usuario: UsuarioModel | null;
  tamanho: number;
}

export function MenuItemWidget({ item, usuario, tamanho }: MenuItemWidgetProps) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const espaco = theme.extension(LayoutExtension)?.spaceBetweenWidgets ?? 10;
  const inverso = item.acao === TipoRecursoEnum.incluir;
  const cores = inverso
    ? {
        card: withOpacity(c.secondary, 0.9),
        texto: c.onSecondary,
        subtitulo: c.surface,
        badge: c.onTertiary,
        badgeTexto: c.tertiary,
      }
    : {
        card: c.onSecondary,
        texto: c.secondary,
        subtitulo: c.inverseSurface,
        badge: c.tertiary,
        badgeTexto: c.onTertiary,
      };
  const fundoBadge = item.badgeAlerta ? c.error : cores.badge;
  const novo = isNovidade(usuario, item.recursos ?? []);
  const nome = item.subtitulo ? `${item.titulo} ${item.subtitulo}` : item.titulo;

  const margem = espaco * 15 * 0.07;
  const [alturaIcone, setAlturaIcone] = useState(ICONE);

  let icone = null;
  if (item.iconeImagem) icone = item.iconeImagem;
  else if (item.icone) icone = <MaterialIcons name={item.icone} size={ICONE} color={cores.texto} />;

  return (
    <View style={[styles.card, { width: tamanho, height: tamanho, backgroundColor: cores.card }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nome}
        onPress={item.onTap}
        android_ripple={{ color: withOpacity(cores.texto, 40 / 255) }}
        style={[styles.fill, { padding: margem }]}
      >
        <View style={styles.content}>
          <View onLayout={(e) => setAlturaIcone(e.nativeEvent.layout.height)}>{icone}</View>
          <View>
            <Text
              style={[styles.label, { color: cores.texto }, NA_WEB && QUEBRA_WEB]}
              numberOfLines={linhasDoRotulo({
                tamanho,
                margem,
                alturaIcone,
                subtitulo: Boolean(item.subtitulo),
                naWeb: NA_WEB,
              })}
              ellipsizeMode="tail"
            >
              {NA_WEB ? item.titulo : rotuloQuebravel(item.titulo)}
            </Text>
            {item.subtitulo ? (
              <View style={styles.subtitleBox}>
                <Text
                  style={[styles.subtitle, { color: cores.subtitulo }]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {comReticenciasCorretas(item.subtitulo)}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={[styles.overlay, { top: margem, right: margem }]}>
          {item.carregando ? (
            <ActivityIndicator
              size={21}
              color={cores.texto}
              style={styles.gap}
              testID="menu-item-carregando"
            />
          ) : null}
          {item.badge ? (
            <View style={styles.gap}>
              <BadgeWidget texto={item.badge} backgroundColor={fundoBadge} textColor={cores.badgeTexto} />
            </View>
          ) : null}
          {novo ? (
            <View style={styles.gap}>
              <BadgeWidget texto="Novo" backgroundColor={fundoBadge} textColor={cores.badgeTexto} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', elevation: 1 },
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontSize: 15, fontWeight: '500' },
  subtitleBox: { alignSelf: 'stretch', height: 31.5 },
  // Line height 1.0 as the tile is designed, with room above for accents ("SALÕES").
  subtitle: comEspacoParaAcentos({ fontSize: 16.5, fontWeight: '400', lineHeight: 16.5 }),
  overlay: { position: 'absolute', alignItems: 'flex-end' },
  gap: { marginBottom: 5 },
});
