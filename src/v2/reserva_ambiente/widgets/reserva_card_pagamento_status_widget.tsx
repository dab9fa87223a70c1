// The payment-status frame of a reservation card: the Pix card (with its
// countdown and pay or new-key buttons), the bank-slip strip of a next-invoice
// charge, or a plain card outlined green while the reservation stands and red
// once cancelled.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { StatusBoletoCardWidget, StatusPixCardWidget } from '@/v2/pagamentos';

import type { ReservaModel } from '../models/reserva_model';

const VERMELHO_50 = '#FFEBEE';

export function ReservaCardPagamentoStatusWidget({
  reserva,
  aposPagamento,
  children,
}: {
  reserva: ReservaModel;
  aposPagamento: () => void;
  children: ReactNode;
}) {
  const pagamento = reserva.local.pagamento;
  const cancelado = !!reserva.dataCancelamento;
  const cor = cancelado ? VERMELHO_50 : undefined;
  if (pagamento?.tipoPagamento === TipoPagamentoEnum.pix) {
    return (
      <StatusPixCardWidget
        child={children}
        pagamento={pagamento}
        cancelado={cancelado}
        corCard={cor}
        novaChave={reserva.permiteRenovarChave}
        callback={() => requestAnimationFrame(aposPagamento)}
      />
    );
  }
  if (
    pagamento?.tipoPagamento === TipoPagamentoEnum.proximafatura ||
    pagamento?.tipoPagamento === TipoPagamentoEnum.boleto
  ) {
    return (
      <StatusBoletoCardWidget
        child={children}
        dataPagamento={pagamento.dataPagamento}
        corCard={cor}
        cancelado={cancelado}
      />
    );
  }
  return (
    <View
      style={[
        styles.card,
        { borderColor: cancelado ? '#D32F2F' : '#388E3C' },
        cor ? { backgroundColor: cor } : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 5, borderRadius: 4, borderWidth: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
