// Step 5: a free slot of the chosen provider's agenda; choosing one brings the finishing page.
import { useState } from 'react';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { SuccessAgendaState } from '../../states/venda_servico_states';
import { AgendaStore } from '../../stores/escolhas_venda_stores';
import { CardAgendaWidget } from '../../widgets/cards_venda_servico';
import { useNovaVenda } from '../nova_venda_context';
import { PERGUNTA_AGENDA, PERGUNTA_SERVICO_RESUMO, ResumoVenda, TermoDoServico } from './resumo_venda';

/**
 * Lists the slots the service returns for the chosen person, service and provider. The summary and
 * the term reader sit above the list, so the acceptance can be withdrawn here; that clears the
 * provider and takes the user back to the provider step.
 */
export function SelecionarAgendaPage() {
  const { estado, vendaServicoService } = useNovaVenda();
  // The ids are fixed when the step opens. Unticking the term clears `estado.prestador` while this
  // page may still be mounted, and reading it live would turn the provider's id into 0. A missing
  // choice also gives 0.
  const [ids] = useState(() => ({
    pessoaId: estado.pessoa?.id ?? 0,
    servicoId: estado.servico?.servicoId ?? 0,
    prestadorId: estado.prestador?.id ?? 0,
  }));
  // One store per mount, tied to the ids above; another provider's slots need a newly mounted
  // step.
  const store = useStoreImediato(
    () => new AgendaStore(vendaServicoService, ids.pessoaId, ids.servicoId, ids.prestadorId),
  );
  return (
    <ListaDoPasso store={store} successType={SuccessAgendaState}>
      {({ agenda }) => (
        <>
          <ResumoVenda tituloServico={PERGUNTA_SERVICO_RESUMO} comPrestador />
          <TermoDoServico />
          <HeaderWidget
            titulo={PERGUNTA_AGENDA}
            subtitulo={agenda.length === 0 ? 'Nenhuma agenda disponível' : undefined}
          />
          {agenda.map((horario, i) => (
            <CardAgendaWidget
              key={`${horario.servicoAgendaId}-${i}`}
              agenda={horario}
              onTap={estado.escolherAgenda}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
