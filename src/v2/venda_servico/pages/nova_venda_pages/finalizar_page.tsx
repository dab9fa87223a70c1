// The last step: every choice with its "Editar", the term where the service
// has one, and "Adquirir Serviço", which records the sale once per press run.
import { StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';
import { BotaoFinalizarAssistente } from '@/v2/shared/widgets/pagina_assistente';

import { CardAgendaWidget } from '../../widgets/cards_venda_servico';
import { useNovaVenda } from '../nova_venda_context';
import { PERGUNTA_AGENDA, PERGUNTA_SERVICO_RESUMO, ResumoVenda, TermoDoServico } from './resumo_venda';

/**
 * Offers every choice for correction and starts the save. It shows no progress or error itself:
 * `NovaVendaServicoPage` watches the same store and swaps the steps for the outcome.
 */
export function FinalizarPage() {
  const { estado, gravarStore } = useNovaVenda();
  const { agenda } = estado;

  const adquirir = () => {
    // The request is built at the moment of the press, so it reflects the latest edits. When the
    // choices don't yield a request, nothing is sent.
    const arg = estado.vendaPedida();
    if (!arg) return;
    // The rejection is caught here because the press handler has no caller to receive it;
    // uncaught, it would surface as an unhandled promise rejection. The log is only a trace, as
    // the user sees the failure through the store's state.
    gravarStore.call({ arg }).catch((e: unknown) => log.error('FinalizarPage', failureText(e)));
  };

  return (
    <PagePadding>
      <View style={styles.fill}>
        <ListViewScrollEndWidget>
          <ResumoVenda tituloServico={PERGUNTA_SERVICO_RESUMO} comPrestador />
          <TermoDoServico />
          {agenda ? (
            <>
              <HeaderWidget titulo={PERGUNTA_AGENDA} />
              <CardAgendaWidget agenda={agenda} onEdit={estado.editAgenda} />
            </>
          ) : null}
          <View style={styles.gap} />
        </ListViewScrollEndWidget>
      </View>
      <BotaoFinalizarAssistente texto="Adquirir Serviço" onPress={adquirir} />
    </PagePadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
});
