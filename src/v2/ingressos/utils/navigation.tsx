// How the ticket issue steps follow one another. Each step is a page of its
// own on the application's stack, handed the one wizard store of the purchase;
// the events page (or the batches page opened from the home) owns the store,
// the later steps only borrow it, so going back keeps every choice.
import { CommonActions, StackActions } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { empilharEntrega, useEntregue, type Entrega, type RotaComEntrega } from '@/navigation/entrega';
import { abrirEEsperar } from '@/navigation/navigation';
import type { AppNavigation, ComEntrega } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { abrirTermoPage, type AbrirTermoPageArgs } from '@/v2/termos';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import {
  PARA_CONFIRMACAO,
  PARA_ESCOLHA_LUGAR,
  PARA_LOTES,
  PARA_LUGARES,
  PARA_PESSOAS,
  type EscolhaDoLugar,
} from '../entregas';
import type { EventoModel } from '../models/evento_model';
import type { LoteModel } from '../models/lote_model';
import { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { ROTAS_EMISSAO_INGRESSO } from '../states/escolhas_emissao_ingresso';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { NomenclaturaGate } from '../widgets/nomenclatura_gate';

type Empilha = Pick<AppNavigation, 'push'>;

export const TITULO_TERMO_EVENTO = 'Novo Convite para Evento';

/** Stores the event (a different one clears the batch) and opens its batches. */
export function goToLotes(
  navigation: Empilha,
  store: EmissaoIngressoStore,
  evento: EventoModel,
): Promise<void> {
  store.evento.value = evento;
  return empilharEntrega(navigation, PARA_LOTES, { store }, { idEvento: evento.id, nome: evento.nome });
}

/** From the home's events card: the batches of the event it showed; resolves once they are closed. */
export function goToLotesHome(navigation: Empilha, evento: EventoModel): Promise<void> {
  return empilharEntrega(navigation, PARA_LOTES, { evento }, { idEvento: evento.id, nome: evento.nome });
}

function SubtituloTermo({ evento }: { evento: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <Text>
      {'Termo do Convite para o Evento '}
      <Text style={{ fontWeight: 'bold', color: colorScheme.primary }}>{evento}</Text>
    </Text>
  );
}

/**
 * Stores the batch (a different one resets the later choices), shows the
 * ticket type's term when it has one, and opens the holders once accepted.
 */
export async function goToPessoas(
  navigation: Empilha,
  store: EmissaoIngressoStore,
  lote: LoteModel,
  abrirTermo: (args: AbrirTermoPageArgs) => Promise<boolean | undefined> = (args) =>
    abrirTermoPage(navigation, args),
): Promise<void> {
  store.lote.value = lote;
  const idTermo = lote.tipoIngresso.idTermo;
  store.termoAceito.value = idTermo === undefined;
  if (idTermo !== undefined) {
    store.termoAceito.value = await abrirTermo({
      idTermo,
      somenteLeitura: false,
      titulo: TITULO_TERMO_EVENTO,
      subtitulo: <SubtituloTermo evento={lote.tipoIngresso.evento.nome} />,
    });
  }
  if (store.termoAceito.value === true) void empilharEntrega(navigation, PARA_PESSOAS, store);
}

export function goToLugares(navigation: Empilha, store: EmissaoIngressoStore): Promise<void> {
  return empilharEntrega(navigation, PARA_LUGARES, store);
}

export function goToConfirmacao(navigation: Empilha, store: EmissaoIngressoStore): Promise<void> {
  return empilharEntrega(navigation, PARA_CONFIRMACAO, store);
}

export function goToEscolhaDoLugar(navigation: Empilha, escolha: EscolhaDoLugar): Promise<void> {
  return empilharEntrega(navigation, PARA_ESCOLHA_LUGAR, escolha);
}

/**
 * Closes every step down to the batches page, and that one too; with
 * `ingressos`, the member's tickets then open in one move over the page below.
 */
export function backToEventos(
  navigation: Pick<AppNavigation, 'dispatch'>,
  ingressos?: NomenclaturaIngressoEnum,
): void {
  navigation.dispatch((state) => {
    let lotes = -1;
    for (let i = state.index; i >= 0; i--) {
      if (state.routes[i]?.name === ROTAS_EMISSAO_INGRESSO.lotes) {
        lotes = i;
        break;
      }
    }
    if (lotes < 0) return StackActions.popToTop();
    const routes = state.routes.slice(0, lotes);
    if (ingressos === undefined) return StackActions.pop(state.index - lotes + 1);
    return CommonActions.reset({
      ...state,
      routes: [
        ...routes,
        {
          key: `convite-evento-${Date.now()}`,
          name: '/convite-evento',
          params: paramsDosIngressos(ingressos),
        },
      ],
      index: routes.length,
    } as Parameters<typeof CommonActions.reset>[0]);
  });
}

function paramsDosIngressos(nomenclatura: NomenclaturaIngressoEnum) {
  return {
    nomenclatura:
      nomenclatura === NomenclaturaIngressoEnum.conviteEvento
        ? ('conviteEvento' as const)
        : ('ingresso' as const),
  };
}

/** The member's tickets; resolves once they are closed. */
export function goToIngressos(
  navigation: AppNavigation,
  nomenclatura: NomenclaturaIngressoEnum,
): Promise<void> {
  return abrirEEsperar(navigation, '/convite-evento', paramsDosIngressos(nomenclatura));
}

/**
 * A step page: the wizard store handed to it, offered to everything it shows,
 * behind the nomenclature gate. Opened again without its store (a reload), it goes back.
 */
export function PassoDaEmissao<K extends RotaComEntrega>({
  para,
  route,
  navigation,
  children,
}: {
  para: Entrega<K, EmissaoIngressoStore>;
  route: { params?: ComEntrega };
  navigation: Pick<AppNavigation, 'goBack'>;
  children: (nomenclatura: NomenclaturaIngressoEnum, store: EmissaoIngressoStore) => ReactNode;
}) {
  const store = useEntregue(para, route, navigation);
  if (!store) return null;
  return (
    <StoreScopeProvider store={store} token={EmissaoIngressoStore}>
      <NomenclaturaGate>{(nomenclatura) => children(nomenclatura, store)}</NomenclaturaGate>
    </StoreScopeProvider>
  );
}
