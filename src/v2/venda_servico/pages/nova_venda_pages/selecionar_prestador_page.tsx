// Step 3: which provider of the chosen service, with each one's free slots.
import { useState } from 'react';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { SuccessPrestadoresState } from '../../states/venda_servico_states';
import { PrestadoresStore } from '../../stores/escolhas_venda_stores';
import { CardPrestadorWidget } from '../../widgets/cards_venda_servico';
import { useNovaVenda } from '../nova_venda_context';
import { PERGUNTA_PRESTADOR, PERGUNTA_SERVICO_RESUMO, ResumoVenda } from './resumo_venda';

/**
 * Loads the providers for the chosen person and service, and hands the tapped record to
 * `estado.escolherPrestador`. The whole record matters, not just its id: if its free-slot count
 * differs from the earlier choice, the slot chosen before is dropped. The row index in each key
 * keeps keys unique even if a provider is listed twice.
 */
export function SelecionarPrestadorPage() {
  const { estado, vendaServicoService } = useNovaVenda();
  // Captured at mount, so edits made while this step is still on the stack don't change what it
  // was opened for. A missing choice becomes 0.
  const [ids] = useState(() => ({
    pessoaId: estado.pessoa?.id ?? 0,
    servicoId: estado.servico?.servicoId ?? 0,
  }));
  // Takes the fixed ids and not the live choices, so the list and the ids it was loaded with can't
  // drift apart.
  const store = useStoreImediato(
    () => new PrestadoresStore(vendaServicoService, ids.pessoaId, ids.servicoId),
  );
  return (
    <ListaDoPasso store={store} successType={SuccessPrestadoresState}>
      {({ prestadores }) => (
        <>
          <ResumoVenda tituloServico={PERGUNTA_SERVICO_RESUMO} />
          <HeaderWidget
            titulo={PERGUNTA_PRESTADOR}
            subtitulo={prestadores.length === 0 ? 'Nenhum prestador disponível' : undefined}
          />
          {prestadores.map((prestador, i) => (
            <CardPrestadorWidget
              key={`${prestador.id}-${i}`}
              prestador={prestador}
              onTap={estado.escolherPrestador}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
