// The payment status rows of the shared item details (tickets, championship
// registrations, invites): a Pix charge with its countdown and pay button, or
// a bank-slip or next-invoice charge.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StatusPixProps } from '@/v2/shared/hand_offs';
import type { PagamentoModel } from '@/models/pagamento_model';
import { PixFiltroEnum, PixModel } from '@/models/pix_model';
import { DurationExtension } from '@/v2/pagamentos/shared/stores/countdown_timer_store';

import { BoletoFiltroEnum } from '../boletos/models/fatura_enums';
import { BotaoPagarPixWidget } from '../shared/widgets/botao_pagar_pix_widget';
import { chaveValidade, useContagemPix } from '../shared/widgets/contagem_pix';
import { IconeBoleto } from '../shared/widgets/status_boleto_card_widget';
import { dataHora, LogoPix, TITULOS_PIX } from '../shared/widgets/status_pix_card_widget';

function Linha({
  leading,
  titulo,
  subtitulo,
  trailing,
}: {
  leading: ReactNode;
  titulo: string;
  subtitulo?: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.linha}>
      {leading}
      <View style={styles.textos}>
        <Text style={styles.titulo}>{titulo}</Text>
        {subtitulo ? <Text>{subtitulo}</Text> : null}
      </View>
      {trailing}
    </View>
  );
}

/** The tile's status: paid over everything, then the charge's own cancellation, then expiry. */
export function statusPixTile(pix: PixModel): PixFiltroEnum {
  if (pix.dataPagamento) return PixFiltroEnum.pago;
  if (pix.cancelado) return PixFiltroEnum.cancelado;
  return pix.chaveVencida ? PixFiltroEnum.expirado : PixFiltroEnum.aguardando;
}

export function StatusPixListTileWidget({ pagamento, callback }: StatusPixProps) {
  if (!pagamento?.id) return null;
  return (
    <TilePix key={chaveValidade(pagamento.validadeChavePix)} pagamento={pagamento} callback={callback} />
  );
}

function TilePix({ pagamento, callback }: StatusPixProps & { pagamento: PagamentoModel }) {
  const pix = PixModel.fromPagamento(pagamento);
  const { restante, contando } = useContagemPix(pix);
  const status = statusPixTile(pix);
  let subtitulo: string | undefined;
  if (status === PixFiltroEnum.aguardando)
    subtitulo = contando ? DurationExtension.textoFormatado(restante) : '';
  else if (status === PixFiltroEnum.pago) subtitulo = `em ${dataHora(pix.dataPagamento!)}`;
  else if (pix.validadeChave) subtitulo = `em ${dataHora(pix.validadeChave)}`;
  return (
    <Linha
      leading={<LogoPix />}
      titulo={TITULOS_PIX[status]}
      subtitulo={subtitulo}
      trailing={
        status === PixFiltroEnum.aguardando ? (
          <BotaoPagarPixWidget idPagamento={pix.id} callback={callback} />
        ) : null
      }
    />
  );
}

export function statusBoleto(pagamento: PagamentoModel): BoletoFiltroEnum {
  if (pagamento.dataPagamento) return BoletoFiltroEnum.pago;
  return pagamento.pagamentoCancelado ? BoletoFiltroEnum.cancelado : BoletoFiltroEnum.aberto;
}

const TITULOS_BOLETO: Record<BoletoFiltroEnum, string> = {
  pago: 'Pagamento Realizado',
  cancelado: 'Pagamento Cancelado',
  aberto: 'Aguardando Pagamento',
};

export function StatusBoletoListTileWidget({ pagamento }: { pagamento?: PagamentoModel }) {
  if (!pagamento) return null;
  const status = statusBoleto(pagamento);
  return (
    <Linha
      leading={<IconeBoleto />}
      titulo={TITULOS_BOLETO[status]}
      subtitulo={status === BoletoFiltroEnum.pago ? `em ${dataHora(pagamento.dataPagamento!)}` : undefined}
    />
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  textos: { flex: 1 },
  titulo: { fontSize: 15, fontWeight: '600' },
});
