// Event tickets: the club's nomenclature (a root-scope store, read once per
// run), the events open for ticket issue and the member's issued tickets.
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';

import { IngressoService } from './services/ingresso_service';
import { NomenclaturaIngressoStore } from './stores/ingresso_stores';

// Both registrations run as a side effect of loading this index. A module that imports a store or
// model by its own path gets the class without running them.
provideService(IngressoService);
// The class itself is the key under which the store is provided. The factory asks the scope it
// receives for IngressoService instead of building one, so the store works with the service
// registered above. Because the store belongs to the scope, pages should obtain it from there:
// constructing another would give them separate nomenclature state.
provide(NomenclaturaIngressoStore, (s) => new NomenclaturaIngressoStore(s.get(IngressoService)), {
  dispose: true,
});

export { ConvidadoModel } from './models/convidado_model';
export {
  EventoClassificacaoEnum,
  EventoClassificacaoEnumEx,
  EventoModel,
  EventoStatusEnum,
} from './models/evento_model';
export { IngressoFiltroEnum, IngressoModel, LABEL_INGRESSO_FILTRO } from './models/ingresso_model';
export {
  LoteIdentificacaoNaoSocioEnum,
  LoteModel,
  LotePublicoEnum,
  labelLotePublico,
} from './models/lote_model';
export { NumeracaoModel } from './models/numeracao_model';
export { TipoIngressoModel } from './models/tipo_ingresso_model';
export { NomenclaturaIngressoEnum, NomenclaturaIngressoExt } from './models/nomenclatura_ingresso';
export { IngressoService } from './services/ingresso_service';
export {
  ErrorIngressosState,
  SuccessEmissaoIngressoEventosState,
  SuccessIngressosState,
  SuccessNomenclaturaIngressoState,
} from './states/ingressos_state';
export {
  EmissaoIngressoEventosStore,
  IngressosStore,
  MENSAGEM_ERRO_EVENTOS,
  MENSAGEM_ERRO_INGRESSOS,
  NomenclaturaIngressoStore,
  obterNomenclatura,
} from './stores/ingresso_stores';
export { NomenclaturaGate } from './widgets/nomenclatura_gate';
export { goToLotesHome } from './utils/navigation';
export { PARA_DETALHES_INGRESSO } from './entregas';
