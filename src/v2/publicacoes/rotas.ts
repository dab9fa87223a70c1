// The pages of this feature's routes, for the route table alone.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { PublicacaoBalancetePage } from './pages/publicacao_balancete_page';
import { PublicacoesDocumentoPage } from './pages/publicacoes_documento_page';

export const modulo = featureModule({ PublicacaoBalancetePage, PublicacoesDocumentoPage });
