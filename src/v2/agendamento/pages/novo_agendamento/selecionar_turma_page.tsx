// Step 2: which class, for the chosen person.
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/store/fetch_api_notifier';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';

import { AgendamentoService } from '../../services/agendamento_service';
import { SuccessTurmasAtividadeState } from '../../store/agendamento_states';
import { TurmasAtividadeStore } from '../../store/turmas_atividade_store';
import { CardTurmaWidget } from '../../widgets/card_agendamento_widget';
import { useNovoAgendamento } from '../novo_agendamento_context';
import { usePageStore } from '../use_page_store';
import { PERGUNTA_PESSOA } from './selecionar_pessoa_page';

export function SelecionarTurmaPage() {
  const { estado } = useNovoAgendamento();
  const service = useScoped(AgendamentoService);
  // The choices the step was opened with, kept while it leaves the screen.
  const [pessoa] = useState(() => estado.pessoa!);
  const store = usePageStore(() => new TurmasAtividadeStore(service, pessoa));
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(() => store.call());
  return (
    <PagePadding>
      <FetchApiWidget
        store={store}
        successType={SuccessTurmasAtividadeState}
        initType={FetchCallInitType.onetime}
        successBuilder={(state) => (
          <ListViewScrollEndWidget
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
            }
          >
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
                  estado.turma = t;
                }}
              />
            ))}
          </ListViewScrollEndWidget>
        )}
      />
    </PagePadding>
  );
}
