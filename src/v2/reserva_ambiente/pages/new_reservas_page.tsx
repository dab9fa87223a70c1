// "Reservas - <group>": the member's reservations of one venue group and the
// button that starts a new one. The list loads when the page opens and again
// whenever a page it opened closes (a new reservation, the details, the Pix
// page), so it always shows what the back office holds.
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { PARA_DETALHES_RESERVA } from '../entregas';
import { ReservaService } from '../services/reserva_service';
import { SuccessNewReservasState } from '../states/reserva_states';
import { NewReservasStore } from '../stores/new_reservas_store';
import { ListaReservasWidget } from '../widgets/lista_reservas_widget';
import { useAoVoltar } from './ao_voltar';

/**
 * The group's id goes three ways from here: into the store that loads the list, to the new
 * reservation as `codGrupo`, and to the details together with the tapped reservation.
 */
export function NewReservasPage({ route, navigation }: ScreenProps<'NewReservasPage'>) {
  const { idGrupo, descricao } = route.params;
  const service = useScoped(ReservaService);
  const pessoaService = useScoped(PessoaService);
  const { colorScheme } = useAppTheme();
  // The id is read on the first render only; a later change of the route's params would not reach
  // this store.
  const [store] = useState(() => new NewReservasStore(idGrupo, service, pessoaService));
  useEffect(() => () => store.dispose(), [store]);

  // This covers the returns only. `useAoVoltar` ignores a focus that no blur came before, so the
  // first load is left to `fetchOnStart` below and the two do not load twice on opening. The hook
  // keeps the latest callback in a ref, so passing a new arrow on each render does not subscribe
  // again.
  useAoVoltar(navigation, () => void store.executar());

  // Lets the list ask for a fresh load while the page stays on top, where no focus event would
  // trigger one.
  const recarregar = () => void store.executar();

  // The provider's `token` and the `storeType` given to `FetchAPIWidget` must be the same class,
  // since the widget is handed no store directly. The builder shows the list for a success state
  // and nothing for another state.
  return (
    <StoreScopeProvider store={store} token={NewReservasStore}>
      <PaginaComAppBar
        titulo={`Reservas - ${descricao}`}
        onVoltar={() => navigation.goBack()}
        flutuante={
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Iniciar uma nova Reserva"
            onPress={() => navigation.push('NovaReservaPage', { codGrupo: idGrupo })}
            style={[styles.fab, { backgroundColor: colorScheme.primary }]}
          >
            <MaterialIcons name="add" size={24} color={colorScheme.onPrimary} />
            <Text style={[styles.fabTexto, { color: colorScheme.onPrimary }]}>Nova Reserva</Text>
          </Pressable>
        }
      >
        <FetchAPIWidget
          storeType={NewReservasStore}
          fetchOnStart
          successBuilder={(_s, state) =>
            state instanceof SuccessNewReservasState ? (
              <ListaReservasWidget
                reservas={state.reservas}
                recarregar={recarregar}
                abrir={(reserva) =>
                  void empilharEntrega(navigation, PARA_DETALHES_RESERVA, { reserva, idGrupo })
                }
              />
            ) : null
          }
        />
      </PaginaComAppBar>
    </StoreScopeProvider>
  );
}

/**
 * The radius of 24 is half the height of 48, which gives the button fully rounded ends; change one
 * and the other must follow.
 */
const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    elevation: 4,
  },
  fabTexto: { fontSize: 15, fontWeight: '500' },
});
