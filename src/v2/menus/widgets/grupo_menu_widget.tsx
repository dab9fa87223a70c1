// A menu group: an optional header over a grid of tiles, of which only those
// the signed-in user may see are laid out. The group takes its tiles, the
// user and the club id once, when it is created; a group whose tiles follow
// loaded data is given a key of that data's state, so each change makes a
// new group.
import { useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useLarguraDaAplicacao } from '@/margin_web';
import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';

import { cellCount, isVisible, type MenuItem } from '../models/menu_item';
import { MenuItemWidget } from './menu_item_widget';

const ESPACO = 8;

export interface GrupoMenuWidgetProps {
  itens: readonly MenuItem[];
  titulo?: string;
}

export function GrupoMenuWidget({ itens, titulo }: GrupoMenuWidgetProps) {
  const storage = useScoped(LocalStorageService);
  const [grupo] = useState(() => ({
    itens,
    usuario: storage.getUserData()?.usuario ?? null,
    idClube: storage.getServiceId() ?? 0,
  }));
  const theme = useAppTheme();
  // On a desktop browser the application is a column narrower than the window.
  const width = useLarguraDaAplicacao();
  const [largura, setLargura] = useState(0);

  const visiveis = grupo.itens.filter((item) => isVisible(item, grupo.usuario, grupo.idClube));
  if (visiveis.length === 0) return null;

  const colunas = cellCount(width, PixelRatio.get());
  // Until the grid is measured, the window less the page margins.
  const disponivel = largura > 0 ? largura : width - 30;
  const tamanho = (disponivel - ESPACO * (colunas - 1)) / colunas;
  const espaco = theme.extension(LayoutExtension)?.spaceBetweenWidgets ?? 0;
  const onLayout = (e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width);

  return (
    <View>
      {titulo !== undefined ? (
        <View style={{ paddingVertical: espaco }}>
          <HeaderWidget titulo={titulo} />
        </View>
      ) : null}
      <View style={styles.grid} onLayout={onLayout}>
        {visiveis.map((item, i) => (
          <MenuItemWidget
            key={`${item.titulo}-${item.subtitulo ?? ''}-${i}`}
            item={item}
            usuario={grupo.usuario}
            tamanho={tamanho}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: ESPACO },
});
