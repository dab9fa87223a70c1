// The pages of this feature's routes, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AtestadosPage } from './pages/atestados_page';
import { AvaliacaoFisicaAtestadoRoute } from './pages/avaliacao_fisica_atestado_page';
import { HistoricoAtestadoRoute } from './pages/historico_atestado_page';
import { ParqAtestadoRoute } from './pages/parq_page';

/**
 * The keys are the route names used when navigating. The list takes screen props directly; the
 * other three go through wrappers that first pick up the handed-over record.
 */
export const modulo = featureModule({
  AtestadosPage,
  HistoricoAtestadoPage: HistoricoAtestadoRoute,
  ParqAtestadoPage: ParqAtestadoRoute,
  AvaliacaoFisicaAtestadoPage: AvaliacaoFisicaAtestadoRoute,
});
