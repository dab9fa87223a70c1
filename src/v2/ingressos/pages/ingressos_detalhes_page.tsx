// "Detalhes do ingresso": event, sector and batch, the holder and the seat,
// the price or "GRATUITO", the QR code, the payment, the accepted term,
// sharing, and the member's cancellation with a reason. The ticket is the one
// the list handed over; opened on its own (by its id alone, or again from the
// browser's history) the page lists the member's tickets again to find it.
import { useReducer } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore, useStoreImediato, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DetalhesWidget } from '@/v2/shared/widgets/detalhes_widget';

import { PARA_DETALHES_INGRESSO } from '../entregas';
import type { IngressoModel } from '../models/ingresso_model';
import { IngressoService } from '../services/ingresso_service';
import { ErrorIngressosState, SuccessIngressosState } from '../states/ingressos_state';
import { IngressosStore } from '../stores/ingresso_stores';
import { IngressosCancelamentoStore } from '../stores/ingressos_cancelamento_store';
import { IngressoDatasWidget } from '../widgets/ingresso_datas_widget';

export const INGRESSO_NAO_ENCONTRADO = 'Ingresso não encontrado.';

/** What the page changes in place once the back office cancelled the ticket. */
export function marcarCancelado(ingresso: IngressoModel, agora = new Date()): void {
  ingresso.dataHoraCancelamento = agora;
  const pagamento = ingresso.lote.pagamento;
  if (pagamento) {
    pagamento.validadeChavePix = agora;
    pagamento.pagamentoCancelado = true;
  }
}

function DetalhesIngresso({ ingresso }: { ingresso: IngressoModel }) {
  const service = useScoped(IngressoService);
  const pessoaService = useScoped(PessoaService);
  const store = useStoreImediato(() => new IngressosCancelamentoStore(service, ingresso, pessoaService));
  const [, atualizar] = useReducer((n: number) => n + 1, 0);
  const tipo = ingresso.lote.tipoIngresso;
  const lugar = ingresso.pessoa.numeracao?.nome;
  return (
    <DetalhesWidget
      titulo={tipo.evento.nome}
      subtitulo={`${tipo.nome} - ${ingresso.lote.descricao}`}
      notaSubtitulo={<IngressoDatasWidget datas={tipo.datas} />}
      pessoa={ingresso.pessoa.pessoa}
      labelPessoa="CONVIDADO"
      notaPessoa={
        lugar ? (
          <Text>
            <Text style={styles.bold}>Lugar Marcado</Text>
            {'\n'}
            {lugar}
          </Text>
        ) : undefined
      }
      pagamentos={ingresso.lote.pagamento ? [ingresso.lote.pagamento] : undefined}
      exibirPagamentos
      gratuito
      conteudoQrCode={ingresso.qrcode}
      idTermo={tipo.idTermo}
      compartilhar
      dataEmissao={ingresso.dataHoraLancamento}
      dataCancelamento={ingresso.dataHoraCancelamento}
      cancelamentoStore={store}
      onCancelado={() => {
        marcarCancelado(ingresso);
        atualizar();
      }}
    />
  );
}

/** The ticket listed again, for a page opened without the list behind it. */
function IngressoDaLista({ idIngresso }: { idIngresso: number }) {
  const service = useScoped(IngressoService);
  const pessoaService = useScoped(PessoaService);
  const store = usePageStore(
    () => new IngressosStore(service, pessoaService),
    (s) => s.fetchIngressos(),
  );
  const state = useStoreValue(store);
  if (state instanceof ErrorIngressosState) return <CenterMessageWidget message={state.message} isError />;
  if (!(state instanceof SuccessIngressosState)) return <CenterLoadingWidget />;
  const ingresso = state.ingressos.find((i) => i.id === idIngresso);
  return ingresso ? (
    <DetalhesIngresso ingresso={ingresso} />
  ) : (
    <CenterMessageWidget message={INGRESSO_NAO_ENCONTRADO} isError />
  );
}

export function IngressosDetalhesPage({ navigation, route }: ScreenProps<'IngressosDetalhesPage'>) {
  const entregue = useEntregueSeHouver(PARA_DETALHES_INGRESSO, route);
  const { idIngresso } = route.params;
  return (
    <PaginaComAppBar
      titulo="Detalhes do ingresso"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {entregue ? <DetalhesIngresso ingresso={entregue} /> : <IngressoDaLista idIngresso={idIngresso} />}
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
