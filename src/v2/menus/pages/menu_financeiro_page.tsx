// The "Financeiro" tab: Pix charges, invoices and saved cards, two of them
// with live counters. The invoice summary is asked for once per opening when
// the tab finds none (or a failed one), never while a load runs. The Pix tile
// counts the member's charge list of the payments module, the one its charges
// page loads, and reloads it when that page closes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Image } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { RecursoEnum } from '@/models/auth/recurso_enum';
import { abrirEEsperar, useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { DashboardStore, SuccessDashboardState } from '@/v2/home';
import { LoadingPixListagemState, PixPagamentosStore, SuccessPixPagamentosState } from '@/v2/pagamentos';
import { ErrorFetchApiState, InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { SOCIO_DEPENDENTE } from '../models/menu_item';
import { GrupoMenuWidget } from '../widgets/grupo_menu_widget';
import { MenuPageFrame } from './menu_page_frame';

const LOGO_PIX = require('../../../../assets/icons/logo-pix.png') as number;

/** "MI{" + the kind of the store's state + "}": a new group for each change of kind. */
const chave = (state: object) => `MI{${state.constructor.name}}`;

export function GrupoPixWidget() {
  const store = useScoped(PixPagamentosStore);
  const state = useValue(store);
  const navigation = useAppNavigation();
  const aguardando = state instanceof SuccessPixPagamentosState ? state.countAguardandoPagamento : 0;
  return (
    <GrupoMenuWidget
      key={chave(state)}
      titulo="Pagamentos com PIX"
      itens={[
        {
          titulo: 'PIX',
          iconeImagem: <Image source={LOGO_PIX} style={{ width: 30, height: 30 }} />,
          recursos: [RecursoEnum.faturas],
          perfis: SOCIO_DEPENDENTE,
          carregando: state instanceof LoadingPixListagemState,
          badge: aguardando > 0 ? String(aguardando) : undefined,
          onTap: () => {
            // The list opens on every status, whatever another page chose before.
            store.changeFiltro(undefined);
            void abrirEEsperar(navigation, 'PixPagamentosPage', {}).then(() => store.fetch());
          },
        },
      ]}
    />
  );
}

export function GrupoFaturasWidget() {
  const store = useScoped(DashboardStore);
  const state = useValue(store);
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  const vencidas = state instanceof SuccessDashboardState ? state.faturas.qtdeVencidas : 0;
  return (
    <GrupoMenuWidget
      key={chave(state)}
      titulo="Faturas"
      itens={[
        {
          titulo: 'Minhas faturas',
          iconeImagem: <Ionicons name="barcode-outline" size={37.5} color={colorScheme.secondary} />,
          recursos: [RecursoEnum.faturas],
          perfis: SOCIO_DEPENDENTE,
          badge: vencidas >= 1 ? String(vencidas) : undefined,
          badgeAlerta: true,
          onTap: () => void abrirEEsperar(navigation, 'FaturasPage', undefined).then(() => store.call()),
        },
      ]}
    />
  );
}

export function GrupoCartoesWidget() {
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  return (
    <GrupoMenuWidget
      titulo="Cartões"
      itens={[
        {
          titulo: 'Gerenciar cartão de crédito',
          iconeImagem: <Ionicons name="card-outline" size={37.5} color={colorScheme.secondary} />,
          recursos: [RecursoEnum.gerenciamento_cartao],
          perfis: SOCIO_DEPENDENTE,
          onTap: () => navigation.push('GerenciarCartaoPage'),
        },
      ]}
    />
  );
}

export function MenuFinanceiroPage() {
  const dashboard = useScoped(DashboardStore);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const s = dashboard.value;
      if (s instanceof InitialFetchApiState || s instanceof ErrorFetchApiState) void dashboard.call();
    });
    return () => cancelAnimationFrame(frame);
  }, [dashboard]);

  return (
    <MenuPageFrame titulo="Financeiro" tab="pagamentos">
      <GrupoPixWidget />
      <GrupoFaturasWidget />
      <GrupoCartoesWidget />
    </MenuPageFrame>
  );
}
