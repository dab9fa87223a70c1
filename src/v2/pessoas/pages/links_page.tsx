// "Convidados": the registration links the member sends to future guests.
// "Convidados" lists the links already used, with a switch that shows or
// hides each guest in the invite picker; "Links de cadastro" (when the club
// allows guest self-registration) lists the free links, shares them and
// makes new ones.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { settings } from '@/configuracao/settings';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { InfoWidget } from '@/v2/shared/layout/info_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import {
  linkDeCadastro,
  LinkStatusEnum,
  NumericalRangeFormatter,
  type LinkConviteModel,
} from '../models/link_convite_model';
import {
  LinksConviteStore,
  PermissaoLinkConviteStore,
  SuccessLinksConviteState,
  SuccessPermissaoLinkConviteState,
} from '../stores/links_convite_store';
import { compartilharLink } from '../utils/compartilhar_link';

/**
 * Tab labels. The Record type demands an entry for each status, so adding a status without a label
 * fails to compile.
 */
const ROTULOS: Record<LinkStatusEnum, string> = { convidados: 'Convidados', links: 'Links de cadastro' };
/**
 * Text for an empty tab, chosen by the active filter and also complete by type.
 */
const VAZIOS: Record<LinkStatusEnum, string> = {
  convidados: 'Nenhum link concluído',
  links: 'Nenhum link disponível para cadastro',
};
const INFO_SWITCH = 'Exibe/oculta a pessoa na tela de seleção de convidados no momento da emissão do convite';
/**
 * Limits the quantity field to 1 through 50. With "5" in the field, typing a 0 gives "50", which
 * is accepted, while typing a 1 gives "51", which is refused and leaves "5". One instance serves
 * every render, as both texts are passed in on each call.
 */
const faixa = new NumericalRangeFormatter(1.0, 50.0);
/**
 * Shared by both kinds of card so that their dates look alike; seconds are left out.
 */
const dataHora = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });

/**
 * Header of the free-links tab. The typed quantity lives in the store's controller and not in this
 * component, which is why gerarLinks() takes no argument and why the store can empty the field
 * after a success. The formatter expects the earlier text first, whereas the field hands over the
 * new text first, so the small adapter swaps them.
 */
function Geracao({ store }: { store: LinksConviteStore }) {
  return (
    <View style={styles.geracao}>
      <Text style={styles.texto16}>
        Envie um link personalizado para que seus convidados possam se cadastrar e entrar automaticamente na
        sua lista de favoritos.
      </Text>
      <Text style={styles.texto16}>
        <MaterialIcons name="warning" size={18} color="#FFC107" />
        {
          ' Importante \n• Cada link é válido para o cadastro de uma única pessoa.  \n• O link expira em 24 horas após sua geração.'
        }
      </Text>
      <View style={styles.linhaGerar}>
        <View style={styles.qtde}>
          <FormTextField
            label="Qtde"
            controller={store.quantidadeController}
            keyboardType="numeric"
            inputFormatters={[(novo, anterior) => faixa.formatEditUpdate(anterior, novo)]}
          />
        </View>
        <View style={styles.gerar}>
          <SheetButton label="Gerar links para cadastro" onPress={() => void store.gerarLinks()} />
        </View>
      </View>
    </View>
  );
}

/**
 * A link nobody has used yet. The whole card is the share button, and its accessible name carries
 * the link's number, which is how the tests find it.
 */
function CardLinkLivre({ link }: { link: LinkConviteModel }) {
  const { colorScheme } = useAppTheme();
  const storage = useScoped(LocalStorageService);
  // The address is put together at the moment of the tap from the configured guest site, the
  // stored club key and the link's universal id, so it follows the settings and storage of that
  // moment rather than those of the render.
  const compartilhar = () =>
    void compartilharLink(
      linkDeCadastro(settings.guestSiteUrl, storage.getService() ?? '', link.idUniversal),
    );
  return (
    <CardWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Compartilhar link ${link.index}`}
        onPress={compartilhar}
        style={styles.tile}
      >
        <View style={styles.indice}>
          <Text style={[styles.negrito, { color: colorScheme.primary }]}>{link.index}</Text>
          <MaterialIcons name="link" size={22} color={colorScheme.primary} />
        </View>
        <View style={styles.flex}>
          <Text>{link.idUniversal}</Text>
          <Text style={styles.subtitulo}>{dataHora(link.dataHora)}</Text>
        </View>
        <MaterialIcons name="share" size={24} color={colorScheme.primary} />
      </Pressable>
    </CardWidget>
  );
}

/**
 * A link already used. A guest without a name shows "-", and one without an id passes 0 to the
 * avatar. The date is that of the registration, or the link's own date when the registration has
 * none. The switch draws link.ativo and ignores the value it is given on change: the store flips
 * the link by its id, and the new position arrives with the store's next state.
 */
function CardConvidado({ link, store }: { link: LinkConviteModel; store: LinksConviteStore }) {
  const nome = link.pessoaConvidada?.nome ?? '-';
  return (
    <CardWidget>
      <View style={styles.tile}>
        <AvatarWidget nome={nome} idPessoa={link.pessoaConvidada?.id ?? 0} size={40} />
        <View style={styles.flex}>
          <Text>{nome}</Text>
          <Text style={styles.subtitulo}>{dataHora(link.dataHoraCadastro ?? link.dataHora)}</Text>
        </View>
        <View style={styles.switch}>
          <Switch
            accessibilityLabel={`Exibir ${nome}`}
            value={link.ativo}
            onValueChange={() => void store.toogleLinkStatus(link.id)}
          />
        </View>
        <InfoWidget explicacao={INFO_SWITCH} />
      </View>
    </CardWidget>
  );
}

function Abas({
  links,
  store,
  permitido,
  aba,
  setAba,
}: {
  /**
   * Both kinds of link arrive in one list; the filter test below splits them by status.
   */
  links: readonly LinkConviteModel[];
  store: LinksConviteStore;
  permitido: boolean;
  /**
   * The chosen tab belongs to the page, because the floating button outside this component changes
   * it too.
   */
  aba: LinkStatusEnum;
  setAba: (aba: LinkStatusEnum) => void;
}) {
  const { colorScheme } = useAppTheme();
  // Pulling down loads the whole list again, whichever tab is open, since both tabs are views of
  // the same reply.
  const { refreshing, refresh } = useRefreshing(() => store.call());
  // Without the permission the free-links tab is not offered, and with it go the generation header
  // and the free links.
  const abas = permitido ? [LinkStatusEnum.convidados, LinkStatusEnum.links] : [LinkStatusEnum.convidados];
  // The remembered tab may not be on offer. If aba is links while permitido is false, abas holds
  // convidados alone and the selection falls back to it, so the filter always names an existing
  // tab.
  const selecionada = abas.includes(aba) ? aba : LinkStatusEnum.convidados;
  // The key contains the selected tab, so a change of tab makes React mount a fresh ListDataWidget
  // that starts from the new initialFilter. Without it, a press on the floating button would reach
  // an already mounted widget merely as a changed initial value. A cleared filter counts as the
  // used-links tab. Each row picks its card by whether the link has a guest, not by the filter.
  return (
    <ListDataWidget<LinkConviteModel, LinkStatusEnum>
      key={`LinkStatusEnum.${selecionada}`}
      data={[...links]}
      filters={abas}
      filterLabel={(f) => ROTULOS[f]}
      filterTest={(l, f) => l.status === f}
      initialFilter={selecionada}
      enableAllFilters
      onFilterChanged={(f) => setAba(f ?? LinkStatusEnum.convidados)}
      listBuilder={(itens, filtro) => (
        <FlatList
          data={itens}
          keyExtractor={(l) => String(l.id)}
          ListHeaderComponent={filtro === LinkStatusEnum.links ? <Geracao store={store} /> : null}
          ListEmptyComponent={<Text style={styles.vazio}>{VAZIOS[filtro ?? LinkStatusEnum.convidados]}</Text>}
          refreshControl={
            <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
          }
          renderItem={({ item }) =>
            item.pessoaConvidada ? <CardConvidado link={item} store={store} /> : <CardLinkLivre link={item} />
          }
        />
      )}
    />
  );
}

/**
 * Holds the two stores and the chosen tab. The links and the permission load independently, so the
 * list can be shown before the permission is known; the second tab and the button join it when a
 * positive answer comes.
 */
export function LinksPage() {
  const pessoaService = useScoped(PessoaService);
  const { colorScheme } = useAppTheme();
  const [linkConviteStore] = useState(() => new LinksConviteStore(pessoaService));
  // The request starts inside the initializer, together with the store's creation. The links store
  // gets no such call here, as FetchApiWidget receives it with a one-time initial fetch.
  const [permissaoLinkConviteStore] = useState(() => {
    const store = new PermissaoLinkConviteStore(pessoaService);
    void store.call();
    return store;
  });
  // Both stores keep their identity for the life of the page, so this cleanup runs when the page
  // goes away and not between renders.
  useEffect(
    () => () => {
      linkConviteStore.dispose();
      permissaoLinkConviteStore.dispose();
    },
    [linkConviteStore, permissaoLinkConviteStore],
  );
  const permissao = useValue(permissaoLinkConviteStore);
  // A permission still loading, failed or refused counts as not permitted, so the registration
  // features stay hidden until a success state says otherwise.
  const permitido = permissao instanceof SuccessPermissaoLinkConviteState && permissao.permitido;
  // Kept above FetchApiWidget so that the choice survives when the list is replaced during a
  // reload: a member who generates links comes back to the same tab.
  const [aba, setAba] = useState(LinkStatusEnum.convidados);

  // The button sits outside the padded content and floats over it. It shows while the used-links
  // tab is open, and pressing it changes aba, which both switches the list and removes the button.
  return (
    <PageFrame titulo="Convidados">
      <PagePadding>
        <FetchApiWidget<LinksConviteStore, SuccessLinksConviteState>
          store={linkConviteStore}
          successType={SuccessLinksConviteState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <Abas
              links={state.links}
              store={linkConviteStore}
              permitido={permitido}
              aba={aba}
              setAba={setAba}
            />
          )}
        />
      </PagePadding>
      {permitido && aba === LinkStatusEnum.convidados ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setAba(LinkStatusEnum.links)}
          style={[styles.fab, { backgroundColor: colorScheme.primary }]}
        >
          <MaterialIcons name="link" size={22} color={colorScheme.onPrimary} />
          <Text style={[styles.fabTexto, { color: colorScheme.onPrimary }]}>
            Gerar Link para novo convidado
          </Text>
        </Pressable>
      ) : null}
    </PageFrame>
  );
}

/**
 * The floating button is positioned against the page frame, and its radius of 24 is half its
 * height of 48, which gives it round ends. The switch has a fixed box so that cards line up
 * whatever size the platform draws it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  negrito: { fontWeight: 'bold' },
  geracao: { gap: 10, marginBottom: 10 },
  texto16: { fontSize: 16, textAlign: 'justify' },
  linhaGerar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 10 },
  qtde: { width: 120 },
  gerar: { flexShrink: 1, height: 50 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  indice: { alignItems: 'center', width: 32 },
  subtitulo: { color: '#757575' },
  switch: { width: 45, height: 35, alignItems: 'center', justifyContent: 'center' },
  vazio: { textAlign: 'center', marginTop: 40 },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 24,
    elevation: 6,
  },
  fabTexto: { fontWeight: '600' },
});
