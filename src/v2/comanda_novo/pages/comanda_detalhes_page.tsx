// One tab: its person, total, dates and waiter, its items, its amounts by
// situation, the button that closes it (or pays its hung balance) and, for an
// open tab with a QR code and a number, the QR card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY_700 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { useComandaDaRota } from '../comanda_navigator/comanda_navigator';
import type { ComandaNavigatorState, ComandaScreenProps } from '../comanda_navigator/comanda_navigator_state';
import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';
import { SuccessComandaDetalhesState } from '../states/comanda_states';
import { ComandaDetalhesStore } from '../stores/comanda_detalhes_store';
import { valorSituacao } from '../utils/comanda_utils';
import { itensNaComanda } from '../widgets/comanda_list_tile_widget';
import {
  ComandaItensListViewWidget,
  ComandaValoresWidget,
  QR_RECOLHIDO,
  QrCodeAnimationWidget,
} from '../widgets/comanda_detalhes_widgets';

/**
 * Opening and closing times are shown to the minute. Both date lines go through this one helper,
 * so they keep the same form.
 */
const semSegundos = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });

/** The closing button's text, or none when there is nothing to close under the situation. */
export function textoBotaoFechar(comanda: ComandaModel, situacao: ComandaSituacaoEnum): string | undefined {
  // An invoiced tab has nothing left to settle, whatever its amounts. For the other situations the
  // amount under that situation must be above zero: an open tab whose open amount is 0 gives
  // undefined, and the page then draws no button.
  if (situacao === ComandaSituacaoEnum.faturada || valorSituacao(comanda, situacao) <= 0) return undefined;
  // Only aberta and pendurada get this far, so a hung balance of 1250 gives "Pagar Pendura" and an
  // open amount of 1250 gives "Fechar comanda".
  return situacao === ComandaSituacaoEnum.pendurada ? 'Pagar Pendura' : 'Fechar comanda';
}

/**
 * The label is a Text nested in a Text, so grey label and value flow and wrap as one line. Nothing
 * is put between them, which is why callers end rotulo with a space, as in "Abertura: ".
 */
function Linha({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <Text>
      <Text style={styles.cinza}>{rotulo}</Text>
      {valor}
    </Text>
  );
}

/**
 * Draws one success state of the store. "Atualizar", pulling the item list and the return from
 * closing all end in store.executar(), so the page has a single way to reload and keeps no copy of
 * the tab's data.
 */
function Detalhes({
  state,
  situacao,
  store,
  shell,
}: {
  state: SuccessComandaDetalhesState;
  situacao: ComandaSituacaoEnum;
  store: ComandaDetalhesStore;
  shell: ComandaNavigatorState;
}) {
  const { colorScheme } = useAppTheme();
  // Measured by onLayout on the outer view, padding included, and handed to the QR card. It is 0
  // by 0 on the first render, so the card must cope with an empty space until the layout event
  // brings the real size.
  const [espaco, setEspaco] = useState({ width: 0, height: 0 });
  // Both come from the loaded state and not from the route's tab, so each new success state
  // redraws the page. With no items the list is left out but its flex view stays, which keeps the
  // amounts and the button at the bottom; "Atualizar" is then the way to reload.
  const { comanda, itens } = state;
  const aberta = situacao === ComandaSituacaoEnum.aberta;
  // The QR card is drawn outside the padded body, after it, so it takes no room in the top row.
  // This flag therefore also puts an invisible spacer beside the person, which keeps the text out
  // of the card's corner. It also proves the qrCode! below, since an empty or missing code makes
  // it false.
  const comQr = aberta && !!comanda.qrCode;
  // Text and visibility in one value: undefined means no button. A press waits for
  // shell.fecharConta() to fulfil and only then runs store.executar(), so the reload comes after
  // the closing flow and not beside it.
  const botao = textoBotaoFechar(comanda, situacao);
  return (
    <View style={styles.fill} onLayout={(e) => setEspaco(e.nativeEvent.layout)}>
      <View style={styles.corpo}>
        <View style={styles.topo}>
          <View style={styles.fill}>
            <View style={styles.pessoa}>
              <AvatarWidget nome={comanda.pessoa.nome} idPessoa={comanda.pessoa.id ?? 0} size={40} />
              <Text numberOfLines={1} style={styles.nome}>
                {comanda.pessoa.nome}
              </Text>
            </View>
            <Text style={styles.rotuloTotal}>Total</Text>
            <Text style={styles.total}>{formataCentavos(comanda.valorTotal)}</Text>
            <Linha rotulo="Abertura: " valor={semSegundos(comanda.dataAbertura)} />
            {comanda.dataFechamento ? (
              <Linha rotulo="Fechamento: " valor={semSegundos(comanda.dataFechamento)} />
            ) : null}
            {comanda.nomeGarcom ? <Linha rotulo="Garçom: " valor={comanda.nomeGarcom} /> : null}
          </View>
          {comQr ? <View style={styles.espacoQr} /> : null}
        </View>
        <View style={styles.cabecalhoItens}>
          <Text style={styles.qtde}>{itensNaComanda(comanda.qtdeItens)}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.atualizar}
            onPress={() => void store.executar()}
          >
            <MaterialIcons name="refresh" size={20} color={colorScheme.primary} />
            <Text style={{ color: colorScheme.primary }}>Atualizar</Text>
          </Pressable>
        </View>
        <View style={styles.fill}>
          {itens.length > 0 ? (
            <ComandaItensListViewWidget itens={itens} onRefresh={() => store.executar()} />
          ) : null}
        </View>
        <ComandaValoresWidget comanda={comanda} situacao={situacao} />
        {botao ? (
          <View style={styles.botao}>
            <SheetButton
              label={botao}
              radius={20}
              onPress={() => void shell.fecharConta().then(() => store.executar())}
            />
          </View>
        ) : null}
      </View>
      {comQr && comanda.numeroComanda ? (
        <QrCodeAnimationWidget
          qrCode={comanda.qrCode!}
          numeroComanda={comanda.numeroComanda}
          espaco={espaco}
        />
      ) : null}
    </View>
  );
}

/**
 * Owns the details store for one tab and puts it in scope, where FetchAPIWidget finds it by its
 * class and starts the load. The builder passes the same store down, so the buttons in Detalhes
 * act on the store that is on screen.
 */
function PaginaDaComanda({ shell, comanda }: { shell: ComandaNavigatorState; comanda: ComandaModel }) {
  // The display needs a definite situation and takes aberta when the shell has none. The store
  // below is given the shell's raw value, which may still be undefined.
  const situacao = shell.situacao ?? ComandaSituacaoEnum.aberta;
  const store = useStoreImediato(
    () => new ComandaDetalhesStore(shell.service, shell.storage, shell.listagem, comanda, shell.situacao),
  );
  return (
    <StoreScopeProvider store={store}>
      <FetchAPIWidget<ComandaDetalhesStore>
        storeType={ComandaDetalhesStore}
        fetchOnStart
        successBuilder={(_s, state) =>
          state instanceof SuccessComandaDetalhesState ? (
            <Detalhes state={state} situacao={situacao} store={store} shell={shell} />
          ) : null
        }
      />
    </StoreScopeProvider>
  );
}

/**
 * Only an id travels in the route; the tab itself is looked up through the shell. The params are
 * optional, so a missing id reaches the lookup as undefined.
 */
export function ComandaDetalhesPage({ navigation, route }: ComandaScreenProps<'/comandas/detalhes'>) {
  const { shell, comanda } = useComandaDaRota(route.params?.idComanda);
  // Leaving the details reloads the list under them.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void shell.listagem.executar()),
    [navigation, shell],
  );
  // The key ties the page to one tab: another id remounts it, with a new store and a fresh load
  // instead of the former tab's state. Without a tab nothing is drawn.
  return comanda ? <PaginaDaComanda key={comanda.id} shell={shell} comanda={comanda} /> : null;
}

/**
 * Shared by the body style and the QR spacer, so the two must change together. The items row
 * starts at padding + spacer + gap = 16 + (altura - 26) + 10 = altura, right at the collapsed
 * card's lower edge, or lower when the person's column is taller than the spacer.
 */
const MARGEM_CORPO = 16;
const ENTRE_LINHAS = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corpo: { flex: 1, padding: MARGEM_CORPO, gap: ENTRE_LINHAS },
  topo: { flexDirection: 'row' },
  pessoa: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nome: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  rotuloTotal: { fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  total: { fontSize: 30, fontWeight: 'bold' },
  cinza: { color: GREY_700 },
  // As tall as the collapsed QR card, so the row under it ("Atualizar") starts below the card.
  espacoQr: { width: 150, height: QR_RECOLHIDO.altura - MARGEM_CORPO - ENTRE_LINHAS },
  cabecalhoItens: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qtde: { fontSize: 18, fontWeight: 'bold' },
  atualizar: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  botao: { marginTop: 4 },
});
