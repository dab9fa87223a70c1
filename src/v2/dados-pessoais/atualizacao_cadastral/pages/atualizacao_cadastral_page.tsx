// "Atualização Cadastral": a person's seven registration items, each with its
// latest change request; an editable item opens its editor, and the list
// loads again whenever the editor closes.
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import '../../index';
import { PARA_EDICAO } from '../../entregas';
import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import { AtualizacaoCadastralService } from '../services/atualizacao_cadastral_service';
import { AtualizacaoCadastralState } from '../states/atualizacao_cadastral_state';
import { AtualizacaoCadastralStore } from '../stores/atualizacao_cadastral_store';
import { CardDocumentoWidget } from '../widgets/card_documento_widget';

/**
 * The loaded list. It gets the store as well as the items because both the pull gesture and the
 * return from an editor run the same load again.
 */
function Lista({
  solicitacoes,
  store,
}: {
  solicitacoes: readonly SolicitacaoDocumentoModel[];
  store: AtualizacaoCadastralStore;
}) {
  const { colorScheme } = useAppTheme();
  const navigation = useAppNavigation();
  const { refreshing, refresh } = useRefreshing(() => store.executar());
  // The editor receives the very item tapped and the list's own service, so both pages talk to the
  // server through one instance. The reload must stay behind the await: started earlier, it would
  // fetch the list before the editor had sent anything.
  const editar = async (solicitacao: SolicitacaoDocumentoModel) => {
    await empilharEntrega(navigation, PARA_EDICAO, { solicitacao, service: store.service });
    // Whatever happened in the editor, the list shows what the server holds now.
    await store.executar();
  };
  // The item type's name serves as the key, which holds as long as the list has one entry per
  // type; two entries of one type would share a key.
  return (
    <FlatList
      data={solicitacoes}
      keyExtractor={(s) => s.tipoDocumento.name}
      contentContainerStyle={{ padding: 10 }}
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
      }
      renderItem={({ item }) => (
        <CardDocumentoWidget
          solicitacao={item}
          onTap={(s) => void editar(s)}
          exibirCabecalho
          exibirAvatar
          exibirSolicitado={false}
        />
      )}
    />
  );
}

/**
 * The store is built once, on the first render, so a later change of pessoaId on the same mounted
 * page does not reach it; another person needs a new mount.
 */
export function AtualizacaoCadastralPage({ pessoaId }: { pessoaId: number }) {
  const service = useScoped(AtualizacaoCadastralService);
  const [store] = useState(() => new AtualizacaoCadastralStore(pessoaId, service));
  // The outer function does nothing on mount and only returns the cleanup, which disposes of the
  // store when the page goes away.
  useEffect(() => () => store.dispose(), [store]);
  // The store is offered through the scope and named below by its class. Only
  // AtualizacaoCadastralState carries the items, so the builder checks for it before reading them
  // and otherwise shows the view it was handed.
  return (
    <PageFrame titulo="Atualização Cadastral">
      <StoreScopeProvider store={store}>
        <FetchAPIWidget
          storeType={AtualizacaoCadastralStore}
          fetchOnStart
          successBuilder={(s, state, view) =>
            state instanceof AtualizacaoCadastralState ? (
              <Lista solicitacoes={state.solicitacoes} store={s} />
            ) : (
              view
            )
          }
        />
      </StoreScopeProvider>
    </PageFrame>
  );
}

/** The route: the person given, else the signed-in member. */
export function AtualizacaoCadastralRoute({ route }: { route: { params?: { idPessoa?: number } } }) {
  const storage = useScoped(LocalStorageService);
  // With idPessoa 1003 in the route, 1003 wins whoever is signed in. Without it the stored user's
  // id is taken, and 0 when there is no stored user. Since ?? passes over only null and undefined,
  // an explicit 0 is kept.
  const pessoaId = route.params?.idPessoa ?? storage.getUserData()?.usuario.id ?? 0;
  return <AtualizacaoCadastralPage pessoaId={pessoaId} />;
}
