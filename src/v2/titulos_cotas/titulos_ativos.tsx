// "Títulos": the member's active membership titles, then the titles linked
// and aggregated to them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScoped } from '@/common/root_scope';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CardRadiusControl } from '@/v2/shared/widgets/card_list_view';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import './index';
import type { DetalhamentoTitulosModel } from './models/detalhamento_titulos_model';
import type { TituloModel } from './models/titulo_model';
import { TitulosService } from './services/titulos_service';
import { SuccessTitulosState, TitulosStore } from './stores/titulos_store';

const VERMELHO = '#D32F2F';
const LARANJA = '#E65100';
const CINZA = '#E0E0E0';

/** A date of the title, or nothing when it has none. */
const dia = (d: Date | undefined) => (d ? formataDataPadraoPtBr(d) : '');
/**
 * The type predicate lets the cards pass the number on as a string without a further check. Blanks
 * are not trimmed here, so "   " counts as text and only "" or undefined is refused.
 */
const temTexto = (t: string | undefined): t is string => t !== undefined && t !== '';

/**
 * The name takes the free width and is cut to one line, which leaves room for the badge on its
 * right. Without a person the name is empty, but the badge still follows the title's own flag.
 */
function Titular({ titulo }: { titulo: TituloModel }) {
  return (
    <View style={styles.titular}>
      <Text style={styles.nome} numberOfLines={1}>
        {titulo.pessoa?.nome ?? ''}
      </Text>
      {titulo.intransferivel ? (
        <View style={styles.intransferivel}>
          <MaterialIcons name="block" size={20} color={VERMELHO} />
          <Text style={styles.intransferivelTexto}> Intransferivel</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A title without a person draws no avatar, and the texts beside it then take the whole row. A
 * person without an id is passed on as 0.
 */
function Avatar({ titulo }: { titulo: TituloModel }) {
  return titulo.pessoa ? (
    <AvatarWidget nome={titulo.pessoa.nome} idPessoa={titulo.pessoa.id ?? 0} size={40} />
  ) : null;
}

/**
 * The number is trimmed and the type follows in bold, so " 000123" with "Patrimonial" reads
 * "000123 - Patrimonial". With cortar the line is limited to one; undefined sets no limit and lets
 * a long type wrap.
 */
function Numero({ titulo, cortar }: { titulo: TituloModel; cortar: boolean }) {
  return (
    <Text style={styles.numero} numberOfLines={cortar ? 1 : undefined}>
      {`${titulo.numero.trim()} - `}
      <Text style={styles.negrito}>{titulo.tipo}</Text>
    </Text>
  );
}

/**
 * The number is printed exactly as received, so a leading blank stays visible after "ao Título".
 * Of the parent only the name is needed, and without a parent the number stands alone.
 */
function Vinculo({ rotulo, numero, pai }: { rotulo: string; numero: string; pai?: { nome: string } }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.vinculo}>
      <MaterialIcons name="link" size={22} color={colorScheme.primary} />
      <View>
        <Text
          style={[styles.vinculoTitulo, { color: colorScheme.primary }]}
        >{`${rotulo} ao Título ${numero}`}</Text>
        {pai ? <Text style={[styles.vinculoNome, { color: colorScheme.primary }]}>{pai.nome}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The situation block depends on situacao being defined, not on its date: with no start date the
 * text simply ends after "Situação desde". The two link lines are tested separately, so a title
 * with both parent numbers shows both.
 */
function CardTituloAtivo({ titulo }: { titulo: TituloModel }) {
  return (
    <View style={styles.linha}>
      <Avatar titulo={titulo} />
      <View style={styles.textos}>
        <Titular titulo={titulo} />
        <View style={{ height: 5 }} />
        <Numero titulo={titulo} cortar />
        <Text>{`Desde ${dia(titulo.dataAdmissao)}\n${titulo.tempoSocio}`}</Text>
        {titulo.situacao !== undefined ? (
          <>
            <View style={{ height: 10 }} />
            <Text style={{ color: LARANJA }}>{titulo.situacao}</Text>
            <Text>{`Situação desde ${dia(titulo.dataInicioSituacao)}`}</Text>
          </>
        ) : null}
        {temTexto(titulo.numeroTituloVinculadoPai) ? (
          <Vinculo
            rotulo="Vinculado"
            numero={titulo.numeroTituloVinculadoPai}
            pai={titulo.pessoaVinculadaPai}
          />
        ) : null}
        {temTexto(titulo.numeroTituloAgregadoPai) ? (
          <Vinculo rotulo="Agregado" numero={titulo.numeroTituloAgregadoPai} pai={titulo.pessoaAgregadaPai} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Serves the linked and the aggregated section alike; the parent numbers of the title, not the
 * section it is in, decide which lines appear.
 */
function CardTituloVinculado({ titulo }: { titulo: TituloModel }) {
  const { colorScheme } = useAppTheme();
  // Holds zero, one or two lines. A parent number " 000123" becomes "Vinculado (000123)", trimmed
  // here unlike on the active card. The two prefixes differ, so the texts stay distinct even when
  // both numbers are equal, and can serve as React keys below.
  const pai = [
    temTexto(titulo.numeroTituloVinculadoPai)
      ? `Vinculado (${titulo.numeroTituloVinculadoPai.trim()})`
      : null,
    temTexto(titulo.numeroTituloAgregadoPai) ? `Agregado (${titulo.numeroTituloAgregadoPai.trim()})` : null,
  ].filter((t) => t !== null);
  return (
    <View style={styles.linha}>
      <Avatar titulo={titulo} />
      <View style={styles.textos}>
        <Titular titulo={titulo} />
        <View style={styles.gap5}>
          <Numero titulo={titulo} cortar={false} />
        </View>
        <Text>{`Desde ${dia(titulo.dataAdmissao)} (${titulo.tempoSocio})`}</Text>
        {pai.map((t) => (
          <Text key={t} style={[styles.paiTexto, { color: colorScheme.primary }]}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * An empty list draws nothing at all, heading and spacing included, so the caller can place both
 * sections without checking them.
 */
function Secao({ titulo, titulos }: { titulo: string; titulos: readonly TituloModel[] }) {
  if (titulos.length === 0) return null;
  // The first and last flags tell each card its place in the group, and a single title gets both.
  // The divider is drawn above every card but the first, so three titles have two dividers.
  // Position is the key because numero may be empty and cannot identify a title.
  return (
    <>
      <View style={{ height: 30 }} />
      <View style={styles.secao}>
        <MaterialIcons name="link" size={30} />
        <Text style={styles.secaoTitulo}>{titulo}</Text>
      </View>
      <View style={{ height: 10 }} />
      {titulos.map((t, i) => (
        <CardRadiusControl key={i} first={i === 0} last={i === titulos.length - 1} margin={0} clip>
          {i > 0 ? <View style={styles.divisor} /> : null}
          <CardTituloVinculado titulo={t} />
        </CardRadiusControl>
      ))}
    </>
  );
}

/**
 * The message about active titles replaces only their cards. The sections follow in either case,
 * so linked titles still appear when no title is active.
 */
function Titulos({ detalhamento, store }: { detalhamento: DetalhamentoTitulosModel; store: TitulosStore }) {
  const { colorScheme } = useAppTheme();
  // Pulling down repeats the request on the same store that supplied this model. The arrow
  // function keeps executar bound to its store.
  const { refreshing, refresh } = useRefreshing(() => store.executar());
  return (
    <ScrollView
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
      }
    >
      <View style={{ height: 10 }} />
      {detalhamento.titulosAtivos.length > 0 ? (
        detalhamento.titulosAtivos.map((t, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.divisor} /> : null}
            <CardWidget>
              <CardTituloAtivo titulo={t} />
            </CardWidget>
          </Fragment>
        ))
      ) : (
        <View style={styles.vazio}>
          <Text style={{ color: colorScheme.onSurface }}>Nenhum título ativo!</Text>
        </View>
      )}
      <Secao titulo="Títulos Vinculados" titulos={detalhamento.titulosVinculados} />
      <Secao titulo="Títulos Agregados" titulos={detalhamento.titulosAgregados} />
    </ScrollView>
  );
}

/**
 * Joins the parts: the service comes from the scope, where the import of ./index declares it, and
 * the store made from it is offered to the widgets below. FetchAPIWidget then turns the store's
 * state into a view, with the first request left to fetchOnStart.
 */
export function TitulosAtivosScreen() {
  const service = useScoped(TitulosService);
  // The initialiser form keeps one store across renders; creating it in the component body would
  // give a new, empty store each time the screen renders.
  const [store] = useState(() => new TitulosStore(service));
  // The effect does nothing on mount and returns only its cleanup, so the store is disposed when
  // the screen goes away.
  useEffect(() => () => store.dispose(), [store]);
  // The instanceof test narrows the state, which is what makes detalhamento readable. For other
  // states the view supplied by the widget is drawn unchanged.
  return (
    <PageFrame titulo="Títulos">
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <PagePadding bottom>
          <StoreScopeProvider store={store}>
            <FetchAPIWidget
              storeType={TitulosStore}
              fetchOnStart
              successBuilder={(s, state, view) =>
                state instanceof SuccessTitulosState ? (
                  <Titulos detalhamento={state.detalhamento} store={s} />
                ) : (
                  view
                )
              }
            />
          </StoreScopeProvider>
        </PagePadding>
      </SafeAreaView>
    </PageFrame>
  );
}

/**
 * The flex of 1 on textos and nome matters: it bounds their width within the row, so that a long
 * name is cut instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20, gap: 12 },
  textos: { flex: 1 },
  titular: { flexDirection: 'row', alignItems: 'center' },
  nome: { flex: 1, fontWeight: '600', fontSize: 18 },
  intransferivel: { flexDirection: 'row', alignItems: 'center' },
  intransferivelTexto: { color: VERMELHO, fontWeight: 'bold' },
  numero: { color: '#000000', fontSize: 16 },
  negrito: { fontWeight: 'bold' },
  gap5: { marginVertical: 5 },
  vinculo: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  vinculoTitulo: { fontWeight: 'bold', fontSize: 16 },
  vinculoNome: { fontSize: 14 },
  paiTexto: { fontWeight: 'bold', fontSize: 16, marginTop: 5 },
  secao: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  secaoTitulo: { fontWeight: 'bold', fontSize: 18 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: CINZA },
  vazio: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
