// Consumption tabs: the member's tabs by month and situation, a tab's
// details and QR card, closing, hanging and paying a tab, and what a person
// consumed between two days. The tab service is one for the application, in
// the root scope; the shell and every store live with its pages.
import { provideService } from '@/common/api/servicos';

import { ComandaService } from './services/comanda_service';

provideService(ComandaService);

export { ComandaAmbienteModel } from './models/comanda_ambiente_model';
export { ComandaEstatisticaModel } from './models/comanda_estatistica_model';
export { ComandaFechamentoModel } from './models/comanda_fechamento_model';
export { ComandaItemModel } from './models/comanda_item_model';
export { ComandaModel, ComandaSituacaoEnum } from './models/comanda_model';
export { ComandaService } from './services/comanda_service';
export { ComandaNavigatorState } from './comanda_navigator/comanda_navigator_state';
