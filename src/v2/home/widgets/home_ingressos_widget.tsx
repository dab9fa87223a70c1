// The member's active tickets: not used at a gate, not cancelled, for an
// event still to come. Closing a ticket's details reloads the section.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import {
  ErrorIngressosState,
  IngressoFiltroEnum,
  IngressoService,
  IngressosStore,
  NomenclaturaIngressoStore,
  obterNomenclatura,
  PARA_DETALHES_INGRESSO,
  SuccessIngressosState,
  type IngressoModel,
} from '@/v2/ingressos';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { useRecarregarAoVoltar } from '@/v2/shared/stores/use_recarregar_ao_voltar';

import {
  AvatarSecao,
  CartaoCarregando,
  CartaoMensagem,
  HomeExpansionWidget,
  LinhaSecao,
} from './home_expansion_widget';

/** "A12 - Ana", or the holder's name alone without a seat. */
export function subtituloIngresso(ingresso: IngressoModel): string {
  // Both the holder and the seat are optional on the ticket. Turning a missing one into an empty
  // string lets the single test below treat an absent seat and a seat with an empty name alike.
  const nome = ingresso.pessoa.pessoa?.nome ?? '';
  const lugar = ingresso.pessoa.numeracao?.nome ?? '';
  return lugar === '' ? nome : `${lugar} - ${nome}`;
}

export function HomeIngressosWidget() {
  const service = useScoped(IngressoService);
  const pessoaService = useScoped(PessoaService);
  const nomenclatura = useScoped(NomenclaturaIngressoStore);
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  // Created here with both scoped services; the second callback runs the first fetch, and the same
  // method serves the reload below.
  const store = usePageStore(
    () => new IngressosStore(service, pessoaService),
    (s) => s.fetchIngressos(),
  );
  // The optional call covers the time when usePageStore has no store to give; the reload then does
  // nothing.
  const abrir = useRecarregarAoVoltar(navigation, () => void store?.fetchIngressos());
  // Navigation has to pass through abrir, since that is what ties the reload to the return from
  // the details. The page is handed the ticket itself as well as its id as a route parameter.
  const abrirDetalhes = (ingresso: IngressoModel) =>
    abrir(
      () => void empilharEntrega(navigation, PARA_DETALHES_INGRESSO, ingresso, { idIngresso: ingresso.id }),
    );
  const state = useStoreValue(store);

  // Errors are picked out before the catch-all for loading; in the reverse order a failed fetch
  // would look like one still running.
  if (state instanceof ErrorIngressosState) return <CartaoMensagem mensagem={state.message} />;
  if (!(state instanceof SuccessIngressosState)) return <CartaoCarregando />;
  // Relies on the filtro value the ticket carries; use, cancellation and event date are not
  // examined again here.
  const ativos = state.ingressos.filter((i) => i.filtro === IngressoFiltroEnum.proximos);
  if (ativos.length === 0) return null;
  // The resolved nomenclature travels to the tickets page as a parameter, so the push has to wait
  // for it.
  return (
    <HomeExpansionWidget
      count={ativos.length}
      titulo="Ingresso ativo"
      tituloPlural="Ingressos ativos"
      acao="Ir para ingressos"
      onAcao={() =>
        void obterNomenclatura(nomenclatura).then((n) =>
          navigation.push('IngressosPage', { nomenclatura: n }),
        )
      }
      itens={ativos.map((ingresso) => (
        <LinhaSecao
          key={ingresso.id}
          avatar={
            <AvatarSecao cor={colorScheme.primary}>
              <MaterialIcons name="confirmation-number" size={22} color={colorScheme.onPrimary} />
            </AvatarSecao>
          }
          titulo={ingresso.evento.nome}
          subtitulo={subtituloIngresso(ingresso)}
          onPress={() => abrirDetalhes(ingresso)}
        />
      ))}
    />
  );
}
