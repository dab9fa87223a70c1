// Step 2: which kind of locker, among those offered to the chosen person.
import { useState } from 'react';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { SuccessTiposArmariosState } from '../../stores/armarios_states';
import { TiposArmariosStore } from '../../stores/tipos_armarios_store';
import { CardTipoArmarioWidget } from '../../widgets/cards_armario';
import { useLocarArmario } from '../locar_armario_context';
import { PERGUNTA_TIPO, ResumoLocacao } from './resumo_locacao';

/**
 * Loads the types offered to the chosen person. The summary up to "tipos" holds the person alone,
 * since the type's own card and its term appear only on later steps.
 */
export function SelecionarTipoArmarioPage() {
  const { estado, service } = useLocarArmario();
  // The person the step was opened for, kept while it leaves the screen.
  const [idPessoa] = useState(() => estado.pessoa?.id ?? 0);
  // Built from the id fixed above, so the list stays that of one person for as long as this step
  // is mounted.
  const store = useStoreImediato(() => new TiposArmariosStore(service, idPessoa));
  return (
    <ListaDoPasso store={store} successType={SuccessTiposArmariosState}>
      {(state) => (
        <>
          <ResumoLocacao ate="tipos" />
          <HeaderWidget
            titulo={PERGUNTA_TIPO}
            subtitulo={state.tipos.length === 0 ? 'Nenhum tipo de armário disponível' : undefined}
          />
          {state.tipos.map((tipo, i) => (
            <CardTipoArmarioWidget
              key={`${tipo.id ?? ''}-${i}`}
              tipo={tipo}
              onTap={(t) => {
                // Sets the choice and thereby the next step: the term if the type has one still to
                // accept, otherwise the lockers. Another type clears the locker, plan and payment
                // type, while the same one chosen again brings them back.
                estado.tipoArmario = t;
              }}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
