// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AgendamentosAtividadePage } from './pages/agendamentos_atividade_page';
import { DetalhesAgendamentoPage } from './pages/detalhes_agendamento_page';
import { NovoAgendamentoPage } from './pages/novo_agendamento_page';

export const modulo = featureModule({
  NovoAgendamentoPage,
  AgendamentosAtividadePage,
  DetalhesAgendamentoPage,
});
