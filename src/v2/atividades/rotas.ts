// The pages of this feature's routes, for the route table alone; its public
// module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { DetalheAtividadeScreen } from './pages/detalhe_atividade_screen';
import { DetalheHorariosTurmas } from './pages/detalhe_horarios_turmas';
import { ListaAtividadesScreen } from './pages/lista_atividades_screen';
import { RegimentoAtividadeScreen } from './pages/regimento_atividade_screen';

export const modulo = featureModule({
  ListaAtividadesScreen,
  DetalheAtividadeScreen,
  DetalheHorariosTurmas,
  RegimentoAtividadeScreen,
});
