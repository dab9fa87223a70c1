// "Reserva de Ambiente": one "Reservar" tile per venue group of the menu, as
// the back office lists them, then the fixed "Check-in" tile.
import { Image } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { useAppNavigation } from '@/navigation/navigation';
import type { AppNavigation } from '@/navigation/types';
import {
  CODIGO_RESERVA_TIPO,
  MenuReservasStore,
  ReservaService,
  ReservaTipoEnum,
  SuccessMenuReservasState,
  type GrupoModel,
} from '@/v2/reserva_ambiente';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';

import { SOCIO_DEPENDENTE, type MenuItem } from '../models/menu_item';
import { GrupoMenuWidget } from '../widgets/grupo_menu_widget';

/** The page's store: one per page, its second load after the first frame, disposed with the page. */
export function useMenuReservasStore(tipo: ReservaTipoEnum): MenuReservasStore | null {
  const service = useScoped(ReservaService);
  return usePageStore(
    () => new MenuReservasStore(tipo, service),
    (s) => s.fetchGrupos(),
  );
}

/**
 * All these tiles have the title "Reservar", so the upper-cased group name in the subtitle is what
 * tells them apart. imagem must be bare base64 data, since the PNG data prefix is added here; an
 * empty or missing one leaves iconeImagem undefined, with icone still set. The right follows tipo:
 * reserva_ambiente for secretaria, reserva_ambiente_esportes otherwise.
 */
function tileGrupo(grupo: GrupoModel, tipo: ReservaTipoEnum, navigation: AppNavigation): MenuItem {
  return {
    titulo: 'Reservar',
    subtitulo: grupo.descricao.toUpperCase(),
    iconeImagem: grupo.imagem ? (
      <Image
        source={{ uri: `data:image/png;base64,${grupo.imagem}` }}
        style={{ width: 30, height: 30 }}
        resizeMode="contain"
      />
    ) : undefined,
    icone: 'local-offer',
    recursos: [
      tipo === ReservaTipoEnum.secretaria
        ? RecursoEnum.reserva_ambiente
        : RecursoEnum.reserva_ambiente_esportes,
    ],
    perfis: SOCIO_DEPENDENTE,
    acao: TipoRecursoEnum.listar,
    // The page receives the code that CODIGO_RESERVA_TIPO maps to tipo, not the enum value itself.
    onTap: () =>
      navigation.push('NewReservasPage', {
        idGrupo: grupo.id,
        descricao: grupo.descricao,
        menu: CODIGO_RESERVA_TIPO[tipo],
      }),
  };
}

export function GrupoReservasWidget({
  store,
  tipo,
}: {
  /**
   * Owned by the page and not disposed here; null is accepted.
   */
  store: MenuReservasStore | null;
  tipo: ReservaTipoEnum;
}) {
  const state = useStoreValue(store);
  const navigation = useAppNavigation();
  const checkIn: MenuItem = {
    titulo: 'Check-in',
    icone: 'qr-code',
    recursos: [RecursoEnum.reserva_ambiente_esportes],
    perfis: SOCIO_DEPENDENTE,
    acao: TipoRecursoEnum.listar,
    onTap: () => navigation.push('CheckInReservaPage'),
  };
  // Any state other than success, whether loading or failed, gives the same result: the "Check-in"
  // tile alone. With two groups loaded the list has three tiles, in the store's order and
  // "Check-in" last.
  const sucesso = state instanceof SuccessMenuReservasState;
  const itens = sucesso ? [...state.grupos.map((g) => tileGrupo(g, tipo, navigation)), checkIn] : [checkIn];
  // The key changes when success begins or ends, so React mounts a fresh GrupoMenuWidget instead
  // of updating the old one, and any state kept inside it starts again.
  return (
    <GrupoMenuWidget
      key={sucesso ? 'reservas-sucesso' : 'reservas-outro'}
      titulo="Reserva de Ambiente"
      itens={itens}
    />
  );
}
