// Personal data the club office approves: the registration-update requests,
// their editors with attachments, and each item's history.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AtualizacaoCadastralRoute } from './atualizacao_cadastral/pages/atualizacao_cadastral_page';
import { EdicaoCadastralRoute } from './atualizacao_cadastral/pages/edicao_pages';

export const modulo = featureModule({
  AtualizacaoCadastralPage: AtualizacaoCadastralRoute,
  EdicaoCadastralPage: EdicaoCadastralRoute,
});
