// "Lotes Disponíveis": the batches of the wizard's event, under its banner and
// details. Only a batch on sale with tickets left can be chosen; choosing it
// shows the ticket type's term, when it has one, and then the holders. The
// page is handed the events page's wizard store, or the event the home's
// events card showed; opened on its own (a reload on the web) it looks the
// event up, and says so when that fails or the event is gone.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { compareDataToUtcNowServidor, formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { DataDestaqueWidget } from '@/v2/shared/layout/data_destaque_widget';
import { NotFoundAnexoState } from '@/v2/shared/states/anexo_state';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { ImagemAnexoStore } from '@/v2/shared/stores/imagem_anexo_store';
import { usePageStore, useStoreImediato, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';
import { useListenable, useValue } from '@/common/change_notifier';

import type { EventoModel } from '../models/evento_model';
import type { LoteModel } from '../models/lote_model';
import { IngressoService } from '../services/ingresso_service';
import {
  SuccessEmissaoIngressoEventosState,
  SuccessEmissaoIngressosLotesState,
} from '../states/ingressos_state';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { IngressoBannerEventoStore } from '../stores/ingresso_imagem_stores';
import { EmissaoIngressoEventosStore, EmissaoIngressosLotesStore } from '../stores/ingresso_stores';
import { PARA_LOTES } from '../entregas';
import { goToPessoas } from '../utils/navigation';
import { IngressoDetalhesEventoNewWidget } from '../widgets/ingresso_detalhes_evento_widget';
import { IngressoImagemWidget } from '../widgets/ingresso_imagem_widget';
import { NomenclaturaGate } from '../widgets/nomenclatura_gate';

/**
 * Shown as plain information, because an event without batches is a normal result; the message
 * below it is shown as an error.
 */
export const NENHUM_LOTE = 'Nenhum Lote disponível pelo APP!';
export const EVENTO_NAO_ENCONTRADO = 'Evento não encontrado.';

/**
 * The one state that allows a choice is aVenda; the other three each have a badge text in SELOS.
 */
export type SituacaoLote = 'naoIniciado' | 'encerrado' | 'esgotado' | 'aVenda';

/**
 * Where a batch's sale stands at `agora`, the device's clock; the start is
 * checked first, then the end, then the stock. The start and the end are
 * compared as the card prints them, by their wall-clock reading.
 */
export function situacaoDoLote(lote: LoteModel, agora: Date): SituacaoLote {
  // A negative comparison means agora is still before the start: a start at 10:00 seen at 09:00
  // gives naoIniciado. At exactly 10:00 the result is zero and the sale is open. A batch without a
  // start skips this check.
  if (lote.inicioEmissao && compareDataToUtcNowServidor(lote.inicioEmissao, agora) < 0) return 'naoIniciado';
  // Also strict, so the batch is still on sale at the exact end and closed just after it. Without
  // an end the sale never closes by time.
  if (lote.fimEmissao && compareDataToUtcNowServidor(lote.fimEmissao, agora) > 0) return 'encerrado';
  // Reached only within the sale period, so a batch that has both ended and run out reads as
  // encerrado. A count below zero is treated like zero.
  if (lote.qtdeRestante <= 0) return 'esgotado';
  return 'aVenda';
}

/**
 * Partial because aVenda has no entry: its lookup gives undefined, which is how seloDoLote knows
 * to show the price.
 */
const SELOS: Partial<Record<SituacaoLote, string>> = {
  naoIniciado: 'NÃO INICIADA',
  encerrado: 'ENCERRADA',
  esgotado: 'ESGOTADO',
};

/** The badge of a batch: its sale state, else its price or "GRATUITO". */
export function seloDoLote(
  lote: LoteModel,
  agora: Date,
): { texto: string; tipo: 'alerta' | 'preco' | 'gratuito' } {
  // The sale state goes before the price, so a free batch with no tickets left shows ESGOTADO and
  // not GRATUITO.
  const situacao = SELOS[situacaoDoLote(lote, agora)];
  if (situacao) return { texto: situacao, tipo: 'alerta' };
  // The value is in cents: 3550 stands for R$ 35,50. Zero falls through to the free badge.
  if (lote.valor > 0) return { texto: formataCentavos(lote.valor), tipo: 'preco' };
  return { texto: 'GRATUITO', tipo: 'gratuito' };
}

/** The audience label followed by the minimum age ("Somente não Sócios a partir de 18 anos"). */
export function textoPublico(lote: LoteModel): string {
  // A missing minimum age counts as 0, and 0 adds no text.
  const idade = lote.tipoIngresso.idadeInicio ?? 0;
  // The space that separates the age from the label belongs to this part, so a label without an
  // age has no trailing space. An age of 1 gives "1 ano" and 18 gives "18 anos".
  const textoIdade = idade > 0 ? ` a partir de ${idade} ano${idade > 1 ? 's' : ''}` : '';
  return `${lote.labelPublico ?? ''}${textoIdade}`;
}

const VERMELHO_800 = '#C62828';
const VERMELHO_50 = '#FFEBEE';
const VERDE_800 = '#2E7D32';
const VERDE_50 = '#E8F5E9';

/**
 * One batch as a row: the date band, the details with the badge, and an arrow when the batch can
 * be chosen.
 */
function CartaoLote({ lote, onTap }: { lote: LoteModel; onTap: () => void }) {
  const { colorScheme } = useAppTheme();
  // The clock is read once, when the card mounts, so the state and the badge are judged at the
  // same instant and stay the same across renders. A sale that opens while the card is on screen
  // shows only after the card mounts again.
  const [agora] = useState(() => new Date());
  const situacao = situacaoDoLote(lote, agora);
  const podeEscolher = situacao === 'aVenda';
  const selo = seloDoLote(lote, agora);
  // A ticket type may have no dates; the first entry is then undefined and the coloured band stays
  // empty.
  const primeiraData = lote.tipoIngresso.datas[0];
  // Red for any sale state that blocks the choice, green for free, and the theme's primary colour
  // for a price, so prices follow the theme while the two signals keep fixed colours.
  const estiloSelo =
    selo.tipo === 'alerta'
      ? { fundo: VERMELHO_50, cor: VERMELHO_800, fonte: styles.seloForte }
      : selo.tipo === 'gratuito'
        ? { fundo: VERDE_50, cor: VERDE_800, fonte: styles.seloForte }
        : {
            fundo: withOpacity(colorScheme.primary, 0.1),
            cor: colorScheme.primary,
            fonte: styles.seloPreco,
          };
  // The label joins type and description, as in "Arquibancada Avulso", because several batches can
  // share one type. The disabled prop stops the tap, while accessibilityState tells a screen
  // reader why nothing happens.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${lote.tipoIngresso.nome} ${lote.descricao}`}
      accessibilityState={{ disabled: !podeEscolher }}
      disabled={!podeEscolher}
      onPress={onTap}
      style={styles.linha}
    >
      <View style={[styles.faixa, { backgroundColor: colorScheme.primary }]}>
        {primeiraData ? (
          <DataDestaqueWidget data={primeiraData} diaSemana escala={0.8} cor={colorScheme.onPrimary} />
        ) : null}
      </View>
      <View style={[styles.principal, situacao === 'esgotado' && styles.esgotado]}>
        <View style={styles.topo}>
          <View style={styles.fill}>
            <Text style={styles.tipo}>{lote.tipoIngresso.nome}</Text>
            <Text style={styles.texto}>
              <Text style={styles.negrito}>{lote.descricao}</Text>
              {lote.fimEmissao
                ? `\nAdquira até ${formataDataHoraPadraoPtBr(lote.fimEmissao, { incluirSegundos: false })} ou enquanto durar a quantidade disponibilizada no lote`
                : null}
            </Text>
          </View>
          <View style={[styles.selo, { backgroundColor: estiloSelo.fundo }]}>
            <Text style={[estiloSelo.fonte, { color: estiloSelo.cor }]}>{selo.texto}</Text>
          </View>
        </View>
        <View style={styles.publico}>
          <Text style={styles.centro}>{textoPublico(lote)}</Text>
        </View>
      </View>
      <View style={styles.seta}>
        {podeEscolher ? <MaterialIcons name="chevron-right" size={30} color={colorScheme.primary} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The event's picture at the top of the page, or nothing at all when the event has none.
 */
function Banner({ evento }: { evento: EventoModel }) {
  const service = useScoped(IngressoService);
  const banner = useStoreImediato(() => new IngressoBannerEventoStore(service, evento.id));
  // Listened to here, not just inside the image widget, because this component must decide whether
  // the image is rendered at all.
  const estado = useValue(banner);
  // Without this return an event with no picture would still hand the widget its height of 220.
  // Other states, loading and failure included, go on to the widget.
  if (estado instanceof NotFoundAnexoState) return null;
  return (
    <StoreScopeProvider store={banner} token={ImagemAnexoStore}>
      <IngressoImagemWidget altura={220} descricao={evento.nome} fallback={null} />
    </StoreScopeProvider>
  );
}

/**
 * The page's content for the event held in the wizard store. It takes the event from the store and
 * not as a prop, so both ways of opening the page can share it.
 */
function Lotes({ store, navigation }: { store: EmissaoIngressoStore; navigation: AppNavigation }) {
  const service = useScoped(IngressoService);
  // Follows only the event among the wizard's choices; the holders or seats chosen in later steps
  // are not read here.
  const evento = useListenable(store.escolhas, (e) => e.evento);
  // Takes the id straight from the store, with ?. since the event may be null here. This hook must
  // stay above the early return, as React needs the same hooks in the same order on each render.
  const lotes = useStoreImediato(() => new EmissaoIngressosLotesStore(service, store.evento.value?.id));
  if (!evento) return null;
  // Loading, error and empty views share this box of fixed height. A scroll view gives its content
  // no height of its own to fill, so a centred view needs one.
  const area = (filho: React.ReactNode) => <View style={styles.area}>{filho}</View>;
  return (
    <ScrollView>
      <Banner evento={evento} />
      <IngressoDetalhesEventoNewWidget
        nome={evento.nome}
        classificacao={evento.classificacao}
        datas={evento.datas}
        local={evento.local}
        observacaoEvento={evento.observacao}
      />
      <StoreScopeProvider store={lotes} token={EmissaoIngressosLotesStore}>
        <FetchAPIWidget
          storeType={EmissaoIngressosLotesStore}
          fetchOnStart
          loadingBuilder={(_s, view) => area(view)}
          errorBuilder={(_s, _e, view) => area(view)}
          successBuilder={(_s, state) => {
            // Any state that is not the success with batches is treated as an empty list and ends
            // in the message below.
            const lista = state instanceof SuccessEmissaoIngressosLotesState ? state.lotes : [];
            if (lista.length === 0)
              return area(<CenterMessageWidget message={NENHUM_LOTE} isError={false} />);
            // The line is drawn above each card except the first, so none appears at the top or
            // the bottom of the list. A tap passes the wizard store on with the batch, and
            // goToPessoas takes over from there.
            return lista.map((lote, i) => (
              <View key={lote.id} style={i > 0 ? styles.divisor : undefined}>
                <CartaoLote lote={lote} onTap={() => void goToPessoas(navigation, store, lote)} />
              </View>
            ));
          }}
        />
      </StoreScopeProvider>
    </ScrollView>
  );
}

/**
 * Common wrapper for a handed store and an own one. The gate takes a function, so Lotes is not
 * created until the gate calls it, and its batches are not requested before then.
 */
function PaginaLotes({ store, navigation }: { store: EmissaoIngressoStore; navigation: AppNavigation }) {
  return (
    <StoreScopeProvider store={store} token={EmissaoIngressoStore}>
      <NomenclaturaGate>{() => <Lotes store={store} navigation={navigation} />}</NomenclaturaGate>
    </StoreScopeProvider>
  );
}

/** The batches of `evento` on a wizard store of the page's own, dropped with it. */
function LotesProprios({ evento, navigation }: { evento: EventoModel; navigation: AppNavigation }) {
  // Used when only the event is known. The event goes into the store's constructor, not in a later
  // step, because Lotes reads its id while first rendering.
  const service = useScoped(IngressoService);
  const pessoaService = useScoped(PessoaService);
  const store = useStoreImediato(() => new EmissaoIngressoStore(service, pessoaService, { evento }));
  return <PaginaLotes store={store} navigation={navigation} />;
}

/** Opened on its own (a reload on the web): the event is looked up among those on sale. */
function EventoProcurado({ idEvento, navigation }: { idEvento?: number; navigation: AppNavigation }) {
  // Uses the same events store as the purchase's first page, but reads one event out of its
  // result.
  const service = useScoped(IngressoService);
  // The second function starts the fetch; without it the state would never leave loading.
  const eventos = usePageStore(
    () => new EmissaoIngressoEventosStore(service),
    (s) => s.executar(),
  );
  const state = useStoreValue(eventos);
  // The error is tested first, since the next line takes everything that is not a success for
  // loading.
  if (state instanceof ErrorFetchAPIState) return <CenterMessageWidget message={state.message} isError />;
  if (!(state instanceof SuccessEmissaoIngressoEventosState)) return <CenterLoadingWidget />;
  // Looks through the fetched list only. A missing idEvento matches no event and so ends in the
  // same not-found message as an event that is gone.
  const evento = state.eventos.find((e) => e.id === idEvento);
  return evento ? (
    <LotesProprios evento={evento} navigation={navigation} />
  ) : (
    <CenterMessageWidget message={EVENTO_NAO_ENCONTRADO} isError />
  );
}

/**
 * Chooses among three sources for the content: a handed store, a handed event, or the id in the
 * route. The app bar is there in all cases, so the member can go back even while loading or after
 * an error.
 */
export function EmissaoIngressoLotesPage({ navigation, route }: ScreenProps<'/convite-evento/lotes'>) {
  const entregue = useEntregue(PARA_LOTES, route, navigation);
  // A handed value no longer kept (the browser's history opened the page again): the page goes back.
  const perdido = route.params?.entrega !== undefined && entregue === undefined;
  // Stays null in the lost case, leaving the page blank under its bar while it goes back; looking
  // the event up then would send a request for a page about to close.
  let corpo: React.ReactNode = null;
  // The handover is either a store or an event, told apart by its key. A handed store is used as
  // it is, so the choices made here are seen by the page that owns it; a handed event gets a new
  // store.
  if (entregue && 'store' in entregue) corpo = <PaginaLotes store={entregue.store} navigation={navigation} />;
  else if (entregue) corpo = <LotesProprios evento={entregue.evento} navigation={navigation} />;
  else if (!perdido) corpo = <EventoProcurado idEvento={route.params?.idEvento} navigation={navigation} />;
  return (
    <PaginaComAppBar titulo="Lotes Disponíveis" onVoltar={() => navigation.goBack()}>
      {corpo}
    </PaginaComAppBar>
  );
}

/**
 * The band and the arrow column have fixed widths, 70 and 35, and the arrow column is kept when
 * there is no arrow, so the text lines up between batches that can be chosen and those that
 * cannot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { height: 200, justifyContent: 'center' },
  divisor: { borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  linha: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'white' },
  faixa: { width: 70, alignItems: 'center', justifyContent: 'center' },
  principal: { flex: 1, padding: 10, gap: 8, backgroundColor: 'white' },
  esgotado: { backgroundColor: 'rgba(244,67,54,0.03)' },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipo: { fontSize: 20, fontWeight: 'bold' },
  texto: { fontSize: 12, color: '#212121' },
  negrito: { fontWeight: 'bold' },
  selo: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center' },
  seloForte: { fontSize: 16, fontWeight: '900', textAlign: 'center' },
  seloPreco: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  publico: { backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: 6, padding: 6 },
  centro: { textAlign: 'center' },
  seta: { width: 35, alignItems: 'center', justifyContent: 'center' },
});
