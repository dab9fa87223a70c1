// The events open for tickets whose last day is today or later.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import {
  EmissaoIngressoEventosStore,
  EventoStatusEnum,
  goToLotesHome,
  IngressoService,
  NomenclaturaIngressoStore,
  obterNomenclatura,
  SuccessEmissaoIngressoEventosState,
  type EventoModel,
} from '@/v2/ingressos';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';

import {
  AvatarSecao,
  CartaoCarregando,
  CartaoMensagem,
  HomeExpansionWidget,
  LinhaSecao,
} from './home_expansion_widget';

/**
 * Goes by the status the model already carries; no date is compared here. The filter keeps the
 * store's order and leaves the array held by the state untouched.
 */
export const eventosProximos = (eventos: readonly EventoModel[]) =>
  eventos.filter((e) => e.status === EventoStatusEnum.proximos);

export function HomeEventosWidget() {
  const service = useScoped(IngressoService);
  const nomenclatura = useScoped(NomenclaturaIngressoStore);
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  // Unlike the nomenclature store, which comes from the scope, this store is built here from the
  // scoped service; the second callback is what calls executar on it.
  const store = usePageStore(
    () => new EmissaoIngressoEventosStore(service),
    (s) => s.executar(),
  );
  const state = useStoreValue(store);

  // The error test has to come first, because the next line takes every state that is not a
  // success for loading and would show a spinner instead of the message.
  if (state instanceof ErrorFetchAPIState) return <CartaoMensagem mensagem={state.message} />;
  if (!(state instanceof SuccessEmissaoIngressoEventosState)) return <CartaoCarregando />;
  const proximos = eventosProximos(state.eventos);
  // A successful load without a matching event removes the whole section, so the count given to
  // the card below is at least 1.
  if (proximos.length === 0) return null;
  // The action pushes the events page only once obterNomenclatura has resolved, while a row goes
  // straight to goToLotesHome with its event.
  return (
    <HomeExpansionWidget
      count={proximos.length}
      titulo="Próximo evento"
      tituloPlural="Próximos eventos"
      acao="Ir para eventos"
      onAcao={() =>
        void obterNomenclatura(nomenclatura).then(() => navigation.push('/convite-evento/eventos'))
      }
      itens={proximos.map((evento) => (
        <LinhaSecao
          key={evento.id}
          avatar={
            <AvatarSecao cor={colorScheme.primary}>
              <MaterialIcons name="stadium" size={22} color={colorScheme.onPrimary} />
            </AvatarSecao>
          }
          titulo={evento.nome}
          onPress={() => void goToLotesHome(navigation, evento)}
        />
      ))}
    />
  );
}
