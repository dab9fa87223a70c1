// A feature's card with the status of its bank-slip or next-invoice charge.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { CardPagamentoBaseWidget, CirculoBranco } from './card_pagamento_base_widget';
import { dataHora } from './status_pix_card_widget';

/**
 * Black on the white circle, so the icon does not depend on the strip's colour.
 */
export function IconeBoleto() {
  return (
    <CirculoBranco>
      <MaterialCommunityIcons name="barcode" size={20} color="#000000" />
    </CirculoBranco>
  );
}

export function StatusBoletoCardWidget({
  child,
  dataPagamento,
  corCard,
  cancelado,
}: {
  child: ReactNode;
  /** None while unpaid. */
  dataPagamento?: Date;
  corCard?: string;
  cancelado: boolean;
}) {
  // The payment date is tested before `cancelado`, so an item that was paid and later cancelled
  // still shows its payment.
  if (dataPagamento) {
    return (
      <CardPagamentoBaseWidget
        leading={<IconeBoleto />}
        child={child}
        titulo="Pagamento Realizado"
        subtitulo={`em ${dataHora(dataPagamento)}`}
        corCard={corCard}
        corFaixa="#388E3C"
      />
    );
  }
  // A cancelled, unpaid item awaits nothing: without a title the base card shows the child and no
  // strip. The waiting state below is what remains, neither paid nor cancelled.
  if (cancelado) return <CardPagamentoBaseWidget leading={null} child={child} corCard={corCard} />;
  return (
    <CardPagamentoBaseWidget
      leading={<IconeBoleto />}
      child={child}
      titulo="Aguardando Pagamento"
      corCard={corCard}
      corFaixa="#2196F3"
    />
  );
}
