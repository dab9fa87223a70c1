// "Matrículas", "Pré-matrícula" and "Fila de Espera": the records of the
// member and of the persons linked to the member, by filter and by person,
// each opening its details; the first two start the new-enrolment wizard.
// A page reloads its list when a page it opened closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import type { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import type { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import type { FilaEsperaModel } from '../../models/fila_espera_model';
import {
  FiltroFilaEsperaEnum,
  FiltroMatriculaEnum,
  FiltroPreMatriculaEnum,
} from '../../models/filtros_enums';
import type { MatriculaModel } from '../../models/matricula_model';
import type { PreMatriculaModel } from '../../models/pre_matricula_model';
import { MatriculaService } from '../../services/matricula_service';
import {
  FilaEsperaStore,
  MatriculasStore,
  PreMatriculasStore,
  SuccessFilaEsperaState,
  SuccessMatriculasState,
  SuccessPreMatriculasState,
} from '../../stores/listar/listas_matricula_stores';
import { RegistrosMatricula } from '../../stores/registros_matricula';
import {
  FilaEsperaListTileWidget,
  MatriculaListTileWidget,
  PreMatriculaListTileWidget,
} from '../../widgets/list_tiles/registro_list_tiles';
import { useAoVoltar } from '../use_ao_voltar';
import { useStoreDaPagina } from '../use_store_da_pagina';

/**
 * Goes by the presence of a closing date, without comparing it with today: a date still to come
 * also puts the enrolment under closed.
 */
export const filtroDaMatricula = (m: MatriculaModel) =>
  m.dataEncerramento ? FiltroMatriculaEnum.encerrada : FiltroMatriculaEnum.ativa;

/**
 * The order of the tests decides when a record has several dates. One with idFilaEspera 9 and a
 * cancellation date is finished, not cancelled, because it moved on to the waiting list first in
 * this ranking.
 */
export function filtroDaPreMatricula(p: PreMatriculaModel): FiltroPreMatriculaEnum {
  // The id is compared with undefined and not tested for truth, so an id of 0 would still count as
  // present.
  if (p.dataMatricula || p.idFilaEspera !== undefined) return FiltroPreMatriculaEnum.finalizada;
  return p.dataCancelamento ? FiltroPreMatriculaEnum.cancelada : FiltroPreMatriculaEnum.ativa;
}

/**
 * An enrolment date wins over a cancellation date; an entry with neither is active, whatever its
 * ranking.
 */
export function filtroDaFilaEspera(f: FilaEsperaModel): FiltroFilaEsperaEnum {
  if (f.dataMatricula) return FiltroFilaEsperaEnum.finalizada;
  return f.dataCancelamento ? FiltroFilaEsperaEnum.cancelada : FiltroFilaEsperaEnum.ativa;
}

/**
 * One chip of a list: the filter value it stands for, its label, and the text shown when that
 * filter has no records.
 */
interface Aba<F> {
  filtro: F;
  rotulo: string;
  vazio: string;
}

/**
 * Order matters in these tables: ListaRegistros starts on the first entry and passes the filters
 * on in this sequence. Each value the matching filter function can return needs an entry, or its
 * records would appear under no chip.
 */
const ABAS_MATRICULA: Aba<FiltroMatriculaEnum>[] = [
  { filtro: FiltroMatriculaEnum.ativa, rotulo: 'Ativas', vazio: 'Nenhuma matrícula ativa' },
  { filtro: FiltroMatriculaEnum.encerrada, rotulo: 'Encerradas', vazio: 'Nenhuma matrícula encerrada' },
];

const ABAS_PRE_MATRICULA: Aba<FiltroPreMatriculaEnum>[] = [
  { filtro: FiltroPreMatriculaEnum.ativa, rotulo: 'Ativas', vazio: 'Nenhuma pré-matrícula ativa' },
  {
    filtro: FiltroPreMatriculaEnum.finalizada,
    rotulo: 'Concluídas',
    vazio: 'Nenhuma pré-matrícula concluída',
  },
  { filtro: FiltroPreMatriculaEnum.cancelada, rotulo: 'Cancelada', vazio: 'Nenhuma pré-matrícula cancelada' },
];

/**
 * The finished filter is labelled "Encerradas" here but "Concluídas" for pre-enrolments; the
 * filter functions work with the enum values, so the labels can differ freely.
 */
const ABAS_FILA_ESPERA: Aba<FiltroFilaEsperaEnum>[] = [
  { filtro: FiltroFilaEsperaEnum.ativa, rotulo: 'Ativas', vazio: 'Nenhuma fila de espera ativa' },
  {
    filtro: FiltroFilaEsperaEnum.finalizada,
    rotulo: 'Encerradas',
    vazio: 'Nenhuma fila de espera encerrada',
  },
  { filtro: FiltroFilaEsperaEnum.cancelada, rotulo: 'Cancelada', vazio: 'Nenhuma fila de espera cancelada' },
];

/**
 * The least a record must have to be listed: the person it is grouped under.
 */
type Registro = { pessoa: PessoaModel };

/**
 * What a page supplies to the shared list. S is its store, R its record and F its filter enum;
 * tying them together makes the compiler reject a filter function or tab table that belongs to
 * another kind of record.
 */
interface ListaProps<S extends FetchAPIStore, R extends Registro, F> {
  titulo: string;
  /**
   * A factory and not a finished store, so that ListaRegistros decides when it is built and can
   * hand it the service.
   */
  criarStore: (service: MatriculaService) => S;
  /**
   * Takes the records out of the page's own success state; undefined for a state of another class,
   * which the list treats as empty.
   */
  registros: (state: SuccessFetchAPIState) => R[] | undefined;
  abas: Aba<F>[];
  filtroDe: (r: R) => F;
  /**
   * Sort key among the records of one person, such as the class description.
   */
  ordem: (r: R) => string;
  /**
   * Corner radius of the card's frame, in layout units.
   */
  raio: number;
  /**
   * Draws one record. A card has to open pages through the abrir it receives; calling navigate
   * directly would skip the reload on return.
   */
  card: (r: R, abrir: (abrirERecarregar: () => void) => void) => ReactNode;
  /**
   * The floating button that starts the wizard with the given filter. Without it no button is
   * drawn, as on the waiting list.
   */
  novo?: { rotulo: string; dica: string; filtro: 'matricula' | 'prematricula'; corPrimaria?: boolean };
}

/**
 * The body of all three pages. It builds the store, lets FetchAPIWidget run it at the start, and
 * passes the records through the chip filter, then the grouping by person, then the page's card.
 * Refreshing and coming back from an opened page both run the same store again.
 */
function ListaRegistros<S extends FetchAPIStore, R extends Registro, F>(props: ListaProps<S, R, F>) {
  const { abas } = props;
  const navigation = useAppNavigation();
  const service = useScoped(MatriculaService);
  const storage = useScoped(LocalStorageService);
  const { colorScheme } = useAppTheme();
  const store = useStoreDaPagina(() => props.criarStore(service));
  const aoVoltar = useAoVoltar(navigation);
  // Handed to the grouping as idPrimeiro; undefined when no user data is stored.
  const idMembro = storage.getUserData()?.usuario.id;
  const recarregar = () => store.executar();
  // Pairs a navigation with the reload for when the user returns. The button and the cards share
  // it, so a record created or changed in an opened page shows up in the list afterwards. void
  // marks the reload's promise as deliberately not awaited.
  const abrir = (abrirERecarregar: () => void) => aoVoltar(abrirERecarregar, () => void recarregar());
  // Finds a tab by its filter value for the chip labels and the empty texts.
  const rotulos = new Map(abas.map((a) => [a.filtro, a]));
  const novo = props.novo;
  return (
    <PaginaComAppBar
      titulo={props.titulo}
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={
        novo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={novo.dica}
            onPress={() =>
              abrir(() => navigation.navigate('FluxoNovaMatriculaPage', { filtro: novo.filtro }))
            }
            style={[
              styles.fab,
              { backgroundColor: novo.corPrimaria ? colorScheme.primary : colorScheme.primaryContainer },
            ]}
          >
            <MaterialIcons
              name="add"
              size={24}
              color={novo.corPrimaria ? colorScheme.onPrimary : colorScheme.onPrimaryContainer}
            />
            <Text
              style={[
                styles.fabTexto,
                { color: novo.corPrimaria ? colorScheme.onPrimary : colorScheme.onPrimaryContainer },
              ]}
            >
              {novo.rotulo}
            </Text>
          </Pressable>
        ) : undefined
      }
    >
      <PagePadding bottom={false}>
        <StoreScopeProvider store={store}>
          <FetchAPIWidget<S>
            storeType={store.constructor as new (...args: never[]) => S}
            fetchOnStart
            successBuilder={(_s, state) => {
              // An unexpected state gives an empty list instead of an error. ListDataWidget then
              // receives all records and filters them itself through filtroDe, so changing chips
              // needs no new request from here.
              const lista = props.registros(state as SuccessFetchAPIState) ?? [];
              return (
                <ListDataWidget<R, F>
                  data={lista}
                  filters={abas.map((a) => a.filtro)}
                  filterLabel={(f) => rotulos.get(f)?.rotulo ?? ''}
                  filterTest={(r, f) => props.filtroDe(r) === f}
                  initialFilter={abas[0].filtro}
                  keepInitialFilter
                  disableEmptyFilters
                  showEmptyMessage
                  emptyMessage={(f) => (f === undefined ? abas[0].vazio : (rotulos.get(f)?.vazio ?? ''))}
                  listBuilder={(itens) => (
                    <BaseGroupedListByPessoa<R>
                      elements={itens}
                      groupBy={(r) => r.pessoa}
                      idPrimeiro={idMembro}
                      itemComparators={[props.ordem]}
                      onRefresh={recarregar}
                      itemBuilder={(r) => (
                        <View style={[styles.cartao, { borderRadius: props.raio }]}>
                          {props.card(r, abrir)}
                        </View>
                      )}
                    />
                  )}
                />
              );
            }}
          />
        </StoreScopeProvider>
      </PagePadding>
    </PaginaComAppBar>
  );
}

/**
 * Sorts by class description within a person. Unlike the other two pages, its store is built with
 * PessoaService and not with the local storage. A card sends just the id of the enrolment to the
 * details route.
 */
export function ListaMatriculasPage() {
  const navigation = useAppNavigation();
  const pessoaService = useScoped(PessoaService);
  const registros = useScoped(RegistrosMatricula);
  return (
    <ListaRegistros<MatriculasStore, MatriculaModel, FiltroMatriculaEnum>
      titulo="Matrículas"
      criarStore={(service) => new MatriculasStore(service, pessoaService, registros)}
      registros={(s) => (s instanceof SuccessMatriculasState ? s.matriculas : undefined)}
      abas={ABAS_MATRICULA}
      filtroDe={filtroDaMatricula}
      ordem={(m) => m.turma.descricao}
      raio={10}
      novo={{ rotulo: 'Nova Matrícula', dica: 'Iniciar uma nova Matrícula', filtro: 'matricula' }}
      card={(m, abrir) => (
        <MatriculaListTileWidget
          matricula={m}
          onTap={() => abrir(() => navigation.navigate('DetalhesMatricula', { idMatricula: m.id }))}
        />
      )}
    />
  );
}

/**
 * Each card has two ways out, both through abrir: a tap opens the details, and the enrol action
 * starts the wizard. The wizard gets the filter 'matricula' here, not 'prematricula', since the
 * pre-enrolment already exists and its id goes along to be turned into an enrolment.
 */
export function ListaPreMatriculaPage() {
  const navigation = useAppNavigation();
  const storage = useScoped(LocalStorageService);
  const registros = useScoped(RegistrosMatricula);
  return (
    <ListaRegistros<PreMatriculasStore, PreMatriculaModel, FiltroPreMatriculaEnum>
      titulo="Pré-matrícula"
      criarStore={(service) => new PreMatriculasStore(storage, service, registros)}
      registros={(s) => (s instanceof SuccessPreMatriculasState ? s.preMatriculas : undefined)}
      abas={ABAS_PRE_MATRICULA}
      filtroDe={filtroDaPreMatricula}
      ordem={(p) => p.atividade.descricao}
      raio={15}
      novo={{
        rotulo: 'Nova Pré-Matrícula',
        dica: 'Iniciar uma nova Pré-Matrícula',
        filtro: 'prematricula',
        corPrimaria: true,
      }}
      card={(p, abrir) => (
        <PreMatriculaListTileWidget
          preMatricula={p}
          onTap={() =>
            abrir(() =>
              navigation.navigate('DetalhesPreMatricula', { idPreMatricula: p.idIntencaoAtividade }),
            )
          }
          onMatricular={() =>
            abrir(() =>
              navigation.navigate('FluxoNovaMatriculaPage', {
                filtro: 'matricula',
                idPreMatricula: p.idIntencaoAtividade,
              }),
            )
          }
        />
      )}
    />
  );
}

/**
 * Passes no novo, so the page has no floating button; the wizard is reached from a card's enrol
 * action, which carries the entry's id. For entry 403 the parameters are filtro 'matricula' and
 * idFilaEspera 403.
 */
export function ListaFilaEsperaPage() {
  const navigation = useAppNavigation();
  const storage = useScoped(LocalStorageService);
  const registros = useScoped(RegistrosMatricula);
  return (
    <ListaRegistros<FilaEsperaStore, FilaEsperaModel, FiltroFilaEsperaEnum>
      titulo="Fila de Espera"
      criarStore={(service) => new FilaEsperaStore(storage, service, registros)}
      registros={(s) => (s instanceof SuccessFilaEsperaState ? s.filaEspera : undefined)}
      abas={ABAS_FILA_ESPERA}
      filtroDe={filtroDaFilaEspera}
      ordem={(f) => f.atividade.descricao}
      raio={15}
      card={(f, abrir) => (
        <FilaEsperaListTileWidget
          filaEspera={f}
          onTap={() =>
            abrir(() => navigation.navigate('DetalhesFilaEspera', { idFilaEspera: f.idFilaEsperaAtividade }))
          }
          onMatricular={() =>
            abrir(() =>
              navigation.navigate('FluxoNovaMatriculaPage', {
                filtro: 'matricula',
                idFilaEspera: f.idFilaEsperaAtividade,
              }),
            )
          }
        />
      )}
    />
  );
}

/**
 * cartao has no radius because each page gives its own through raio; overflow hidden is what clips
 * the card's content to those corners. The absolute position keeps fab over the list instead of
 * taking up space in it.
 */
const styles = StyleSheet.create({
  cartao: { overflow: 'hidden', backgroundColor: '#FFFFFF', marginVertical: 5 },
  fab: {
    alignSelf: 'center',
    position: 'absolute',
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 16,
  },
  fabTexto: { fontSize: 15, fontWeight: '600' },
});
