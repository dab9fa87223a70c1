// "Convidados da Reserva": the reservation's guests as the back office holds
// them, with the guest picker (one guest at most, no registration here) that
// adds a guest on the back office and the removal of a guest. After every load
// the picker's choice is the server's list.
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { formataDataHoraInicioAteFimPtBr } from '@/utils/date_utils';
import { ConviteService } from '@/v2/convites';
import { GerenciarPessoasWidget } from '@/v2/pessoas';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { PARA_CONVIDADOS } from '../entregas';
import type { ReservaModel } from '../models/reserva_model';
import { ReservaService } from '../services/reserva_service';
import { SuccessConvidadosAmbienteState } from '../states/reserva_states';
import { ConvidadosAmbienteStore, ReservaAmigosStore } from '../stores/convidados_reserva_stores';

/**
 * Split in two because the reservation may not have been delivered. The inner component's hooks
 * build stores from it, and hooks cannot follow an early return in the same component.
 */
export function ListaConvidadosAmbientePage({
  route,
  navigation,
}: ScreenProps<'ListaConvidadosAmbientePage'>) {
  const reserva = useEntregue(PARA_CONVIDADOS, route, navigation);
  if (!reserva) return null;
  return <ListaConvidados reserva={reserva} voltar={() => navigation.goBack()} />;
}

function ListaConvidados({ reserva, voltar }: { reserva: ReservaModel; voltar: () => void }) {
  const conviteService = useScoped(ConviteService);
  const reservaService = useScoped(ReservaService);
  const storage = useScoped(LocalStorageService);
  // This store loads the guest list and removes guests, while `amigosStore` below holds the
  // picker's choice. Both are built once from the same reservation, and the page is what links
  // them: a load on this one is copied into the other.
  const [convidadosStore] = useState(
    () => new ConvidadosAmbienteStore(reserva, conviteService, reservaService),
  );
  const [amigosStore] = useState(() => new ReservaAmigosStore(reserva, conviteService, storage));
  // The page made both stores, so it disposes of both when it closes.
  useEffect(
    () => () => {
      convidadosStore.dispose();
      amigosStore.dispose();
    },
    [convidadosStore, amigosStore],
  );

  // The picker hands over a person, but the removal needs the guest's own `convidadoId`. If the
  // loaded list has a guest with `id` 1001 and `convidadoId` 55, removing person 1001 calls
  // `removeConvidado(55)`. When nobody in the list matches, there is nothing to remove by, so the
  // list is loaded again instead.
  const remover = (pessoa: PessoaModel) => {
    const convidado = convidadosStore.convidados.find((c) => c.id === pessoa.id);
    if (convidado) void convidadosStore.removeConvidado(convidado.convidadoId);
    else void convidadosStore.call();
  };

  const descricao =
    `Convidados da Reserva ${reserva.local.descricao} para o dia ` +
    formataDataHoraInicioAteFimPtBr(reserva.dataInicio, reserva.dataFim);

  // `onetime` covers the first load. `onAdd` only asks for another load, whose `onSuccess`
  // overwrites the picker's choice with the guests just received, turned into persons by
  // `comoPessoa`. Without that copy the picker would keep its own idea of the list.
  return (
    <PaginaComAppBar titulo="Convidados da Reserva" onVoltar={voltar}>
      <FetchApiWidget
        store={convidadosStore}
        successType={SuccessConvidadosAmbienteState}
        initType={FetchCallInitType.onetime}
        onSuccess={(s) => void amigosStore.setPessoasSelecionadas(s.convidados.map((c) => c.comoPessoa()))}
        successBuilder={() => (
          <ScrollView>
            <GerenciarPessoasWidget
              store={amigosStore}
              paginaPropria
              descricao={descricao}
              limite={1}
              permiteAdicionar
              permiteRemover
              permiteCadConvidado="F"
              onAdd={() => void convidadosStore.call()}
              onRemove={remover}
            />
          </ScrollView>
        )}
      />
    </PaginaComAppBar>
  );
}
