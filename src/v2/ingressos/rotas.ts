// The pages of the ticket routes, for the route table alone; the feature's
// public module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { IngressosDetalhesPage } from './pages/ingressos_detalhes_page';
import { IngressosPage } from './pages/ingressos_page';
import { IngressoDetalhesObservacoesEventoPage } from './pages/ingresso_detalhes_observacoes_evento_page';
import { MapaDosLugaresPage } from './pages/mapa_dos_lugares_page';

export const modulo = featureModule({
  IngressosPage,
  IngressosDetalhesPage,
  MapaDosLugaresPage,
  IngressoDetalhesObservacoesEventoPage,
});
