// "Eventos Disponíveis": the first step of a ticket purchase. The page owns
// the purchase's wizard store and the events list; an event opens its
// batches, and the list is fetched again when the member comes back.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { ImagemAnexoStore } from '@/v2/shared/stores/imagem_anexo_store';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { FiltrosEnumWidget } from '@/v2/shared/widgets/filtros_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { EventoStatusEnum, type EventoModel } from '../models/evento_model';
import { IngressoService } from '../services/ingresso_service';
import { SuccessEmissaoIngressoEventosState } from '../states/ingressos_state';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { IngressoBannerEventoStore } from '../stores/ingresso_imagem_stores';
import {
  EmissaoIngressoEventosStore,
  NomenclaturaIngressoStore,
  obterNomenclatura,
} from '../stores/ingresso_stores';
import { goToIngressos, goToLotes } from '../utils/navigation';
import { IngressoDetalhesEventoWidget } from '../widgets/ingresso_detalhes_evento_widget';
import { IngressoImagemWidget } from '../widgets/ingresso_imagem_widget';

/**
 * Metro turns a required image into a numeric asset id, hence the cast; Image takes that number as
 * its source.
 */
const BANNER_PADRAO = require('../../../../assets/banner_padrao_ingresso.png') as number;

/**
 * Typed as a full Record, so a status added to the enum fails to compile until it has a label
 * here.
 */
export const LABEL_EVENTO_STATUS: Record<EventoStatusEnum, string> = {
  [EventoStatusEnum.proximos]: 'Próximos',
  [EventoStatusEnum.realizados]: 'Realizados',
};

/**
 * The order here is the order of the chips on screen, and it also decides which filter the last
 * fallback below picks.
 */
const FILTROS = [EventoStatusEnum.proximos, EventoStatusEnum.realizados];

/** The chips shown (a filter with at least one event) and the one in use. */
export function filtrosDosEventos(
  eventos: readonly EventoModel[],
  escolhido: EventoStatusEnum,
): { chips: EventoStatusEnum[]; filtro: EventoStatusEnum | undefined } {
  // Filtering FILTROS rather than collecting statuses from the events keeps the order fixed and
  // each chip single: events that are realizados, proximos, realizados give the chips proximos,
  // realizados.
  const chips = FILTROS.filter((f) => eventos.some((e) => e.status === f));
  // The member's choice wins only while some event still has that status.
  if (chips.includes(escolhido)) return { chips, filtro: escolhido };
  // With past events only and proximos chosen, chips is [realizados] and the filter becomes
  // realizados. With no events chips[0] is undefined, so the filter is undefined too.
  return { chips, filtro: chips.includes(EventoStatusEnum.proximos) ? EventoStatusEnum.proximos : chips[0] };
}

/**
 * One event of the list. The whole card is a single button labelled with the event's name, which
 * is also how the tests find it.
 */
function CartaoEvento({ evento, onTap }: { evento: EventoModel; onTap: () => void }) {
  const service = useScoped(IngressoService);
  // Each card has a banner store of its own, tied to its event's id. It is provided below under
  // the general ImagemAnexoStore token, the one the image is scoped by, so the image widget need
  // not know which kind of picture it shows.
  const banner = useStoreImediato(() => new IngressoBannerEventoStore(service, evento.id));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={evento.nome}
      onPress={onTap}
      style={styles.cartao}
    >
      <IngressoDetalhesEventoWidget
        nome={evento.nome}
        classificacao={evento.classificacao}
        datas={evento.datas}
        banner={
          <StoreScopeProvider store={banner} token={ImagemAnexoStore}>
            <IngressoImagemWidget
              descricao={evento.nome}
              fallback={<Image source={BANNER_PADRAO} resizeMode="cover" style={styles.padrao} />}
            />
          </StoreScopeProvider>
        }
      />
    </Pressable>
  );
}

/**
 * The fetched events with their filter. It holds only the choice; the chips and the visible rows
 * are worked out again on each render from the events it is given.
 */
function ListaEventos({
  eventos,
  onRefresh,
  onTap,
}: {
  eventos: readonly EventoModel[];
  onRefresh: () => void;
  onTap: (evento: EventoModel) => void;
}) {
  // This is what the member asked for, not what is shown. When a new list no longer has the chosen
  // status, the filter falls back without touching this value, so the choice applies again if such
  // events return while the component stays mounted.
  const [escolhido, setEscolhido] = useState(EventoStatusEnum.proximos);
  const { chips, filtro } = filtrosDosEventos(eventos, escolhido);
  // An empty event list gives an empty result here and no chips, which leaves the centred message
  // alone on the page.
  const lista = eventos.filter((e) => e.status === filtro);
  return (
    <View style={styles.fill}>
      {chips.length > 0 ? (
        <FiltrosEnumWidget<EventoStatusEnum>
          valor={filtro}
          valores={chips}
          label={(f) => LABEL_EVENTO_STATUS[f]}
          onSelected={(f) => f !== undefined && setEscolhido(f)}
        />
      ) : null}
      <FlatList
        data={lista}
        keyExtractor={(e) => String(e.id)}
        renderItem={({ item }) => <CartaoEvento evento={item} onTap={() => onTap(item)} />}
        contentContainerStyle={lista.length === 0 ? styles.vazio : styles.conteudo}
        ListEmptyComponent={<CenterMessageWidget message="Nenhum item para ser exibido" isError={false} />}
        refreshControl={<PuxarParaAtualizar refreshing={false} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * Both stores are created here and not in the steps that follow, so the wizard store passed to the
 * batches page belongs to this page, and the list can be fetched again from here.
 */
export function EmissaoIngressoEventosPage(_props: ScreenProps<'/convite-evento/eventos'>) {
  const navigation = useAppNavigation();
  const service = useScoped(IngressoService);
  const pessoaService = useScoped(PessoaService);
  const nomenclatura = useScoped(NomenclaturaIngressoStore);
  const eventos = useStoreImediato(() => new EmissaoIngressoEventosStore(service));
  const store = useStoreImediato(() => new EmissaoIngressoStore(service, pessoaService));
  useValue(eventos);

  // The first fetch comes from fetchOnStart below; this one serves the pull gesture and the
  // returns from other pages. The void marks the promise as deliberately not awaited.
  const recarregar = () => void eventos.executar();
  // The event goes along with the wizard store, and the reload is chained on the navigation
  // promise, so it does not run at the moment of the tap.
  const abrirLotes = (evento: EventoModel) => void goToLotes(navigation, store, evento).then(recarregar);
  // The order matters: goToIngressos needs the nomenclature, so that is obtained first, and the
  // list is reloaded only after the navigation promise resolves.
  const meusIngressos = () =>
    void obterNomenclatura(nomenclatura)
      .then((n) => goToIngressos(navigation, n))
      .then(recarregar);

  // The back button exists only when there is a page to go back to, for instance not when this
  // page is the first of the stack. The instanceof test narrows the state to the one that carries
  // eventos.
  return (
    <PaginaComAppBar
      titulo="Eventos Disponíveis"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <StoreScopeProvider store={store} token={EmissaoIngressoStore}>
        <StoreScopeProvider store={eventos} token={EmissaoIngressoEventosStore}>
          <View style={styles.fill}>
            <FetchAPIWidget
              storeType={EmissaoIngressoEventosStore}
              fetchOnStart
              successBuilder={(_s, state) => (
                <ListaEventos
                  eventos={state instanceof SuccessEmissaoIngressoEventosState ? state.eventos : []}
                  onRefresh={recarregar}
                  onTap={abrirLotes}
                />
              )}
            />
          </View>
        </StoreScopeProvider>
      </StoreScopeProvider>
      <View style={styles.rodape}>
        <SheetButton label="Meus Ingressos" height={60} onPress={meusIngressos} />
      </View>
    </PaginaComAppBar>
  );
}

/**
 * flexGrow in vazio stretches the empty content to the list's height; without it the message would
 * sit at the top, since there would be no spare room to centre it in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cartao: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  padrao: { width: '100%', aspectRatio: 3 },
  conteudo: { paddingBottom: 10 },
  vazio: { flexGrow: 1, justifyContent: 'center' },
  rodape: { padding: 10 },
});
