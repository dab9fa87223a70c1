// "Autorização": for each person linked to the member, whether that person
// may issue invites. The list loads when the page opens; a switch gives way
// to the loading view until the new list arrives.
import { FlatList, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';

import type { AutorizacaoDependenteModel } from '../models/autorizacao_dependente_model';
import { ConviteService } from '../services/convite_service';
import { SuccessAutorizacaoState } from '../states/autorizacao_state';
import { AutorizacaoDependentesStore } from '../stores/autorizacao_dependentes_store';

function LinhaAutorizacao({
  pessoa,
  onChanged,
}: {
  pessoa: AutorizacaoDependenteModel;
  onChanged: (pessoa: AutorizacaoDependenteModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.surface }]}>
      <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id} size={40} />
      <Text style={styles.nome}>{pessoa.nome}</Text>
      <Switch
        accessibilityLabel={pessoa.nome}
        value={pessoa.autEmitirConvite}
        onValueChange={() => onChanged(pessoa)}
      />
    </View>
  );
}

export function AutorizacaoDependentesPage() {
  const navigation = useAppNavigation();
  const pessoaService = useScoped(PessoaService);
  const conviteService = useScoped(ConviteService);
  const store = useStoreImediato(() => new AutorizacaoDependentesStore(pessoaService, conviteService));
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(() => store.call());
  return (
    <PaginaComAppBar
      titulo="Autorização"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <PagePadding>
        <HeaderWidget titulo="Selecione as pessoas autorizadas a emitir convites" />
        <View style={styles.gap} />
        <View style={styles.fill}>
          <FetchApiWidget
            store={store}
            successType={SuccessAutorizacaoState}
            initType={FetchCallInitType.onetime}
            successBuilder={(state) =>
              state.pessoas.length === 0 ? (
                <Text style={styles.vazio}>Nenhuma pessoa disponível</Text>
              ) : (
                <FlatList
                  data={state.pessoas}
                  keyExtractor={(p, i) => `${p.id}-${i}`}
                  refreshControl={
                    <RefreshControl
                      refreshing={refreshing}
                      onRefresh={refresh}
                      colors={[colorScheme.primary]}
                    />
                  }
                  renderItem={({ item }) => (
                    <LinhaAutorizacao pessoa={item} onChanged={(x) => void store.toggleAutorizacao(x)} />
                  )}
                />
              )
            }
          />
        </View>
      </PagePadding>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 20 },
  vazio: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginVertical: 5,
    borderRadius: 8,
  },
  nome: { flex: 1, fontSize: 16 },
});
