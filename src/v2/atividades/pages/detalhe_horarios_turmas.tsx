// "Atividades": the week schedule of each class of an activity.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CardListView } from '@/v2/shared/widgets/card_list_view';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { PARA_HORARIOS_TURMAS } from '../entregas';
import type { AtividadeModel } from '../models/atividade_model';
import { AtividadeService } from '../services/atividade_service';
import { SuccessTurmasState } from '../states/atividades_state';
import { TurmasStore } from '../stores/turmas_store';
import { HorariosWidget } from '../widgets/horarios_widget';
import { ComAtividade } from './com_atividade';
import { CabecalhoAtividade } from './detalhe_atividade_screen';

/**
 * Loads the classes of one activity and lists each one's name over its week schedule. The store is
 * provided under its class as token, which is also the storeType FetchAPIWidget is given, so the
 * two must match.
 */
function HorariosDasTurmas({ atividade }: { atividade: AtividadeModel }) {
  const { colorScheme } = useAppTheme();
  const storage = useScoped(LocalStorageService);
  const service = useScoped(AtividadeService);
  // The initializer runs once per mount, so rerenders keep the same store and its loaded classes.
  // It also means a different activity passed to a mounted component would not change the id the
  // store was built with.
  const [store] = useState(() => new TurmasStore(atividade.id, storage, service));
  return (
    <StoreScopeProvider store={store} token={TurmasStore}>
      <FetchAPIWidget<TurmasStore>
        storeType={TurmasStore}
        fetchOnStart
        successBuilder={(_s, state) => {
          // A state of another type counts as no classes, which leaves only the icon and name on
          // the page.
          const turmas = state instanceof SuccessTurmasState ? state.turmas : [];
          // The list asks for rows by index, so itemCount must come from the same array that
          // itemBuilder reads. A class whose horarios is null gets an empty schedule.
          return (
            <View style={styles.pagina}>
              <CabecalhoAtividade atividade={atividade} />
              <View style={styles.lista}>
                <CardListView
                  itemCount={turmas.length}
                  itemBuilder={(i) => (
                    <View style={styles.turma}>
                      <Text style={[styles.nome, { color: colorScheme.onSurface }]}>
                        {turmas[i].descricao}
                      </Text>
                      <HorariosWidget horarios={turmas[i].horarios ?? []} />
                    </View>
                  )}
                />
              </View>
            </View>
          );
        }}
      />
    </StoreScopeProvider>
  );
}

export function DetalheHorariosTurmas({ navigation, route }: ScreenProps<'DetalheHorariosTurmas'>) {
  // Undefined when no record was handed over, for instance when the page is opened by id alone;
  // ComAtividade then finds the activity in the catalogue before any classes are requested.
  const entregue = useEntregueSeHouver(PARA_HORARIOS_TURMAS, route);
  return (
    <PaginaComAppBar titulo="Atividades" onVoltar={() => navigation.goBack()}>
      <ComAtividade entregue={entregue} idAtividade={route.params.idAtividade}>
        {(atividade) => <HorariosDasTurmas atividade={atividade} />}
      </ComAtividade>
    </PaginaComAppBar>
  );
}

/**
 * Both pagina and lista have flex 1, so the list fills the height left under the header.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 15 },
  lista: { flex: 1 },
  turma: { paddingHorizontal: 16, paddingVertical: 10 },
  nome: { fontSize: 16 },
});
