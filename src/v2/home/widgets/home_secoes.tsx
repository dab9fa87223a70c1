// The five dashboard sections of the home page, each behind the permission
// gate of its feature for members and dependants.
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { MenuItemWidget } from '@/v2/shared/widgets/menu_item_widget';

import type { DashboardModel } from '../models/dashboard_model';
import { HomeAtestadosWidget } from './home_atestados_widget';
import { HomeEventosWidget } from './home_eventos_widget';
import { HomeFaturasWidget } from './home_faturas_widget';
import { HomeIngressosWidget } from './home_ingressos_widget';
import { HomePixWidget } from './home_pix_widget';

/**
 * One list for all five gates, so a change of profiles here affects every section at once.
 */
const SD = [PerfilEnum.socio, PerfilEnum.dependente];

/**
 * Only the certificates come from the dashboard passed in; the other four sections take no props
 * and read their own stores.
 */
export function HomeSecoes({ dashboard }: { dashboard: DashboardModel }) {
  // Events and tickets share one resource but ask for different rights, incluir and listar, so a
  // member may see one without the other. A section whose gate does not render it never mounts,
  // and so does not start its load.
  return (
    <>
      <MenuItemWidget perfis={SD} recursos={[RecursoEnum.atestados]} tipoRecurso={TipoRecursoEnum.listar}>
        <HomeAtestadosWidget atestados={dashboard.atestados} />
      </MenuItemWidget>
      <MenuItemWidget perfis={SD} recursos={[RecursoEnum.faturas]}>
        <HomeFaturasWidget />
      </MenuItemWidget>
      <MenuItemWidget perfis={SD} recursos={[RecursoEnum.pix]}>
        <HomePixWidget />
      </MenuItemWidget>
      <MenuItemWidget perfis={SD} recursos={[RecursoEnum.ingressos]} tipoRecurso={TipoRecursoEnum.incluir}>
        <HomeEventosWidget />
      </MenuItemWidget>
      <MenuItemWidget perfis={SD} recursos={[RecursoEnum.ingressos]} tipoRecurso={TipoRecursoEnum.listar}>
        <HomeIngressosWidget />
      </MenuItemWidget>
    </>
  );
}
