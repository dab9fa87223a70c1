// One lost item in full, with its photos. A status-4 item can be corrected
// ("Editar"), withdrawn when the member reported it ("Excluir") or closed as
// found by the member ("Já Encontrei"); an item the office linked with a
// found object leads to that object's page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDinheiro } from '@/utils/text_utils';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import { AchadosPerdidosStatus, type AchadosPerdidosItem } from '../models/achados_perdidos_models';
import { AchadosPerdidosService } from '../services/achados_perdidos_service';
import {
  ErrorAchadosPerdidosCadastrarItemState,
  InitialSuccessAchadosPerdidosCadastrarItemState,
} from '../states/achados_perdidos_state';
import { AchadosPerdidosCadastrarItemStore } from '../stores/achados_perdidos_cadastrar_item_store';
import { BotaoLargo } from '../widgets/botao_largo';
import { CampoItem, CorpoDoItem, FotosDoItem, ouNaoInformado } from '../widgets/detalhes_item_widgets';
import { apresentacaoStatus, StatusBadgeWidget } from '../widgets/status_item_widget';
import { useAcaoUnica } from '../widgets/use_acao_unica';
import { PARA_CORRECAO, PARA_DETALHES, PARA_ENCONTRADO } from '../entregas';

type Props = ScreenProps<'AchadosPerdidosItemDetalhesPage'>;

/**
 * "Editar" in the bar: on once the form's lists and photos are loaded, a
 * spinner while they load, and off (still) when they failed to.
 */
function BotaoEditar({ store, onPress }: { store: AchadosPerdidosCadastrarItemStore; onPress: () => void }) {
  // The three looks come from two flags. Ready gives the label and accepts presses; failed gives
  // the same label at half opacity with presses off; neither gives the spinner, also with presses
  // off. A state class that is not one of the two tested below therefore counts as loading.
  const { colorScheme } = useAppTheme();
  const state = useValue(store);
  const pronto = state instanceof InitialSuccessAchadosPerdidosCadastrarItemState;
  const falhou = state instanceof ErrorAchadosPerdidosCadastrarItemState;
  // One colour serves the border, icon, label and spinner, so the button keeps its outline while
  // its content changes.
  const cor = colorScheme.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Editar"
      accessibilityState={{ disabled: !pronto }}
      disabled={!pronto}
      onPress={onPress}
      style={[styles.editar, { borderColor: cor }, falhou && styles.desligado]}
    >
      {pronto || falhou ? (
        <>
          <MaterialIcons name="edit" size={18} color={cor} />
          <Text style={[styles.editarTexto, { color: cor }]}>Editar</Text>
        </>
      ) : (
        <ActivityIndicator size="small" color={cor} />
      )}
    </Pressable>
  );
}

/**
 * Draws the page once the item has been handed over. It sits apart from the exported page so that
 * its hooks, above all the one building the store, run only when there is an item. A single store
 * feeds the bar button, the body and the photos, and travels on to the correction form.
 */
function Detalhes({
  item,
  itemEncontrado,
  pessoaId,
  navigation,
}: {
  item: AchadosPerdidosItem;
  /**
   * Set only when the caller resolved the link to a found object. Its presence adds the button to
   * that object's page and removes "Excluir" and "Já Encontrei", whatever the status.
   */
  itemEncontrado?: AchadosPerdidosItem;
  /**
   * The member acting on the item, sent with "Já Encontrei" and passed on to the found object's
   * page. It comes from the route, not from the item's own person.
   */
  pessoaId: number;
  navigation: Props['navigation'];
}) {
  const theme = useAppTheme();
  // The extension may be absent, so each coloured button below falls back to a colour of the base
  // scheme.
  const cores = theme.extension(AppColorExtension);
  const service = useScoped(AchadosPerdidosService);
  const storage = useScoped(LocalStorageService);
  // The result can still be empty on a render, which is why the bar and the body both test `store`
  // before using it. The form receives this same instance from "Editar", so it starts from what
  // was loaded here.
  const store = usePageStore(() => new AchadosPerdidosCadastrarItemStore(item, service, storage));
  // Both action buttons share this one pair, so while either request runs both show as busy. The
  // second argument of `executar` follows a success; after a failure the page stays open for
  // another try.
  const [ocupado, executar] = useAcaoUnica();
  const status = apresentacaoStatus(item);
  const naoEncontrado = item.status === AchadosPerdidosStatus.NaoEncontrado;
  // Used by the back arrow and after a successful action. Closing the page is also what makes the
  // list behind it reload.
  const fechar = () => navigation.goBack();

  // The question is awaited before `executar` is called, so "Não" sends nothing and never marks
  // the buttons as busy.
  const excluir = async () => {
    const sim = await booleanAlert('Tem certeza que deseja excluir o item?', {
      titulo: 'EXCLUIR ITEM',
      cancelar: 'Não',
      ok: 'Sim',
    });
    if (sim) executar(() => service.excluirItem(item.id), fechar);
  };

  // Closes the item as found by the member, without asking first. The call sends back the item's
  // own fields unchanged, next to its id and the acting member. The arguments are positional and
  // the first four are all ids, so keep their order: a swap among them could go unnoticed by the
  // type check.
  const jaEncontrei = () =>
    executar(
      () =>
        service.gravarItemAchado(
          item.id,
          pessoaId,
          item.idCategoria,
          item.idLocal,
          item.complementoLocal,
          item.dataHoraPerda,
          item.descricao,
          item.observacao,
          item.valorEstimado,
        ),
      fechar,
    );

  // Status and registration decide what shows. Status 4 registered by the member ('F') gets
  // "Editar", "Excluir" and "Já Encontrei"; status 4 registered by the club ('T') loses "Excluir";
  // an item with a found object gets the link button instead of the two lower ones. The rows are
  // passed as a function, leaving `CorpoDoItem` to decide when they are drawn. Only an undefined
  // value reads "Não Informado", so an estimate of 0 is still formatted as money.
  return (
    <PaginaComAppBar
      titulo={item.descricao}
      onVoltar={fechar}
      acoes={
        naoEncontrado && store ? (
          <BotaoEditar
            store={store}
            onPress={() => void empilharEntrega(navigation, PARA_CORRECAO, { item, store })}
          />
        ) : undefined
      }
    >
      <PagePadding>
        {store ? (
          <CorpoDoItem store={store}>
            {() => (
              <>
                <HeaderWidget
                  titulo="Dados do objeto"
                  trailing={<StatusBadgeWidget texto={status.badge} esquema={status.esquema} />}
                />
                {itemEncontrado ? (
                  <BotaoLargo
                    label="Clique aqui para visualizar o item encontrado"
                    icone="warning"
                    cor={cores?.warningScheme.primary ?? theme.colorScheme.primary}
                    onPress={() =>
                      void empilharEntrega(navigation, PARA_ENCONTRADO, itemEncontrado, { pessoaId })
                    }
                  />
                ) : null}
                <CampoItem titulo="Objeto perdido" valor={item.descricao} />
                <CampoItem titulo="Mais detalhes do objeto" valor={ouNaoInformado(item.observacao)} />
                <CampoItem titulo="Categoria do objeto" valor={item.categoria} />
                <CampoItem titulo="Local onde perdeu o objeto" valor={item.local} />
                <CampoItem
                  titulo="Complemento do Local onde perdeu o objeto"
                  valor={ouNaoInformado(item.complementoLocal)}
                />
                <CampoItem
                  titulo="Valor Estimado"
                  valor={
                    item.valorEstimado === undefined ? 'Não Informado' : formataDinheiro(item.valorEstimado)
                  }
                />
                <HeaderWidget titulo="Fotos do objeto" />
                <CardWidget style={styles.cardFotos}>
                  <FotosDoItem store={store} />
                </CardWidget>
                {!itemEncontrado && naoEncontrado ? (
                  <View style={styles.botoes}>
                    {item.clubecadastrou === 'F' ? (
                      <BotaoLargo
                        label="Excluir"
                        cor={cores?.errorScheme.primary ?? theme.colorScheme.error}
                        ocupado={ocupado}
                        onPress={() => void excluir()}
                      />
                    ) : null}
                    <BotaoLargo
                      label="Já Encontrei"
                      cor={cores?.successScheme.primary ?? theme.colorScheme.primary}
                      ocupado={ocupado}
                      onPress={jaEncontrei}
                    />
                  </View>
                ) : null}
              </>
            )}
          </CorpoDoItem>
        ) : (
          <CenterLoadingWidget />
        )}
      </PagePadding>
    </PaginaComAppBar>
  );
}

/**
 * The item and its optional found object are picked up through `PARA_DETALHES`; the route itself
 * is read only for `pessoaId`. Until the delivery is there, a loading sign stands in and no store
 * is built.
 */
export function AchadosPerdidosItemDetalhesPage({ navigation, route }: Props) {
  const entregue = useEntregue(PARA_DETALHES, route, navigation);
  if (!entregue) return <CenterLoadingWidget />;
  return (
    <Detalhes
      item={entregue.item}
      itemEncontrado={entregue.itemEncontrado}
      pessoaId={route.params.pessoaId}
      navigation={navigation}
    />
  );
}

/**
 * The fixed height and minimum width stop the "Editar" pill from shrinking around the small
 * spinner.
 */
const styles = StyleSheet.create({
  editar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
    minWidth: 80,
    justifyContent: 'center',
  },
  editarTexto: { fontSize: 14, fontWeight: '600' },
  desligado: { opacity: 0.5 },
  cardFotos: { padding: 10 },
  botoes: { gap: 10, marginTop: 8 },
});
