// "Inscrição em Campeonato": the registration's person, championship,
// category and position, payment, accepted term, and its cancellation with a
// reason while it stands. The registration is the one the list handed over;
// opened on its own (by its id alone, or again from the browser's history)
// the page lists the registrations again to find it.
import { useReducer } from 'react';

import { useScoped } from '@/common/root_scope';
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { usePageStore, useStoreImediato, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DetalhesWidget } from '@/v2/shared/widgets/detalhes_widget';

import { PARA_DETALHES_INSCRICAO } from '../entregas';
import type { InscricaoModel } from '../models/inscricao_model';
import { CampeonatoService } from '../services/campeonato_service';
import { SuccessInscricoesState } from '../states/inscricoes_state';
import { InscricoesCancelarStore, InscricoesStore, marcarCancelada } from '../stores/inscricoes_store';

/**
 * Shown when the list loaded but holds no registration with the id; a failed load shows its own
 * message instead.
 */
export const INSCRICAO_NAO_ENCONTRADA = 'Inscrição não encontrada.';

/**
 * Spreads one registration over the shared details widget. Its single payment is wrapped in an
 * array, and left undefined when there is none.
 */
function DetalhesInscricao({ inscricao }: { inscricao: InscricaoModel }) {
  const service = useScoped(CampeonatoService);
  const pessoaService = useScoped(PessoaService);
  // The store is bound to this very `inscricao`, the object that onCancelado marks below.
  const store = useStoreImediato(() => new InscricoesCancelarStore(service, inscricao, pessoaService));
  // The count itself is never read. Each dispatch raises it by 1, and the changed state is what
  // makes React render again.
  const [, atualizar] = useReducer((n: number) => n + 1, 0);
  return (
    <DetalhesWidget
      titulo={inscricao.campeonato}
      subtitulo={`${inscricao.categoria}/${inscricao.posicao}`}
      pessoa={inscricao.pessoa}
      pagamentos={inscricao.pagamento ? [inscricao.pagamento] : undefined}
      exibirPagamentos
      gratuito
      idTermo={inscricao.idTermo}
      compartilhar={false}
      dataEmissao={inscricao.dataHora}
      dataCancelamento={inscricao.dataCancelado}
      cancelamentoStore={store}
      pergunta="Porque deseja cancelar a inscrição?"
      mensagemSucesso="Inscrição cancelada com sucesso!"
      onCancelado={() => {
        // Marks the registration object in place, which is why no result is taken from the call;
        // the next render reads `dataCancelado` from it.
        marcarCancelada(inscricao);
        // React does not notice a changed field of an object. Without this call the page could go
        // on showing the registration as standing.
        atualizar();
      }}
    />
  );
}

/** The registration listed again, for a page opened without the list behind it. */
function InscricaoDaLista({ idInscricao }: { idInscricao: number }) {
  const service = useScoped(CampeonatoService);
  const pessoaService = useScoped(PessoaService);
  // Starts the listing for this page, with the same store class that the list page uses.
  const store = usePageStore(
    () => new InscricoesStore(service, pessoaService),
    (s) => s.executar(),
  );
  const state = useStoreValue(store);
  // Has to come before the next check, which would treat an error as still loading and leave the
  // indicator running.
  if (state instanceof ErrorFetchAPIState) return <CenterMessageWidget message={state.message} isError />;
  // Covers the time before the store has a state as well as the request itself.
  if (!(state instanceof SuccessInscricoesState)) return <CenterLoadingWidget />;
  // The comparison is strict, so the route's id must be a number: 12 does not match '12'. The
  // search yields undefined when nothing matches.
  const inscricao = state.value.find((i) => i.id === idInscricao);
  return inscricao ? (
    <DetalhesInscricao inscricao={inscricao} />
  ) : (
    <CenterMessageWidget message={INSCRICAO_NAO_ENCONTRADA} isError />
  );
}

/**
 * Without a page to go back to, as when opened directly, `onVoltar` is undefined rather than a
 * handler that could do nothing.
 */
export function InscricoesDetalhesPage({ navigation, route }: ScreenProps<'InscricoesDetalhesPage'>) {
  // A registration handed over is shown at once, with no listing; otherwise the id from the route
  // is what finds it.
  const entregue = useEntregueSeHouver(PARA_DETALHES_INSCRICAO, route);
  const { idInscricao } = route.params;
  return (
    <PaginaComAppBar
      titulo="Inscrição em Campeonato"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {entregue ? <DetalhesInscricao inscricao={entregue} /> : <InscricaoDaLista idInscricao={idInscricao} />}
    </PaginaComAppBar>
  );
}
