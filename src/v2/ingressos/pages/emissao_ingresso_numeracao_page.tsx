// The seat step of a numbered sector: one card per ticket on the numbering
// page, and for each a list of the sector's seats. A seat is taken when any
// ticket of the purchase holds it or the club marks it unavailable.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { ALVO_MINIMO } from '@/v2/shared/layout/alvo_de_toque';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { PARA_ESCOLHA_LUGAR, PARA_LUGARES } from '../entregas';
import type { ConvidadoModel } from '../models/convidado_model';
import type { NumeracaoModel } from '../models/numeracao_model';
import { IngressoService } from '../services/ingresso_service';
import {
  LOTE_INEXISTENTE,
  ROTAS_EMISSAO_INGRESSO as ROTAS,
  rotuloDoConvidado,
} from '../states/escolhas_emissao_ingresso';
import { SuccessEmissaoNumeracaoState } from '../states/ingressos_state';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { EmissaoNumeracaoStore } from '../stores/emissao_numeracao_store';
import { goToConfirmacao, goToEscolhaDoLugar, PassoDaEmissao } from '../utils/navigation';
import { ResumoDoLoteWidget } from '../widgets/ingresso_detalhes_evento_widget';

/**
 * Red marks a seat's name on its release control, the prompt on a card still without a seat, and
 * the notice on a taken seat.
 */
const VERMELHO_800 = '#C62828';
const VERDE_50 = '#E8F5E9';

/** Whether a seat can no longer be chosen: held by a ticket of this purchase, or closed by the club. */
export function lugarOcupado(numeracao: NumeracaoModel, convidados: readonly ConvidadoModel[]): boolean {
  // Only an explicit true leaves a seat open, so a missing flag counts as closed. The ticket being
  // seated is part of convidados too, so its own current seat is blocked as well: if ticket 1
  // holds A12, the list opened for ticket 1 shows A12 as taken until the seat is released.
  return numeracao.disponivel !== true || convidados.some((c) => c.numeracao?.id === numeracao.id);
}

/**
 * The card holds two press targets, one inside the other. The seat's name with the cross calls
 * onLimpar, and since the innermost Pressable takes the touch, that press does not also run onTap.
 * A press elsewhere on the card opens the seat list, even when a seat is already held.
 */
function CartaoConvidado({
  convidado,
  rotulo,
  onTap,
  onLimpar,
}: {
  convidado: ConvidadoModel;
  rotulo: string;
  onTap: () => void;
  onLimpar: () => void;
}) {
  const { colorScheme } = useAppTheme();
  // The seat alone decides the look: with one, the card turns green and offers the release
  // control; without one, it keeps the surface colour and shows the prompt.
  const lugar = convidado.numeracao;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onTap}
      style={[styles.cartao, { backgroundColor: lugar ? VERDE_50 : colorScheme.surface }]}
    >
      <AvatarWidget nome={rotulo} idPessoa={convidado.pessoa?.id ?? 0} size={40} />
      <View style={styles.fill}>
        <Text style={styles.rotulo}>{rotulo}</Text>
        {lugar ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Liberar ${lugar.nome}`}
            onPress={onLimpar}
            style={styles.lugar}
          >
            <Text style={{ color: VERMELHO_800 }}>{lugar.nome}</Text>
            <MaterialIcons name="close" size={16} color={VERMELHO_800} />
          </Pressable>
        ) : (
          <Text style={{ color: VERMELHO_800 }}>Toque para marcar o seu lugar</Text>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colorScheme.onSurface} />
    </Pressable>
  );
}

/**
 * Reads the choices as three separate slices of store.escolhas, so releasing a seat here or
 * choosing one on the list page updates the cards and the button without any local state. The seat
 * store is created here but shown by the other page, to which goToEscolhaDoLugar hands it along
 * with the ticket.
 */
function Numeracao() {
  const navigation = useAppNavigation();
  const store = useScoped(EmissaoIngressoStore);
  const service = useScoped(IngressoService);
  const lote = useListenable(store.escolhas, (e) => e.lote);
  const convidados = useListenable(store.escolhas, (e) => e.listaConvidados);
  // An undefined next step means this one is not finished, and it keeps "Continuar" disabled.
  const completos = useListenable(store.escolhas, (e) => e.seguinte(ROTAS.lugares) !== undefined);
  // Hooks must run in the same order on every render, so this store is built before the check for
  // a missing batch below, which is why the batch is read with optional chaining. The sector's
  // numbering id comes from the batch at the time the factory runs.
  const numeracoes = useStoreImediato(
    () => new EmissaoNumeracaoStore(service, store.lote.value?.tipoIngresso.idEventoSocialNumeracao),
  );
  // Must stay below all the hooks above; returning earlier would change how many hooks run once a
  // batch appears or goes away.
  if (!lote) return <CenterMessageWidget message={LOTE_INEXISTENTE} isError={false} />;
  return (
    <View style={styles.fill}>
      <ResumoDoLoteWidget lote={lote} datas={false} mapa />
      <FlatList
        data={convidados}
        keyExtractor={(c) => String(c.index)}
        renderItem={({ item }) => (
          <CartaoConvidado
            convidado={item}
            rotulo={rotuloDoConvidado(convidados, item)}
            onTap={() => void goToEscolhaDoLugar(navigation, { store, numeracoes, convidado: item })}
            onLimpar={() => store.changeNumeracao(item, undefined)}
          />
        )}
      />
      <View style={styles.rodape}>
        <SheetButton
          label="Continuar"
          disabled={!completos}
          onPress={() => void goToConfirmacao(navigation, store)}
        />
      </View>
    </View>
  );
}

/**
 * The content is passed as a function and is a component of its own, so the hooks of Numeracao run
 * beneath PassoDaEmissao and not in this page.
 */
export function EmissaoIngressoNumeracaoPage({ navigation, route }: ScreenProps<'/convite-evento/lugares'>) {
  return (
    <PaginaComAppBar titulo="Escolha dos Lugares" onVoltar={() => navigation.goBack()}>
      <PassoDaEmissao para={PARA_LUGARES} route={route} navigation={navigation}>
        {() => <Numeracao />}
      </PassoDaEmissao>
    </PaginaComAppBar>
  );
}

/**
 * A taken seat stays in the list so the member can see it exists, but it cannot be pressed:
 * ocupado disables the Pressable, tells assistive technology the same, and replaces the chevron
 * with the notice.
 */
function CartaoLugar({
  numeracao,
  ocupado,
  onTap,
}: {
  numeracao: NumeracaoModel;
  ocupado: boolean;
  onTap: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={numeracao.nome}
      accessibilityState={{ disabled: ocupado }}
      disabled={ocupado}
      onPress={onTap}
      style={[styles.cartao, { backgroundColor: colorScheme.surface }]}
    >
      <View style={styles.fill}>
        <Text style={styles.rotulo}>{numeracao.nome}</Text>
        {ocupado ? <Text style={{ color: VERMELHO_800 }}>Lugar indisponível</Text> : null}
      </View>
      {ocupado ? null : <MaterialIcons name="chevron-right" size={24} color={colorScheme.onSurface} />}
    </Pressable>
  );
}

/**
 * Joins two stores. The seats come from the EmissaoNumeracaoStore that the page below puts in
 * scope, fetched as the list starts, while who holds which seat comes from the purchase's store
 * passed as a prop.
 */
function ListaDeLugares({
  store,
  convidado,
  fechar,
}: {
  store: EmissaoIngressoStore;
  convidado: ConvidadoModel;
  fechar: () => void;
}) {
  // Subscribed here and given to the list as extraData: FlatList skips rows while its data array
  // is unchanged, so without it a change of seats among the tickets would leave old rows on
  // screen.
  const convidados = useListenable(store.escolhas, (e) => e.listaConvidados);
  return (
    <FetchAPIWidget
      storeType={EmissaoNumeracaoStore}
      fetchOnStart
      successBuilder={(_s, state) => {
        // Any state other than a loaded numbering gives an empty list. Seats are keyed by id, and
        // one without an id falls back to its position, so the fourth row would get "i3".
        const lugares = state instanceof SuccessEmissaoNumeracaoState ? state.numeracoes : [];
        return (
          <FlatList
            data={lugares}
            extraData={convidados}
            keyExtractor={(n, i) => String(n.id ?? `i${i}`)}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <CartaoLugar
                numeracao={item}
                ocupado={lugarOcupado(item, convidados)}
                onTap={() => {
                  // The seat goes to the ticket this list was opened for, and the page then
                  // closes, so a single tap both chooses and returns to the cards.
                  store.changeNumeracao(convidado, item);
                  fechar();
                }}
              />
            )}
          />
        );
      }}
    />
  );
}

/**
 * Depends on what the cards' page handed over: the purchase's store, the seat store and the ticket
 * to be seated. The seat store is put in scope under its class as token, which is how
 * FetchAPIWidget finds it. Without the hand-over or a batch, only the app bar is drawn.
 */
export function EmissaoIngressoSelecaoNumeracaoPage({
  navigation,
  route,
}: ScreenProps<'/convite-evento/lugares/escolha'>) {
  const escolha = useEntregue(PARA_ESCOLHA_LUGAR, route, navigation);
  // Read once per render without subscribing, as the batch only feeds the summary and the check
  // below.
  const lote = escolha?.store.lote.value;
  return (
    <PaginaComAppBar titulo="Lugares Disponíveis" onVoltar={() => navigation.goBack()}>
      {escolha && lote ? (
        <StoreScopeProvider store={escolha.numeracoes} token={EmissaoNumeracaoStore}>
          <View style={styles.fill}>
            <ResumoDoLoteWidget lote={lote} datas={false} mapa />
            <View style={styles.fill}>
              <ListaDeLugares
                store={escolha.store}
                convidado={escolha.convidado}
                fechar={() => navigation.goBack()}
              />
            </View>
          </View>
        </StoreScopeProvider>
      ) : null}
    </PaginaComAppBar>
  );
}

/**
 * The card's shadow is set twice because elevation draws it on Android and the shadow properties
 * on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 10,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  rotulo: { fontSize: 16, fontWeight: '500' },
  // Compact, on a touch area of the least size.
  lugar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    minHeight: ALVO_MINIMO,
    minWidth: ALVO_MINIMO,
  },
  rodape: { backgroundColor: 'white', padding: 10 },
});
