// The last step: what will be charged, the payment type and "Finalizar",
// which saves the rental once however fast it is tapped.
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';
import { BotaoFinalizarAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PagamentoWidget } from '@/v2/pagamentos';

import { CardCobrancaWidget } from '../../widgets/cards_armario';
import { useLocarArmario } from '../locar_armario_context';
import type { StateLocarArmarioMixin } from '../state_locar_armario_mixin';
import { ResumoLocacao, TITULO_COBRANCA } from './resumo_locacao';

/**
 * Declared outside the component so that useListenable gets the same function on each render.
 */
const tipoPagamentoDe = (e: StateLocarArmarioMixin) => e.tipoPagamento;

/**
 * Shows the plan and the payment choice, then hands the finished rental to the store. Only the
 * payment type is listened to here; the plan, the type and podeFinalizar are read from estado
 * while rendering, so a tap on a payment type is what refreshes the button.
 */
export function PagamentoArmarioPage() {
  const { estado, gravarStore } = useLocarArmario();
  const { colorScheme } = useAppTheme();
  const tipoPagamento = useListenable(estado, tipoPagamentoDe);
  const { cobranca, tipoArmario } = estado;
  // An exempt type hides the plan card and the payment choice together, even if a plan is set. The
  // card is drawn here because the summary up to "cobrancas" stops short of the plan.
  const plano = tipoArmario?.isento ? undefined : cobranca;
  const habilitado = estado.podeFinalizar;

  // novaLocacao gives nothing when there is no rental to build, and then no request is sent. The
  // user sees the outcome through the store's state, which the wizard's body shows in place of the
  // steps; the catch only logs, and keeps a rejected call from going unhandled.
  const finalizar = () => {
    const arg = estado.novaLocacao();
    if (!arg) return;
    gravarStore.call({ arg }).catch((e: unknown) => log.error('PagamentoArmarioPage', failureText(e)));
  };

  return (
    <PagePadding>
      <View style={styles.fill}>
        <ListViewScrollEndWidget>
          <ResumoLocacao ate="cobrancas" />
          {plano ? (
            <>
              <HeaderWidget titulo={TITULO_COBRANCA} />
              <CardCobrancaWidget cobranca={plano} onEdit={estado.editCobranca} />
            </>
          ) : null}
          <View style={styles.gap} />
        </ListViewScrollEndWidget>
      </View>
      {plano ? (
        <>
          <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />
          <PagamentoWidget
            meiosPagamento={tipoArmario?.tiposPagamento ?? []}
            valorPrimeiraCobranca={plano.valorPrimeiraCobranca ?? 0}
            valor={0}
            valorRecorrente={plano.valor ?? 0}
            maxParcelas={1}
            parcelas={1}
            tipoSelecionado={tipoPagamento}
            onChange={estado.escolherTipoPagamento}
          />
          <View style={styles.gap} />
        </>
      ) : null}
      <BotaoFinalizarAssistente texto="Finalizar" onPress={finalizar} habilitado={habilitado} />
    </PagePadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  divisor: { height: StyleSheet.hairlineWidth },
});
