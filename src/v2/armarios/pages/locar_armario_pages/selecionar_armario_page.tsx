// Step 3: which locker of the chosen type, among those free for the person.
import { useState } from 'react';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { SuccessArmariosState } from '../../stores/armarios_states';
import { ArmariosStore } from '../../stores/tipos_armarios_store';
import { CardArmarioWidget } from '../../widgets/cards_armario';
import { useLocarArmario } from '../locar_armario_context';
import { PERGUNTA_ARMARIO, ResumoLocacao } from './resumo_locacao';

/**
 * Loads the lockers for the chosen person and type, and lists them below the summary; an empty
 * list shows as a subtitle under the question.
 */
export function SelecionarArmarioPage() {
  const { estado, service } = useLocarArmario();
  // Read once, on the first render. "Editar" empties the type in estado while this step may still
  // be on screen, and reading the ids again would then give 0 instead of the type the list was
  // loaded for.
  const [ids] = useState(() => ({ pessoa: estado.pessoa?.id ?? 0, tipo: estado.tipoArmario?.id ?? 0 }));
  const store = useStoreImediato(() => new ArmariosStore(service, ids.pessoa, ids.tipo));
  return (
    <ListaDoPasso store={store} successType={SuccessArmariosState}>
      {(state) => (
        <>
          <ResumoLocacao ate="armarios" />
          <HeaderWidget
            titulo={PERGUNTA_ARMARIO}
            subtitulo={state.armarios.length === 0 ? 'Nenhum armário disponível' : undefined}
          />
          {state.armarios.map((armario, i) => (
            <CardArmarioWidget
              key={`${armario.id}-${i}`}
              armario={armario}
              onTap={(a) => {
                // The assignment alone moves the wizard on, as the steps follow from the choices.
                // Another locker clears the plan and payment type; an equal one keeps them.
                estado.armario = a;
              }}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
