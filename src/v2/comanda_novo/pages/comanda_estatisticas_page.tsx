// "Estatísticas de Consumo": one person's consumption between two days. The
// person and the dates stay on screen whatever the load gives; the cards and
// the product table, the spinner or the error come below them.
import { Fragment } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useListenable, useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DateFormFieldWidget } from '@/v2/shared/widgets/date_form_field_widget';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';

import { ComandaService } from '../services/comanda_service';
import { SuccessComandaEstatisticasState } from '../states/comanda_states';
import { ComandaEstatisticasStore } from '../stores/comanda_estatisticas_store';
import { EstatisticaCardsWidget, RowItemWidget } from '../widgets/estatistica_widgets';

/**
 * Header, thick divider, then the lines or the empty text. Lines are keyed by their description,
 * so two items in one result must not share it, or React would confuse their rows.
 */
function Tabela({ state }: { state: SuccessComandaEstatisticasState }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.painel}>
      <RowItemWidget produto="PRODUTO" qtdeProduto="QTDE" totalProduto="TOTAL" cabecalho />
      <View style={[styles.divisor, { backgroundColor: colorScheme.surface }]} />
      {state.itens.length === 0 ? (
        <Text style={styles.vazio}>Nenhum item consumido!</Text>
      ) : (
        <FlatList
          data={state.itens}
          keyExtractor={(i) => i.descricao}
          ItemSeparatorComponent={() => (
            <View style={[styles.linha, { backgroundColor: colorScheme.surface }]} />
          )}
          renderItem={({ item }) => (
            <RowItemWidget
              produto={item.descricao}
              qtdeProduto={String(item.qtde)}
              totalProduto={formataCentavos(item.total)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Person and date fields. Only erros is subscribed to here; pessoas and pessoa are read straight
 * from the store and are refreshed because Conteudo renders this again on each new state.
 */
function Campos({ store }: { store: ComandaEstatisticasStore }) {
  const { colorScheme } = useAppTheme();
  const erros = useListenable(store, (s) => s.erros);
  // A plain function called inline, not a component. A component defined inside Campos would be a
  // new type on every render, and React would remount the date input and drop its focus while the
  // user types.
  const campo = (label: string, controller: typeof store.controllerDataInicio, erro: string | undefined) => (
    <View style={styles.campo}>
      <DateFormFieldWidget controller={controller} label={label} hint="Informe a data" />
      {erro ? <Text style={[styles.erro, { color: colorScheme.error }]}>{erro}</Text> : null}
    </View>
  );
  // The dropdown waits until there are people to choose from. Its value is looked up by id so that
  // it is one of the instances in items, and null when the chosen person is not in the list. A
  // person with an empty name is shown by String(p).
  return (
    <>
      {store.pessoas.length > 0 ? (
        <DropdownFormFieldWidget
          label="Pessoa:"
          items={store.pessoas}
          value={store.pessoas.find((p) => p.id === store.pessoa?.id) ?? null}
          textFn={(p) => p.nome || String(p)}
          onChanged={(p) => store.escolher(p)}
        />
      ) : null}
      <View style={styles.datas}>
        {campo('Data Início', store.controllerDataInicio, erros.inicio)}
        {campo('Data Final', store.controllerDataFim, erros.fim)}
      </View>
    </>
  );
}

/**
 * Chooses what stands below the fields. Campos is outside the choice and keeps its place in the
 * tree, so a reload or an error swaps the result without remounting the inputs.
 */
function Conteudo({ store }: { store: ComandaEstatisticasStore }) {
  const state = useValue(store);
  let resultado;
  if (state instanceof SuccessComandaEstatisticasState) {
    resultado = (
      <Fragment>
        <EstatisticaCardsWidget state={state} />
        <Tabela state={state} />
      </Fragment>
    );
  } else if (state instanceof ErrorFetchAPIState) {
    resultado = <CenterMessageWidget message={state.message} isError />;
  } else {
    // Any state that is neither a success nor an error, such as one before the first result, shows
    // the spinner.
    resultado = <CenterLoadingWidget />;
  }
  return (
    <View style={styles.coluna}>
      <Campos store={store} />
      {resultado}
    </View>
  );
}

export function ComandaEstatisticasPage({ navigation }: ScreenProps<'ComandaEstatisticasPage'>) {
  const service = useScoped(ComandaService);
  const pessoaService = useScoped(PessoaService);
  // The first callback builds the store, the second starts its load. The hook's result can be
  // empty, and the page then shows the spinner under the app bar, without fields.
  const store = usePageStore(
    () => new ComandaEstatisticasStore(service, pessoaService),
    (s) => s.executar(),
  );
  // With no screen to go back to, onVoltar is undefined and not a handler that would do nothing.
  return (
    <PaginaComAppBar
      titulo="Estatísticas de Consumo"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {store ? <Conteudo store={store} /> : <CenterLoadingWidget />}
    </PaginaComAppBar>
  );
}

/**
 * painel is as tall as its rows while they fit; flexShrink lets it give way when they don't, so a
 * long table scrolls inside the panel. Its overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  coluna: { flex: 1, padding: 16, gap: 12 },
  datas: { flexDirection: 'row', gap: 10 },
  campo: { flex: 1 },
  erro: { fontSize: 12, marginTop: 2 },
  painel: {
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
    paddingVertical: 6,
  },
  divisor: { height: 3 },
  linha: { height: 1 },
  vazio: { textAlign: 'center', padding: 16 },
});
