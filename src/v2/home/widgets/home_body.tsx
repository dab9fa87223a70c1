// The home page's success view: the collapsing header with its pinned
// toolbar and, under it, the dashboard sections, in a scroll view whose pull
// refreshes the invoice summary (and ends at once).
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum } from '@/models/auth/recurso_enum';
import { verificaPermissao } from '@/models/auth/verifica_permissao';
import { useAppNavigation } from '@/navigation/navigation';
import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { SuccessHomeState } from '../states/home_state';
import { DashboardStore } from '../stores/dashboard_store';
import { HomeSecoes } from './home_secoes';
import { HomeShortcutsWidget } from './home_shortcuts_widget';
import {
  ALTURA_TOOLBAR,
  BotaoToolbar,
  HomeHeader,
  HomeToolbar,
  IconeToolbar,
  mostraTitulo,
} from './sliver_app_bar_delegate';

export interface HomeBodyProps {
  state: SuccessHomeState;
  onAbrirDrawer: () => void;
}

/**
 * Defined outside the component, so each render hands `useListenable` the same function. Gives
 * undefined when no user is stored, and the avatar then falls back to id 0.
 */
const idUsuario = (s: LocalStorageService) => s.getUserData()?.usuario.id;

export function HomeBody({ state, onAbrirDrawer }: HomeBodyProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const dashboardStore = useScoped(DashboardStore);
  const storage = useScoped(LocalStorageService);
  const idAvatar = useListenable(storage, idUsuario);
  // The initialiser runs once, so the same value lasts through re-renders. A new one on each
  // render would cut the header and the listener off from the scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [comTitulo, setComTitulo] = useState(false);
  const { dashboard } = state;
  const usuario = state.autenticacao.usuario;
  // Falls back to 15 when the theme has no layout extension or that extension sets no margin.
  const margem = theme.extension(LayoutExtension)?.pageMargin ?? 15;

  // Turns the scroll offset into a yes or no for the toolbar's title. React skips an update that
  // sets the same boolean, so scrolling need not redraw the page at each event, only when the
  // title appears or goes. The threshold depends on the header's height, so a new height removes
  // the old listener and adds one that uses it.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) =>
      setComTitulo(mostraTitulo(value, dashboard.alturaCabecalho)),
    );
    return () => scrollY.removeListener(id);
  }, [scrollY, dashboard.alturaCabecalho]);

  // The button depends on the user's profile, member or dependant, and on the list right of the
  // digital card resource.
  const carteira = verificaPermissao(
    usuario,
    [PerfilEnum.socio, PerfilEnum.dependente],
    [RecursoEnum.carteirinha_digital],
  ).listar;

  const acoes = (
    <>
      {carteira ? (
        <BotaoToolbar
          label="Carteirinha Digital"
          onPress={() => navigation.push('CarteiraDigitalPessoasPage')}
        >
          <IconeToolbar name="qr-code" />
        </BotaoToolbar>
      ) : null}
      <BotaoToolbar label="Configurações" onPress={() => navigation.push('MenuPessoasPage')}>
        <AvatarWidget nome={dashboard.nomeCompleto} idPessoa={idAvatar ?? 0} size={35} />
      </BotaoToolbar>
    </>
  );

  // The toolbar is a sibling placed after the scroll view, so it is drawn over the content and
  // does not scroll away; the spinner is pushed down by the inset plus the toolbar's height to
  // show below it. With the native driver off, the offset is updated in JavaScript, where the
  // listener above also runs. The pull starts `dashboardStore` without waiting: `refreshing` stays
  // false, and the home state itself is not reloaded.
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <PuxarParaAtualizar
            refreshing={false}
            progressViewOffset={insets.top + ALTURA_TOOLBAR}
            colors={[theme.colorScheme.primary]}
            onRefresh={() => void dashboardStore.call()}
          />
        }
      >
        <HomeHeader
          dashboard={dashboard}
          scrollY={scrollY}
          atalhos={<HomeShortcutsWidget usuario={usuario} />}
        />
        <View style={{ height: margem }} />
        <HomeSecoes dashboard={dashboard} />
      </Animated.ScrollView>
      <HomeToolbar
        titulo={comTitulo ? `Olá, ${dashboard.primeiroNome}!` : undefined}
        leading={
          <BotaoToolbar label="Abrir menu" onPress={onAbrirDrawer}>
            <IconeToolbar name="menu" />
          </BotaoToolbar>
        }
        acoes={acoes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
