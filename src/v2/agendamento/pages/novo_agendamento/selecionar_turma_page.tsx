// Step 2: which class, for the chosen person.
import { useState } from 'react';

import { useScoped } from '@/common/root_scope';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';

import { AgendamentoService } from '../../services/agendamento_service';
import { SuccessTurmasAtividadeState } from '../../stores/agendamento_states';
import { TurmasAtividadeStore } from '../../stores/turmas_atividade_store';
import { CardTurmaWidget } from '../../widgets/card_agendamento_widget';
import { useNovoAgendamento } from '../novo_agendamento_context';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';
import { PERGUNTA_PESSOA } from './selecionar_pessoa_page';

/**
 * Opens only once a person is chosen, which the assertion on estado.pessoa relies on. An edit of
 * the person empties that choice while this page is still leaving, hence the kept copy.
 */
export function SelecionarTurmaPage() {
  const { estado } = useNovoAgendamento();
  const service = useScoped(AgendamentoService);
  // The choices the step was opened with, kept while it leaves the screen.
  const [pessoa] = useState(() => estado.pessoa!);
  // Loads the classes for the kept person, so the list and the card above it agree even after
  // estado has moved on.
  const store = useStoreImediato(() => new TurmasAtividadeStore(service, pessoa));
  // With no classes the headings and the person card still appear, so the member can read why the
  // list is empty and change the person. The index in each key keeps keys unique should two
  // classes share an id.
  return (
    <ListaDoPasso store={store} successType={SuccessTurmasAtividadeState}>
      {(state) => (
        <>
          <HeaderWidget titulo={PERGUNTA_PESSOA} />
          <CardPessoaWidget pessoa={pessoa} onEdit={estado.editPessoa} />
          <HeaderWidget
            titulo="Para qual a turma você deseja agendar?"
            subtitulo={state.turmas.length === 0 ? 'Nenhuma turma disponível' : undefined}
          />
          {state.turmas.map((turma, i) => (
            <CardTurmaWidget
              key={`${turma.id}-${i}`}
              turma={turma}
              onTap={(t) => {
                // No navigation call is needed: the assignment notifies the wizard, and paginas()
                // then includes the slot step.
                estado.turma = t;
              }}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
