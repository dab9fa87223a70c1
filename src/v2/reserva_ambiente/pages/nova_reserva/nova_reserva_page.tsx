// A new reservation of one venue group on the wizard frame: the choice of
// search, the search by venue or by date, the confirmation and the result,
// each step with its own title (the result without a bar). The browser's Back
// and the phone's back button walk the steps; from the first step, and from
// the result, whose way out is its button, they go out to the group. The two
// search stores are made at their first use, kept while the flow is open
// (going back to the choice keeps the chosen day or venue) and ended with it.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useContextoPagina } from '@/v2/pagamentos';
import { PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';

import { ReservaService } from '../../services/reserva_service';
import { NovaReservaPorDataStore } from '../../stores/nova_reserva_por_data_store';
import { NovaReservaPorLocalStore } from '../../stores/nova_reserva_por_local_store';
import { voltarAoGrupo } from '../voltar_ao_grupo';
import { NovaReservaConfirmacao } from './nova_reserva_confirmacao_page';
import { NovaReservaContext, type NovaReservaContexto } from './nova_reserva_context';
import { NovaReservaInicioPage } from './nova_reserva_inicio_page';
import { NovaReservaPorDataPage } from './nova_reserva_por_data_page';
import { NovaReservaPorLocalEscolhaDataPage, NovaReservaPorLocalPage } from './nova_reserva_por_local_pages';
import { NovaReservaResultadoPage } from './nova_reserva_resultado_page';
import {
  ROTAS_NOVA_RESERVA as ROTAS,
  StateNovaReservaMixin,
  tituloDoPasso,
  type NovaReservaParamList,
} from './state_nova_reserva_mixin';

const PASSOS = {
  [ROTAS.inicio]: NovaReservaInicioPage,
  [ROTAS.porData]: NovaReservaPorDataPage,
  [ROTAS.porLocal]: NovaReservaPorLocalPage,
  [ROTAS.periodosDoLocal]: NovaReservaPorLocalEscolhaDataPage,
  [ROTAS.confirmacao]: NovaReservaConfirmacao,
  [ROTAS.resultado]: NovaReservaResultadoPage,
};

class StoresDaReserva {
  private data?: NovaReservaPorDataStore;
  private local?: NovaReservaPorLocalStore;

  constructor(
    private readonly codGrupo: number,
    private readonly reservaService: ReservaService,
    private readonly pessoaService: PessoaService,
  ) {}

  porData = (): NovaReservaPorDataStore =>
    (this.data ??= new NovaReservaPorDataStore(this.codGrupo, this.reservaService, this.pessoaService));

  porLocal = (): NovaReservaPorLocalStore =>
    (this.local ??= new NovaReservaPorLocalStore(this.codGrupo, this.reservaService, this.pessoaService));

  dispose(): void {
    this.data?.dispose();
    this.local?.dispose();
  }
}

export function NovaReservaPage({ route, navigation }: ScreenProps<'NovaReservaPage'>) {
  const reservaService = useScoped(ReservaService);
  const pessoaService = useScoped(PessoaService);
  const pagina = useContextoPagina();
  const [stores] = useState(() => new StoresDaReserva(route.params.codGrupo, reservaService, pessoaService));
  useEffect(() => () => stores.dispose(), [stores]);
  const [navegador] = useState(() => createNavigationContainerRef<NovaReservaParamList>());
  const [contexto] = useState<NovaReservaContexto>(() => ({
    estado: new StateNovaReservaMixin(),
    porData: stores.porData,
    porLocal: stores.porLocal,
    pagina,
    voltarAoGrupo: () => voltarAoGrupo(navigation),
  }));
  // One step back; the first step and the result have none, and go out to the group.
  const voltarDentro = () => {
    if (!navegador.isReady() || navegador.getCurrentRoute()?.name === ROTAS.resultado) return false;
    if (!navegador.canGoBack()) return false;
    navegador.goBack();
    return true;
  };

  return (
    <NovaReservaContext.Provider value={contexto}>
      <PaginaAssistente
        titulo={tituloDoPasso}
        navegador={navegador}
        onFechar={contexto.voltarAoGrupo}
        comFechar={false}
        onVoltar={voltarDentro}
      >
        <PassosAssistente estado={contexto.estado} navegador={navegador} passos={PASSOS} />
      </PaginaAssistente>
    </NovaReservaContext.Provider>
  );
}
