// The member's tabs of one month, by situation chip, grouped by person; the
// invoiced chip shows the month bar that pages the months. The new-tab button
// shows for those who may open tabs, once the venues are in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable, useValue } from '@/common/change_notifier';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useAppTheme } from '@/theme/theme_provider';
import { formataMesAnoAbreviado } from '@/utils/date_utils';
import { agruparElementos } from '@/v2/shared/widgets/base_grouped_list';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { MenuItemWidget } from '@/v2/shared/widgets/menu_item_widget';

import { useComandaNavigator } from '../comanda_navigator/comanda_navigator';
import { ComandaSituacaoEnum, SITUACOES_COMANDA, type ComandaModel } from '../models/comanda_model';
import { SuccessComandaAmbientesState, SuccessComandaListagemState } from '../states/comanda_states';
import { ComandaAmbientesStore, ComandaListagemStore } from '../stores/comanda_listagem_stores';
import { ComandaListTileWidget } from '../widgets/comanda_list_tile_widget';
import { novaComanda } from './nova_comanda';

/**
 * Typed as a Record over the situations, so a new one fails to compile until it has a chip text;
 * VAZIO below is bound in the same way.
 */
const CHIP: Record<ComandaSituacaoEnum, string> = {
  aberta: 'Abertas',
  pendurada: 'Penduradas',
  faturada: 'Faturadas',
};

const VAZIO: Record<ComandaSituacaoEnum, string> = {
  aberta: 'Nenhuma comanda aberta',
  pendurada: 'Nenhuma comanda pendurada',
  faturada: 'Nenhuma comanda faturada',
};

/**
 * This and the two comparators stand at module level because ListaAgrupada uses them twice, for
 * the drawn list and for its own flat order. The two must sort alike.
 */
const porPessoa = (c: ComandaModel) => c.pessoa;
/** People by id, highest first. */
const pessoaDesc = (a: PessoaModel, b: PessoaModel) => (b.id ?? 0) - (a.id ?? 0);
/** Inside a person's group, newest opening first. */
const aberturaDesc = (a: ComandaModel, b: ComandaModel) =>
  b.dataAbertura.getTime() - a.dataAbertura.getTime();

/** "DEZ. DE 2026". */
export function mesDaListagem(data: Date): string {
  return formataMesAnoAbreviado(data).toUpperCase();
}

/**
 * Pages the store's month by dataAnterior and proximaData. It holds no subscription of its own:
 * store.data is read while rendering, so the new month appears when the page renders again.
 */
function BarraMes({ store }: { store: ComandaListagemStore }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.barra}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mês anterior"
        onPress={() => void store.dataAnterior()}
      >
        <MaterialIcons name="chevron-left" size={32} color={colorScheme.primary} />
      </Pressable>
      <Text style={styles.mes}>{mesDaListagem(store.data)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Próximo mês"
        onPress={() => void store.proximaData()}
      >
        <MaterialIcons name="chevron-right" size={32} color={colorScheme.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the tabs so that one person's cards look like a single rounded block. The list widget
 * sorts and groups by itself; this component repeats the order only to find each card's
 * neighbours.
 */
function ListaAgrupada({
  comandas,
  situacao,
  onRefresh,
}: {
  comandas: ComandaModel[];
  situacao: ComandaSituacaoEnum;
  onRefresh: () => Promise<unknown>;
}) {
  const shell = useComandaNavigator();
  const { colorScheme } = useAppTheme();
  // The shown order, so each card knows whether its neighbours are of its person.
  const ordem = useMemo(
    () =>
      agruparElementos(comandas, {
        groupBy: porPessoa,
        groupComparator: pessoaDesc,
        itemComparator: aberturaDesc,
      }).flatMap((g) => g.items),
    [comandas],
  );
  // Same elements, grouping and comparators as in ordem. If one side changed alone, index would
  // point at another tab in ordem and the rounded corners would land on the wrong cards.
  return (
    <BaseGroupedListByPessoa<ComandaModel>
      elements={comandas}
      groupBy={porPessoa}
      groupComparator={pessoaDesc}
      itemComparator={aberturaDesc}
      onRefresh={onRefresh}
      separator={<View style={[styles.linha, { backgroundColor: colorScheme.surface }]} />}
      indexedItemBuilder={(comanda, index) => {
        // index counts through all groups, as ordem does. At index 0 this reads ordem[-1], which
        // is undefined in JavaScript, and past the last card seguinte is undefined too; both count
        // as a change of person.
        const anterior = ordem[index - 1];
        const seguinte = ordem[index + 1];
        // For tabs of persons 7, 7 and 3, the first card is a top, the second a base, and the
        // third both, so it is rounded on all corners. People are compared with equals, since two
        // tabs may hold separate objects for the same person.
        const topo = !anterior || !anterior.pessoa.equals(comanda.pessoa);
        const base = !seguinte || !seguinte.pessoa.equals(comanda.pessoa);
        return (
          <View
            style={[
              styles.card,
              topo && { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
              base && { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
            ]}
          >
            <ComandaListTileWidget
              comanda={comanda}
              situacao={situacao}
              onTap={() => shell.setComanda(comanda, situacao)}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * MenuItemWidget decides by profile, resource and the right to add, and only inside it are the
 * venues fetched. A failed fetch draws nothing, since novaComanda needs the venues. It also gets
 * the listing store and the shell's abrir.
 */
function BotaoNovaComanda() {
  const shell = useComandaNavigator();
  return (
    <MenuItemWidget
      perfis={[PerfilEnum.socio, PerfilEnum.dependente]}
      recursos={[RecursoEnum.comandas]}
      tipoRecurso={TipoRecursoEnum.incluir}
    >
      <FetchAPIWidget<ComandaAmbientesStore>
        storeType={ComandaAmbientesStore}
        fetchOnStart
        loadingBuilder={() => <ActivityIndicator style={styles.spinner} />}
        errorBuilder={() => null}
        successBuilder={(_store, state) =>
          state instanceof SuccessComandaAmbientesState ? (
            <View accessibilityHint="Iniciar uma nova Comanda">
              <BotaoFlutuanteWidget
                texto="Nova Comanda"
                onPress={() => void novaComanda(shell.abrir, shell.listagem, state.ambientes)}
              />
            </View>
          ) : null
        }
      />
    </MenuItemWidget>
  );
}

/**
 * Shows the shell's own listing store instead of creating one, so the chosen situation and month
 * outlive this page and the details page can reload the same list when it closes.
 */
export function ComandaListagemPage() {
  const shell = useComandaNavigator();
  const store = shell.listagem;
  // The value is not used; the call subscribes the page, so it renders again on each new state and
  // the month bar with it.
  useValue(store);
  // No situation in the store means the open chip. A tab appears under each chip found in its
  // situacoes, so one that is partly open and partly hung would show under both. Choosing a chip
  // writes it back to the store, and the card's onTap passes that same situation to
  // shell.setComanda.
  const situacao = useListenable(store, (s) => s.situacao) ?? ComandaSituacaoEnum.aberta;
  // The lists are spread into new arrays before they go to ListDataWidget, so it never holds the
  // store's own array. The button's strip covers the full width over the list; box-none lets
  // touches beside the button reach the cards beneath.
  return (
    <View style={styles.fill}>
      <FetchAPIWidget<ComandaListagemStore>
        storeType={ComandaListagemStore}
        fetchOnStart
        successBuilder={(_s, state) =>
          state instanceof SuccessComandaListagemState ? (
            <ListDataWidget<ComandaModel, ComandaSituacaoEnum>
              data={[...state.comandas]}
              filters={[...SITUACOES_COMANDA]}
              filterLabel={(f) => CHIP[f]}
              filterTest={(c, f) => f !== undefined && c.situacoes.includes(f)}
              initialFilter={situacao}
              onFilterChanged={(f) => (store.situacao = f)}
              showEmptyMessage
              emptyMessage={(f) => VAZIO[f ?? ComandaSituacaoEnum.aberta]}
              chipsBuilder={(chips, selected) => (
                <>
                  {selected === ComandaSituacaoEnum.faturada ? <BarraMes store={store} /> : null}
                  {chips}
                </>
              )}
              listBuilder={(comandas, f) => (
                <ListaAgrupada
                  comandas={comandas}
                  situacao={f ?? ComandaSituacaoEnum.aberta}
                  onRefresh={() => store.executar()}
                />
              )}
            />
          ) : null
        }
      />
      <View pointerEvents="box-none" style={styles.flutuante}>
        <BotaoNovaComanda />
      </View>
    </View>
  );
}

/**
 * linha and card share the 20 side margin, so the separator is exactly as wide as the cards it
 * divides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  mes: { fontSize: 16, fontWeight: 'bold' },
  linha: { height: 2, marginHorizontal: 20 },
  card: { marginHorizontal: 20, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  spinner: { width: 20, height: 20 },
  flutuante: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
