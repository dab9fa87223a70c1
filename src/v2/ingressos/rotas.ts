// The pages of the ticket routes, for the route table alone; the feature's
// public module (and with it the root-scope entries the pages use) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { CadastroPessoaRoute } from './pages/cadastro_pessoa_route';
import { EmissaoIngressoEventosPage } from './pages/emissao_ingresso_eventos_page';
import { EmissaoIngressoLotesPage } from './pages/emissao_ingresso_lotes_page';
import { EmissaoIngressoConfirmacaoPage } from './pages/emissao_ingresso_confirmacao_page';
import {
  EmissaoIngressoNumeracaoPage,
  EmissaoIngressoSelecaoNumeracaoPage,
} from './pages/emissao_ingresso_numeracao_page';
import { EmissaoIngressoPessoasPage } from './pages/emissao_ingresso_pessoas_page';
import { EmissaoIngressoResultadoPage } from './pages/emissao_ingresso_resultado_page';
import { IngressosDetalhesPage } from './pages/ingressos_detalhes_page';
import { IngressosPage } from './pages/ingressos_page';
import { IngressoDetalhesObservacoesEventoPage } from './pages/ingresso_detalhes_observacoes_evento_page';
import { MapaDosLugaresPage } from './pages/mapa_dos_lugares_page';

/**
 * Keys are either paths or bare page names, and navigation finds a page by its key. In the
 * shorthand entries the key is the imported component's own name, so renaming such a component
 * also renames its route unless the old key is written out. `CadastroPessoaPage` shows that form:
 * the route keeps its name while a component called `CadastroPessoaRoute` serves it. A new page of
 * this feature needs an entry here as well as its import.
 */
export const modulo = featureModule({
  '/convite-evento': IngressosPage,
  IngressosDetalhesPage,
  MapaDosLugaresPage,
  '/convite-evento/eventos': EmissaoIngressoEventosPage,
  '/convite-evento/lotes': EmissaoIngressoLotesPage,
  '/convite-evento/pessoas': EmissaoIngressoPessoasPage,
  '/convite-evento/lugares': EmissaoIngressoNumeracaoPage,
  '/convite-evento/lugares/escolha': EmissaoIngressoSelecaoNumeracaoPage,
  '/convite-evento/confirmacao': EmissaoIngressoConfirmacaoPage,
  EmissaoIngressoResultadoPage,
  IngressoDetalhesObservacoesEventoPage,
  CadastroPessoaPage: CadastroPessoaRoute,
});
