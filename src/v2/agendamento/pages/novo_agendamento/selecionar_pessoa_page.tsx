// Step 1: for whom the class is booked.
import { RefreshControl } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/store/fetch_api_notifier';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';
import { PessoasStore, SuccessPessoasState } from '@/v2/pessoas';

import { useNovoAgendamento } from '../novo_agendamento_context';
import { usePageStore } from '../use_page_store';

export const PERGUNTA_PESSOA = 'Para quem será o agendamento?';

export function SelecionarPessoaPage() {
  const { estado } = useNovoAgendamento();
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const store = usePageStore(() => new PessoasStore(pessoaService, storage));
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(() => store.call());
  return (
    <PagePadding>
      <FetchApiWidget
        store={store}
        successType={SuccessPessoasState}
        initType={FetchCallInitType.onetime}
        successBuilder={(state) => (
          <ListViewScrollEndWidget
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
            }
          >
            <HeaderWidget titulo={PERGUNTA_PESSOA} />
            {state.pessoas.map((pessoa, i) => (
              <CardPessoaWidget
                key={`${pessoa.id ?? ''}-${i}`}
                pessoa={pessoa}
                onTap={(p) => {
                  estado.pessoa = p;
                }}
              />
            ))}
          </ListViewScrollEndWidget>
        )}
      />
    </PagePadding>
  );
}
