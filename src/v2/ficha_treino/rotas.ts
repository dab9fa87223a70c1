// The pages of this feature's routes, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import { FichaTreinoPage } from './pages/ficha_treino_page';
import { HistoricoTreinoPage } from './pages/historico_treino_page';
import { ListaFichasTreinoPage } from './pages/lista_fichas_treino_page';

export const modulo = featureModule({ ListaFichasTreinoPage, FichaTreinoPage, HistoricoTreinoPage });
