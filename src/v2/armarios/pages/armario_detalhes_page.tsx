// "Detalhes do armário": whose locker, which locker, its term, the payment
// history and, when the club allows it, ending the rental now or at the end
// of its billing cycle.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { formataCentavos } from '@/utils/centavos';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { BotaoCancelarCicloWidget } from '@/v2/shared/widgets/botao_cancelar_ciclo_widget';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { CardDetalhesPagamentoWidget } from '@/v2/pagamentos';
import { LeituraTermoWidget } from '@/v2/termos';

import { PARA_DETALHES_ARMARIO } from '../entregas';
import type { ArmarioLocadoModel } from '../models/armario_locado_model';
import type { PagamentoArmarioModel } from '../models/pagamento_armario_model';
import { ArmarioService } from '../services/armario_service';
import { ArmariosLocadosStore, HistoricoPagamentoStore } from '../stores/armarios_locados_store';
import { SuccessArmariosLocadosState, SuccessHistoricoPagamentoState } from '../stores/armarios_states';
import { CancelarStore } from '../stores/encerrar_armario_store';
import { encerrado, textoValidade } from '../utils/textos_armario';
import { CartaoArmario, estilosArmario } from '../widgets/cartao_armario';
import { CardArmarioLocadoWidget } from '../widgets/cards_locacao';

/**
 * Shown when the rentals were read again and none has the id the page was opened with.
 */
export const ARMARIO_NAO_ENCONTRADO = 'Armário não encontrado.';

/** After an end: the details, the lockers page and the page beneath, never the application's first page. */
export function voltarDepoisDoEncerramento(navigation: Pick<AppNavigation, 'getState' | 'pop'>): void {
  // The index counts from zero, so it is also the number of pages beneath the current one, and
  // popping at most that many keeps the first page. With Next, ArmariosPage and the details open,
  // index is 2, min(3, 2) pops two and Next remains. At index 5 three pages go, and at index 0
  // nothing is popped.
  const { index } = navigation.getState();
  const paginas = Math.min(3, index);
  if (paginas > 0) navigation.pop(paginas);
}

/** A charge of the history; one without a payment record shows its dates and value alone. */
function EntradaHistorico({ entrada }: { entrada: PagamentoArmarioModel }) {
  // The period needs a start date. The end may be undefined, and textoValidade gets it as it is,
  // for rentals that are open-ended. The same element serves both layouts below.
  const validade = entrada.dataInicio ? (
    <Text style={estilosArmario.subtitulo}>{textoValidade(entrada.dataInicio, entrada.dataFim)}</Text>
  ) : null;
  if (entrada.pagamento) {
    return (
      <CardDetalhesPagamentoWidget pagamento={entrada.pagamento} detalhes={validade ? [validade] : []} />
    );
  }
  // Charges whose packed payment text could not be parsed also end here, because
  // pagamentoEmpacotado returns undefined for them.
  return (
    <CartaoArmario>
      <HeaderWidget titulo={textoValor(entrada)} subtitulo={textoSemRegistro(entrada)} />
      {validade ? <View style={styles.validade}>{validade}</View> : null}
    </CartaoArmario>
  );
}

/**
 * A charge of 0 is still printed as money; the plain word is only for a charge that came without a
 * value.
 */
function textoValor(entrada: PagamentoArmarioModel): string {
  return entrada.valor !== undefined ? formataCentavos(entrada.valor) : 'Cobrança';
}

/**
 * The payment date wins over the due date. The fallback needs no check, since dataVencimento is a
 * required field.
 */
function textoSemRegistro(entrada: PagamentoArmarioModel): string {
  return entrada.dataPagamento
    ? `Pago em ${formataDataPadraoPtBr(entrada.dataPagamento)}`
    : `Vencimento em ${formataDataPadraoPtBr(entrada.dataVencimento)}`;
}

/**
 * Draws a rental the caller already has and ties two stores to it, one to end it and one for its
 * charges. The history sits in its own FetchApiWidget, and the end button is outside it, so the
 * button does not wait for the history to load. The term section appears only for a rental that
 * has a term.
 */
export function DetalhesArmario({
  locacao,
  navigation,
}: {
  locacao: ArmarioLocadoModel;
  navigation: AppNavigation;
}) {
  const service = useScoped(ArmarioService);
  const storage = useScoped(LocalStorageService);
  // One store is shared by the button, which ends the rental through it, and by the locker card,
  // which gets the end date from it.
  const cancelarStore = useStoreImediato(() => new CancelarStore(service, locacao, storage));
  const historicoStore = useStoreImediato(() => new HistoricoPagamentoStore(service, locacao.id));
  // Subscribing to this value redraws the page when an end succeeds, so the card can show the new
  // date without the rentals being listed again.
  const dataCancelamento = useValue(cancelarStore.dataCancelamento);
  // Both conditions must hold: the rental allows an end, and its own end date does not already
  // count as ended. This reads the rental and not dataCancelamento, which feeds only the card.
  const podeEncerrar = locacao.permiteCancelar && !encerrado(locacao.dataEncerramento);
  return (
    <PagePadding>
      <ScrollView style={styles.fill}>
        <HeaderWidget titulo="De quem é o armário?" />
        <CardPessoaWidget pessoa={locacao.pessoa} />
        <HeaderWidget titulo="Qual armário?" />
        <CardArmarioLocadoWidget locacao={locacao} dataEncerramento={dataCancelamento} />
        {locacao.idTermo !== undefined ? (
          <LeituraTermoWidget
            titulo="Termo do armário"
            dataAceite={locacao.dataAceiteTermo}
            idTermo={locacao.idTermo}
            leituraObrigatoria
            paginaPropria
          />
        ) : null}
        <HeaderWidget titulo="Histórico financeiro" />
        <FetchApiWidget
          store={historicoStore}
          successType={SuccessHistoricoPagamentoState}
          initType={FetchCallInitType.aways}
          successBuilder={({ pagamentos }) =>
            pagamentos.length === 0 ? (
              <HeaderWidget subtitulo="Nenhum histórico encontrado!" />
            ) : (
              <View style={styles.historico}>
                {pagamentos.map((p, i) => (
                  <EntradaHistorico key={`${p.pagamento?.id ?? 'sem'}-${i}`} entrada={p} />
                ))}
              </View>
            )
          }
        />
      </ScrollView>
      {podeEncerrar ? (
        <View style={styles.botao}>
          <BotaoCancelarCicloWidget
            label="Encerrar"
            titulo="Encerramento da Locação do Armário"
            pergunta="Como deseja encerrar a locação?"
            labelConfirmar="Confirmar encerramento"
            mensagemSucesso="Armário encerrado com sucesso!"
            store={cancelarStore}
            onSuccess={() => voltarDepoisDoEncerramento(navigation)}
          />
        </View>
      ) : null}
    </PagePadding>
  );
}

/**
 * The rentals read again, for a page opened without the list behind it (by
 * its id alone, or again from the browser's history).
 */
function LocacaoDaLista({
  idArmarioLocacao,
  navigation,
}: {
  idArmarioLocacao: number;
  navigation: AppNavigation;
}) {
  const service = useScoped(ArmarioService);
  const storage = useScoped(LocalStorageService);
  // There is no request for a single rental here: the whole list is loaded through the same kind
  // of store the lockers page uses, and the rental is picked from it.
  const store = useStoreImediato(() => new ArmariosLocadosStore(service, storage));
  return (
    <FetchApiWidget
      store={store}
      successType={SuccessArmariosLocadosState}
      initType={FetchCallInitType.onetime}
      successBuilder={(state) => {
        // The search covers the whole list in the state, without the active or ended filter of the
        // lockers page. An id that is not in it gives the error message instead of an empty page.
        const locacao = state.armarios.find((a) => a.id === idArmarioLocacao);
        return locacao ? (
          <DetalhesArmario locacao={locacao} navigation={navigation} />
        ) : (
          <CenterMessageWidget message={ARMARIO_NAO_ENCONTRADO} isError />
        );
      }}
    />
  );
}

/**
 * Two ways lead to the same details. A rental handed over by the lockers page is drawn at once,
 * with no listing request. Without one, the id in the route's parameters is enough to read the
 * list and find it, so that parameter must be set even when a rental is handed over.
 */
export function ArmarioDetalhesPage({ navigation, route }: ScreenProps<'ArmarioDetalhesPage'>) {
  const entregue = useEntregueSeHouver(PARA_DETALHES_ARMARIO, route);
  return (
    <PaginaComAppBar titulo="Detalhes do armário" onVoltar={() => navigation.goBack()}>
      {entregue ? (
        <DetalhesArmario locacao={entregue} navigation={navigation} />
      ) : (
        <LocacaoDaLista idArmarioLocacao={route.params.idArmarioLocacao} navigation={navigation} />
      )}
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  botao: { marginTop: 10 },
  historico: { gap: 8 },
  validade: { paddingHorizontal: 10, paddingBottom: 10 },
});
