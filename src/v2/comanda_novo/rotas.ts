// The pages of the tab routes, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { criarComandaNavigator } from './comanda_navigator/comanda_navigator';
import { ComandaDetalhesPage } from './pages/comanda_detalhes_page';
import { ComandaFechamentoPage, ComandaResultadoFechamentoPage } from './pages/comanda_fechamento_pages';
import { ComandaEstatisticasPage } from './pages/comanda_estatisticas_page';
import { ComandaListagemPage } from './pages/comanda_listagem_page';

/**
 * Each path is bound to its page here. The statistics page is not one of these paths; it stands
 * beside the navigator as a route of its own.
 */
export const ComandaNavigator = criarComandaNavigator({
  '/comandas': ComandaListagemPage,
  '/comandas/detalhes': ComandaDetalhesPage,
  '/comandas/pagamento': ComandaFechamentoPage,
  '/comandas/gravacao': ComandaResultadoFechamentoPage,
});

/**
 * The keys serve as route names: the page tests open the list as "ComandaNavigator".
 */
export const modulo = featureModule({ ComandaNavigator, ComandaEstatisticasPage });
