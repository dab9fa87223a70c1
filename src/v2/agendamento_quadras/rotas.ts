// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AgendamentosPage } from './pages/agendamentos_page';
import { CheckinPage } from './pages/checkin_page';
import { DetalhesAgendamentoQuadraPage } from './pages/detalhes_page';
import { NovoAgendamentoQuadraPage } from './pages/novo_agendamento_quadra_page';
import { PesquisarPartidaPage } from './pages/pesquisar_partida_page';
import { AmigosPartidaRoute } from './widgets/novo_agendamento/abrir_amigos';

export const modulo = featureModule({
  AgendamentosPage,
  NovoAgendamentoQuadraPage,
  PesquisarPartidaPage,
  DetalhesAgendamentoQuadraPage,
  CheckinPage,
  AmigosPartidaPage: AmigosPartidaRoute,
});
