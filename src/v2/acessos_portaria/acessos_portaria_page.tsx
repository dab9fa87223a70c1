// A person's entries into and exits from the club for a month, on a timeline,
// by gate group and in either order.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { SeletorDataMesNovoWidget } from '@/v2/shared/widgets/seletor_data_mes_novo_widget';

import { AcessosPortariaService } from './services/acessos_portaria_service';
import { AcessosPortariaStore, SuccessAcessoPortariasState } from './stores/acessos_portaria_store';
import { AcessosTimeline } from './widgets/acessos_timeline';
import { abrirOpcoes } from './widgets/opcoes_sheet';

/**
 * The visible text doubles as the accessibility label, so a pill is found by the value it
 * currently shows.
 */
function Pilula({ texto, onPress }: { texto: string; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={[styles.pilula, { backgroundColor: colorScheme.primary }]}
    >
      <Text style={{ color: colorScheme.onPrimary }}>{texto}</Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={colorScheme.onPrimary} />
    </Pressable>
  );
}

/**
 * The month picker. store.data is the month last asked for, set before the request goes out, so it
 * does not depend on the reply. Choosing a month starts a load and does not wait for it.
 */
function Mes({ store }: { store: AcessosPortariaStore }) {
  return (
    <SeletorDataMesNovoWidget
      dataSelecionada={store.data}
      onChanged={(data) => void store.call({ arg: data })}
    />
  );
}

/**
 * The group and order pills. Both choices only set a field on the store; the filter and the sort
 * are applied when call publishes a new list, so each choice must be followed by a reload.
 */
function Seletores({ store }: { store: AcessosPortariaStore }) {
  // Passes the month explicitly because call without an argument goes back to the current month.
  const recarregar = () => void store.call({ arg: store.data });
  const escolherGrupo = () =>
    void abrirOpcoes(
      store.gruposPortaria,
      store.grupoSelecionado,
      'Selecione o grupo de portaria',
      (grupo) => {
        // A group seen in another month may have no record in this one. That still gives a success
        // state with an empty list, so the pills stay available to choose another group.
        store.grupoSelecionado = grupo;
        recarregar();
      },
    );
  const ordem = store.ordenacaoCrescente ? 'A-Z' : 'Z-A';
  const escolherOrdem = () =>
    void abrirOpcoes(['A-Z', 'Z-A'], ordem, 'Selecione a ordenação', (opcao) => {
      // The store compares with exactly "A-Z" and takes any other text as newest first, so the
      // option labels here are also the values it understands.
      store.minhaOrdenacao = opcao;
      recarregar();
    });
  return (
    <View style={styles.seletores}>
      <Pilula texto={store.grupoSelecionado} onPress={escolherGrupo} />
      <Pilula texto={ordem} onPress={escolherOrdem} />
    </View>
  );
}

/**
 * Puts the month picker above the empty and error views. In the success view it sits in the
 * timeline's header, so without this wrapper a month with no records would leave no way to move to
 * another.
 */
function ComMes({ store, children }: { store: AcessosPortariaStore; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Mes store={store} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * Holds one store for the life of the mounted page and lets FetchApiWidget draw its state. The
 * page itself never calls for the first load; that is left to the widget through initType.
 */
export function AcessosPortariaPage({ idPessoa, nome }: { idPessoa: number; nome: string }) {
  const service = useScoped(AcessosPortariaService);
  // The initialiser runs on the first render only, so the group, order and month survive
  // re-rendering. A new idPessoa on a page already mounted would not reach the store.
  const [store] = useState(() => new AcessosPortariaStore(service, idPessoa));
  // Ties the store's disposal to the page's unmounting.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <PageFrame titulo={nome}>
      <PagePadding bottom>
        <FetchApiWidget<AcessosPortariaStore, SuccessAcessoPortariasState>
          store={store}
          successType={SuccessAcessoPortariasState}
          initType={FetchCallInitType.onetime}
          emptyBuilder={(view) => <ComMes store={store}>{view}</ComMes>}
          errorBuilder={(_state, view) => <ComMes store={store}>{view}</ComMes>}
          successBuilder={(state) => (
            <AcessosTimeline
              acessos={state.acessos}
              cabecalho={
                <View>
                  <Mes store={store} />
                  <Seletores store={store} />
                </View>
              }
            />
          )}
        />
      </PagePadding>
    </PageFrame>
  );
}

/**
 * Unpacks the navigation parameters, so the page can also be rendered without a navigator, as its
 * tests do.
 */
export function AcessosPortariaRoute({ route }: ScreenProps<'AcessosPortariaPage'>) {
  return <AcessosPortariaPage idPessoa={route.params.idPessoa} nome={route.params.nome} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  seletores: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 6,
    height: 34,
  },
});
