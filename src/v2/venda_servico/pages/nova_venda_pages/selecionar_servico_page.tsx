// Step 2: which service, among those offered to the chosen person.
import { useState } from 'react';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { SuccessServicosState } from '../../states/venda_servico_states';
import { ServicosStore } from '../../stores/escolhas_venda_stores';
import { CardServicoWidget } from '../../widgets/cards_venda_servico';
import { useNovaVenda } from '../nova_venda_context';
import { PERGUNTA_SERVICO, ResumoVenda } from './resumo_venda';

/**
 * Loads the services offered to one person and passes the tapped one to `estado.escolherServico`.
 * An empty answer is a success with its own subtitle, not an error. The index in each key keeps
 * rows distinct even when a service id repeats.
 */
export function SelecionarServicoPage() {
  const { estado, vendaServicoService } = useNovaVenda();
  // Fixed at mount, with 0 when nobody is chosen. Choosing another person therefore needs a new
  // instance of this step, or the former person's services would stay on screen.
  const [pessoaId] = useState(() => estado.pessoa?.id ?? 0);
  const store = useStoreImediato(() => new ServicosStore(vendaServicoService, pessoaId));
  return (
    <ListaDoPasso store={store} successType={SuccessServicosState}>
      {({ servicos }) => (
        <>
          <ResumoVenda />
          <HeaderWidget
            titulo={PERGUNTA_SERVICO}
            subtitulo={servicos.length === 0 ? 'Nenhum serviço disponível' : undefined}
          />
          {servicos.map((servico, i) => (
            <CardServicoWidget
              key={`${servico.servicoId}-${i}`}
              servico={servico}
              onTap={estado.escolherServico}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
