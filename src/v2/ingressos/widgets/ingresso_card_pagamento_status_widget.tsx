// The payment-state frame around a ticket's card: the Pix status, the
// bank-slip or next-invoice status, "Cortesia" for a free ticket, or a plain
// frame whose border says whether the ticket stands.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { CardPagamentoBaseWidget, StatusBoletoCardWidget, StatusPixCardWidget } from '@/v2/pagamentos';

import type { IngressoModel } from '../models/ingresso_model';

const AMBER_50 = '#FFF8E1';
const RED_50 = '#FFEBEE';
const RED_700 = '#D32F2F';
const GREEN_700 = '#388E3C';

/**
 * An access moment wins over a cancellation: a ticket with both gets the amber background, not the
 * red one. With neither, no colour is handed on.
 */
function corDoCard(ingresso: IngressoModel): string | undefined {
  if (ingresso.dataHoraUltimoLogAcesso) return AMBER_50;
  return ingresso.dataHoraCancelamento ? RED_50 : undefined;
}

export function IngressoCardPagamentoStatusWidget({
  ingresso,
  card,
  onPago,
}: {
  ingresso: IngressoModel;
  card: ReactNode;
  /** After a payment made from the card. */
  onPago: () => void;
}) {
  // The payment type is tested before the price, so a Pix batch priced 0 gets the Pix frame and
  // not "Cortesia". With no payment both type checks are false and the price alone decides.
  const pagamento = ingresso.lote.pagamento;
  const cancelado = ingresso.dataHoraCancelamento !== undefined;
  if (pagamento?.tipoPagamento === TipoPagamentoEnum.pix) {
    return (
      <StatusPixCardWidget
        child={card}
        pagamento={pagamento}
        cancelado={cancelado}
        corCard={corDoCard(ingresso)}
        novaChave={ingresso.permiteRenovarChave}
        callback={onPago}
      />
    );
  }
  // These two types share a frame that receives just the payment date. onPago is not passed on
  // here; the Pix frame is the one place that calls back after a payment.
  if (
    pagamento?.tipoPagamento === TipoPagamentoEnum.proximafatura ||
    pagamento?.tipoPagamento === TipoPagamentoEnum.boleto
  ) {
    return (
      <StatusBoletoCardWidget
        child={card}
        dataPagamento={pagamento.dataPagamento}
        corCard={corDoCard(ingresso)}
        cancelado={cancelado}
      />
    );
  }
  // Reached by batches with no payment or with another payment type; the comparison is strict, so
  // a missing price would not count as free.
  if (ingresso.lote.valor === 0) {
    return (
      <CardPagamentoBaseWidget
        leading={
          <View style={styles.circulo}>
            <MaterialIcons name="card-giftcard" size={18} color={RED_700} />
          </View>
        }
        titulo="Cortesia"
        child={card}
        corCard={cancelado ? RED_50 : undefined}
        corFaixa={cancelado ? GREEN_700 : RED_700}
      />
    );
  }
  // The background follows the cancellation alone here, as in the free-ticket frame: corDoCard is
  // not consulted, so an access moment leaves no amber.
  return (
    <View
      style={[
        styles.simples,
        { borderColor: cancelado ? RED_700 : GREEN_700, backgroundColor: cancelado ? RED_50 : undefined },
      ]}
    >
      {card}
    </View>
  );
}

const styles = StyleSheet.create({
  circulo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  simples: { borderWidth: 1.5, borderRadius: 6, marginVertical: 5, overflow: 'hidden' },
});
