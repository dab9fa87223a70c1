// "Dependentes": the signed-in member's dependants; each opens the
// dependant's own settings menu.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { SuccessDependentesState } from '../states/dependentes_state';
import { DependentesStore } from '../stores/dependentes_store';

/**
 * The store is not passed to the fetch widget directly: StoreScopeProvider publishes it and the
 * widget finds it by the type DependentesStore, so the two must name the same class. fetchOnStart
 * makes the widget ask for the list when it starts.
 */
export function DependentesPage() {
  const pessoaService = useScoped(PessoaService);
  // No person is passed, unlike on the companions page. The result may be empty, and then only the
  // frame is drawn.
  const store = usePageStore(() => new DependentesStore(pessoaService));
  const navigation = useAppNavigation();
  return (
    <PageFrame titulo="Dependentes">
      {store ? (
        <StoreScopeProvider store={store}>
          <FetchAPIWidget
            storeType={DependentesStore}
            fetchOnStart
            successBuilder={(_store, state) => {
              // The cast is not checked at run time. It holds because this builder is the widget's
              // success branch, so DependentesStore must keep SuccessDependentesState as its
              // success state.
              const { dependentes } = state as SuccessDependentesState;
              // A dependant may lack an id, which becomes 0 in the key, the avatar and the route.
              // The position keeps the keys apart: two such rows give "0-0" and "0-1". The menu
              // receives only the id and the name, not the model.
              return (
                <FlatList
                  data={dependentes}
                  contentContainerStyle={styles.lista}
                  keyExtractor={(d, i) => `${d.id ?? 0}-${i}`}
                  renderItem={({ item }) => (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={item.nome}
                      style={styles.card}
                      onPress={() =>
                        navigation.push('MenuDependentesPage', { idPessoa: item.id ?? 0, nome: item.nome })
                      }
                    >
                      <AvatarWidget nome={item.nome} idPessoa={item.id ?? 0} size={50} />
                      <View style={styles.textos}>
                        <Text style={styles.nome}>{item.nome}</Text>
                        <Text style={styles.parentesco}>{item.parentesco}</Text>
                      </View>
                    </Pressable>
                  )}
                />
              );
            }}
          />
        </StoreScopeProvider>
      ) : null}
    </PageFrame>
  );
}

/**
 * The space between cards comes from the list's gap, which is why the card has no margin of its
 * own.
 */
const styles = StyleSheet.create({
  lista: { padding: 15, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 1,
  },
  textos: { flex: 1 },
  nome: { fontSize: 16 },
  parentesco: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
});
