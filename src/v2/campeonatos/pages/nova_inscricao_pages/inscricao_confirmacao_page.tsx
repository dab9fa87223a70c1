// The last step: the choices with a shortcut back to each, the nickname
// edited in place, the payment and "Confirmar inscrição", which saves once
// and stays off until the save has answered.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useRootScope } from '@/common/root_scope';
import { useAppTheme } from '@/theme/theme_provider';
import { ConfirmaPagamentoWidget, finalizarPagamentoNavigator } from '@/v2/pagamentos';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { ConfirmacaoItemWidget } from '@/v2/shared/widgets/confirmacao_item_widget';
import { ConfirmacaoTextEditItemWidget } from '@/v2/shared/widgets/confirmacao_text_edit_item_widget';

import { SuccessNovaInscricaoState } from '../../states/nova_inscricao_state';
import { NovaInscricaoStore, ROTAS_NOVA_INSCRICAO as ROTAS } from '../../stores/nova_inscricao_store';
import { useNovaInscricao } from '../../utils/nova_inscricao_context';
import { InscricaoResultadoPage } from '../inscricao_resultado_page';

/**
 * Draws the choices straight from the store, so a value changed after going back to a step shows
 * up here without being copied. The hooks come before the early return below, because React needs
 * the same hooks in the same order on each render.
 */
export function InscricaoConfirmacaoPage() {
  const { store, navigation, voltarPara } = useNovaInscricao();
  const scope = useRootScope();
  const { colorScheme } = useAppTheme();
  // Every value the button follows.
  useValue(store.tipoPagamento);
  // The results of these calls are dropped on purpose: they subscribe the page, so that a change
  // renders it again and podeConfirmar is read anew. Without them the button could keep an
  // outdated state.
  useValue(store.enviando);
  useValue(store.apelido);
  useValue(store);
  const habilitado = store.podeConfirmar;
  const { pessoa, campeonato, categoria, posicao, uniforme } = store.escolhas;
  // Without a category there is no price or payment type to show. Past this line categoria is
  // known to be set, which is why it is read without "?.".
  if (!categoria) return null;

  // Checks podeConfirmar again at the moment of the tap, since habilitado dates from the last
  // render. The sending mark is set before the save is handed over, and the save itself goes as a
  // function for the payment navigator to run.
  const finalizar = () => {
    if (!store.podeConfirmar) return;
    store.marcarEnvio();
    void finalizarPagamentoNavigator(
      { navigation, scope },
      NovaInscricaoStore,
      SuccessNovaInscricaoState,
      <InscricaoResultadoPage />,
      () => store.gravar(),
    );
  };

  // The nickname row has no way back to step 1: it edits store.apelido, the same controller that
  // step's field uses.
  const linhas = [
    <ConfirmacaoItemWidget
      key="pessoa"
      label="Pessoa a se inscrever"
      value={pessoa?.nome}
      onEdit={() => voltarPara(ROTAS.pessoas)}
    />,
    <ConfirmacaoTextEditItemWidget key="apelido" label="Apelido" controller={store.apelido} />,
    <ConfirmacaoItemWidget
      key="campeonato"
      label="Campeonato"
      value={campeonato?.descricao}
      onEdit={() => voltarPara(ROTAS.campeonatos)}
    />,
    <ConfirmacaoItemWidget
      key="categoria"
      label="Categoria"
      value={categoria.descricao}
      onEdit={() => voltarPara(ROTAS.categorias)}
    />,
    <ConfirmacaoItemWidget
      key="posicao"
      label="Posição"
      value={posicao?.descricao}
      onEdit={() => voltarPara(ROTAS.posicoes)}
    />,
  ];
  // Pushed last, so the size closes the list. For a category without uniform the row is left out,
  // and with it the shortcut to the sizes step.
  if (categoria.exigeUniforme) {
    linhas.push(
      <ConfirmacaoItemWidget
        key="uniforme"
        label="Uniforme"
        value={uniforme?.descricao}
        onEdit={() => voltarPara(ROTAS.uniformes)}
      />,
    );
  }

  // A divider precedes each row but the first: five rows get four, six get five. The payment
  // widget receives the parcelas and tipoPagamento holders from the store, not copies of their
  // values.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.conteudo}>
        {linhas.map((linha, i) => (
          <Fragment key={i}>
            {i > 0 ? (
              <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />
            ) : null}
            {linha}
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.rodape}>
        <ConfirmaPagamentoWidget
          meiosPagamento={categoria.tiposPagamento}
          valor={categoria.valor}
          maxParcelas={categoria.parcelasAgruparMensalidade}
          parcelas={store.parcelas}
          tipoPagamento={store.tipoPagamento}
        />
        <AuthButton label="Confirmar inscrição" onPress={finalizar} disabled={!habilitado} />
      </View>
    </View>
  );
}

/**
 * With flex 1 on both the page and the scroll view, the rows take the height left over and the
 * payment footer stays in view below them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  conteudo: { padding: 15 },
  divisor: { height: StyleSheet.hairlineWidth },
  rodape: { padding: 15, gap: 10 },
});
