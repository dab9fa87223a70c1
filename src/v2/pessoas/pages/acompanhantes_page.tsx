// "Acompanhantes": the member's companions, active and inactive; each opens
// the people the companion accompanies and the period of each.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { useAppTheme } from '@/theme/theme_provider';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { MobileAvatarWidget } from '@/v2/shared/widgets/mobile_avatar_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { usePageStore } from '@/v2/shared/stores/use_page_store';

import { PARA_DETALHES_ACOMPANHANTE } from '../entregas';
import { AcompanhantesFiltroEnum, type AcompanhantesModel } from '../models/acompanhantes_model';
import { SuccessAcompanhantesState } from '../states/dependentes_state';
import { AcompanhantesStore } from '../stores/acompanhantes_store';

/**
 * Tab labels. The Record type makes the compiler demand a text for each filter, so a new enum
 * value cannot be left without one.
 */
const ROTULOS: Record<AcompanhantesFiltroEnum, string> = {
  [AcompanhantesFiltroEnum.ativos]: 'Ativos',
  [AcompanhantesFiltroEnum.inativos]: 'Inativos',
};

/**
 * The text shown when a tab has no companion, keyed like the labels above.
 */
const VAZIO: Record<AcompanhantesFiltroEnum, string> = {
  [AcompanhantesFiltroEnum.ativos]: 'Nenhum acompanhante vigente registrado.',
  [AcompanhantesFiltroEnum.inativos]: 'Nenhum acompanhante expirado.',
};

/**
 * The filters handed to the list, active first. Kept outside the component so that each render
 * passes the same array.
 */
const FILTROS = [AcompanhantesFiltroEnum.ativos, AcompanhantesFiltroEnum.inativos];

/**
 * Fetches the companions once per load and splits them on the screen: the filter test looks only
 * at "ativo", so each companion falls under exactly one of the two tabs and changing tab needs no
 * filter parameter on the store. A tap on a card leads to the details page below.
 */
export function AcompanhantesPage({ route }: ScreenProps<'AcompanhantesPage'>) {
  const pessoaService = useScoped(PessoaService);
  // The store is bound to the person in the route's codPessoa, who need not be the signed-in
  // member. usePageStore can return nothing, which is why the frame below is drawn without a list
  // in that case.
  const store = usePageStore(() => new AcompanhantesStore(pessoaService, route.params.codPessoa));
  // The page opens on "Ativos" and, through keepInitialFilter, stays there even when that tab is
  // empty and disableEmptyFilters is set: a member with only inactive companions first sees the
  // empty message. That message may be asked for without a filter, and then uses the active text.
  // Row keys join the id and the position, so a repeated id, say 7 in rows 0 and 2, still gives
  // distinct keys "7-0" and "7-2".
  return (
    <PageFrame titulo="Acompanhantes">
      <PagePadding>
        {store ? (
          <FetchApiWidget
            store={store}
            successType={SuccessAcompanhantesState}
            initType={FetchCallInitType.aways}
            successBuilder={(state) => (
              <ListDataWidget<AcompanhantesModel, AcompanhantesFiltroEnum>
                data={[...state.acompanhantes]}
                filters={FILTROS}
                filterLabel={(f) => ROTULOS[f]}
                filterTest={(a, f) => (f === AcompanhantesFiltroEnum.ativos ? a.ativo : !a.ativo)}
                initialFilter={AcompanhantesFiltroEnum.ativos}
                disableEmptyFilters
                keepInitialFilter
                showEmptyMessage
                emptyMessage={(f) => VAZIO[f ?? AcompanhantesFiltroEnum.ativos]}
                listBuilder={(itens, filtro) => (
                  <FlatList
                    data={itens}
                    keyExtractor={(a, i) => `${a.id}-${i}`}
                    renderItem={({ item }) => (
                      <CardAcompanhante
                        acompanhante={item}
                        ativos={filtro === AcompanhantesFiltroEnum.ativos}
                      />
                    )}
                  />
                )}
              />
            )}
          />
        ) : null}
      </PagePadding>
    </PageFrame>
  );
}

/**
 * One row of the list. "ativos" comes from the selected tab and decides whether the count of
 * people accompanied is shown; under the inactive tab only the name remains.
 */
function CardAcompanhante({ acompanhante, ativos }: { acompanhante: AcompanhantesModel; ativos: boolean }) {
  // The press hands over the whole model under PARA_DETALHES_ACOMPANHANTE, so the details page
  // needs no request for it. "void" drops the promise on purpose, as onPress waits for nothing.
  const navigation = useAppNavigation();
  // The avatar is keyed by the companion's id, so React mounts a fresh one, without state left
  // from the previous person, if this card is ever given another companion.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={acompanhante.nome}
      style={styles.card}
      onPress={() => void empilharEntrega(navigation, PARA_DETALHES_ACOMPANHANTE, acompanhante)}
    >
      <AvatarWidget
        key={String(acompanhante.id)}
        nome={acompanhante.nome}
        idPessoa={acompanhante.id}
        size={50}
      />
      <View style={styles.textos}>
        <Text style={styles.nome}>{acompanhante.nome}</Text>
        {ativos ? (
          <Text style={styles.subtitulo}>{`Acompanhante de ${acompanhante.numeroAcompanhados} pessoas`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The companion's photo and the people the companion accompanies, each with the period. */
export function DetalhesAcompanhantesPage({ route, navigation }: ScreenProps<'DetalhesAcompanhantesPage'>) {
  // Must use the same key as the press in CardAcompanhante. When nothing was delivered for this
  // route the page draws nothing, as it has no id from which to load the companion.
  const acompanhante = useEntregue(PARA_DETALHES_ACOMPANHANTE, route, navigation);
  return acompanhante ? (
    <DetalhesAcompanhante acompanhante={acompanhante} voltar={() => navigation.goBack()} />
  ) : null;
}

/**
 * Draws only from the model it is given and makes no request for the list of people, so the
 * periods are those of the moment the companions page loaded.
 */
function DetalhesAcompanhante({
  acompanhante,
  voltar,
}: {
  /**
   * Supplies the title and the photo as well as the list of people accompanied.
   */
  acompanhante: AcompanhantesModel;
  /**
   * Called by the frame's back button; the parent passes the navigation's goBack.
   */
  voltar: () => void;
}) {
  // The theme colours only the "Acompanhados:" heading; the period's two colours are fixed below.
  const { colorScheme } = useAppTheme();
  // Each person's period turns red when vigente() says it is not current, which covers a period
  // still to begin as well as one that has ended. The last day already counts as ended: for
  // 01/03/2024 to 31/03/2024, midnight at the start of 31/03 is outside. The list is copied before
  // it goes to FlatList, and its keys add the position, so the same person may appear with two
  // periods.
  return (
    <PageFrame titulo={acompanhante.nome} onVoltar={voltar}>
      <PagePadding>
        <View style={styles.foto}>
          <MobileAvatarWidget nome={acompanhante.nome} idPessoa={acompanhante.id} />
        </View>
        <View style={{ height: 40 }} />
        <Text style={[styles.acompanhados, { color: colorScheme.primary }]}>Acompanhados:</Text>
        <View style={{ height: 10 }} />
        <FlatList
          data={[...acompanhante.acompanhados]}
          keyExtractor={(a, i) => `${a.id}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.linha}>
              <AvatarWidget nome={item.nome} idPessoa={item.id} size={60} />
              <View style={styles.textos}>
                <Text style={styles.nomeAcompanhado}>{item.nome}</Text>
                <Text style={{ color: item.vigente() ? 'rgba(0,0,0,0.54)' : '#F44336' }}>
                  {`De ${formataDataPadraoPtBr(item.dataIni)} até ${formataDataPadraoPtBr(item.dataFim)}`}
                </Text>
              </View>
            </View>
          )}
        />
      </PagePadding>
    </PageFrame>
  );
}

/**
 * Shared by the list and the details page: "textos" is used in both, where flex 1 gives the texts
 * the width left beside the avatar. A change to it shows on both pages.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 10,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 1,
  },
  textos: { flex: 1, marginLeft: 10 },
  nome: { fontSize: 16 },
  subtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  foto: { alignItems: 'center' },
  acompanhados: { fontSize: 22, fontWeight: '700' },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  nomeAcompanhado: { fontSize: 18, fontWeight: '700' },
});
