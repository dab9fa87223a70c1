// "Atestados" of the newer pages: the household's certificate records,
// grouped by person with the signed-in member's group first, each kind in
// its order. The card's action buttons do nothing here.
import { useEffect, useState } from 'react';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { PARA_HISTORICO } from '../entregas';
import type { AtestadoModel } from '../models/atestado_model';
import { DESCRICAO_TIPO_ATESTADO } from '../models/tipo_atestado_enum';
import { AtestadoService } from '../services/atestado_service';
import { SuccessAtestadosState } from '../states/atestado_states';
import { AtestadosStore } from '../stores/atestados_store';
import { CardAtestadoWidget } from '../widgets/card_atestado_widget';

/**
 * Stands in for the three action callbacks: the buttons are still drawn, since a card leaves a
 * button out when its callback is not set, but pressing one has no effect.
 */
const nada = () => {};
/**
 * Sorts by ordem, not by codigoHistorico, and the two differ: an evaluation has ordem 2 and code
 * 2, a fitness record ordem 3 and code 1, so sorting by code would swap them. Kept outside the
 * component so that the array is the same on each render.
 */
const ORDEM = [(a: AtestadoModel) => DESCRICAO_TIPO_ATESTADO[a.tipo].ordem];

export function AtestadosPage({ navigation }: ScreenProps<'AtestadosPage'>) {
  const service = useScoped(AtestadoService);
  const storage = useScoped(LocalStorageService);
  // The initializer function runs on the first render only, so redraws keep one store and its
  // loaded records.
  const [store] = useState(() => new AtestadosStore(service, storage));
  // Disposes the store when the page is unmounted; the effect depends on the store alone, so a
  // plain redraw does not trigger it.
  useEffect(() => () => store.dispose(), [store]);
  // Undefined when no user data is stored, in which case the list has no id to put first.
  const idMembro = storage.getUserData()?.usuario.id;

  // Hands over the service along with the record, so the history page works with the same instance
  // instead of looking one up.
  const abrir = (atestado: AtestadoModel) =>
    void empilharEntrega(navigation, PARA_HISTORICO, { atestado, service });

  return (
    <PageFrame titulo="Atestados">
      <PagePadding safeBottom>
        <FetchApiWidget<AtestadosStore, SuccessAtestadosState>
          store={store}
          successType={SuccessAtestadosState}
          initType={FetchCallInitType.aways}
          successBuilder={(state) => (
            <BaseGroupedListByPessoa<AtestadoModel>
              elements={state.value}
              groupBy={(a) => a.pessoa}
              idPrimeiro={idMembro}
              itemComparators={ORDEM}
              itemBuilder={(a) => (
                <CardAtestadoWidget
                  atestado={a}
                  onTap={abrir}
                  onResponderParq={nada}
                  onEnviarExame={nada}
                  onAceitarTermo={nada}
                />
              )}
              onRefresh={() => store.call()}
            />
          )}
        />
      </PagePadding>
    </PageFrame>
  );
}
