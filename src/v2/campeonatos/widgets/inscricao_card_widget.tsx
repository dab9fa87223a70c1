// The card of one registration in the member's list, and the frame its
// payment puts around it: the Pix status, the next-invoice or bank-slip
// status, or a plain border that says whether the registration stands.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { useAppTheme } from '@/theme/theme_provider';
import { reaisDeCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { StatusBoletoCardWidget, StatusPixCardWidget } from '@/v2/pagamentos';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';

import type { InscricaoModel } from '../models/inscricao_model';

/**
 * The pale red fills a cancelled card; the two darker tones are used only for the border of the
 * plain frame.
 */
const RED_50 = '#FFEBEE';
const RED_700 = '#D32F2F';
const GREEN_700 = '#388E3C';

/**
 * The whole tile is one button that hands its own registration object to onTap. The registration
 * time is left out when the record has none.
 */
export function InscricaoCardWidget({
  inscricao,
  onTap,
}: {
  inscricao: InscricaoModel;
  onTap: (inscricao: InscricaoModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Inscrição ${inscricao.campeonato}`}
      onPress={() => onTap(inscricao)}
      style={styles.tile}
    >
      <View style={styles.textos}>
        <Text style={[styles.titulo, { color: colorScheme.primary }]}>{inscricao.campeonato}</Text>
        <View style={[styles.chip, { borderColor: colorScheme.outlineVariant }]}>
          <Text style={styles.chipTexto}>{`${inscricao.categoria} / ${inscricao.posicao}`}</Text>
        </View>
        {inscricao.dataHora ? (
          <Text>{`Inscrito em ${formataDataHoraPadraoPtBr(inscricao.dataHora)}`}</Text>
        ) : null}
      </View>
      <PrecoWidget valor={reaisDeCentavos(inscricao.valor)} altura={40} />
    </Pressable>
  );
}

/**
 * Chooses the frame by payment type and puts the child inside it. Pix gets the whole payment,
 * since its frame also needs to know whether the key may be renewed. A registration with no
 * payment, or with a type not tested here, falls through to the plain border.
 */
export function InscricaoCardPagamentoStatus({
  inscricao,
  onChanged,
  child,
}: {
  inscricao: InscricaoModel;
  /** After a payment made from the card. */
  onChanged: () => void;
  child: ReactNode;
}) {
  const pagamento = inscricao.pagamento;
  // The cancellation date alone decides this, not the payment's own cancelled flag. A date set in
  // place on the registration therefore shows at the next render.
  const cancelado = inscricao.dataCancelado !== undefined;
  // Left undefined for a standing registration, so the plain frame gets no background of its own.
  const cor = cancelado ? RED_50 : undefined;
  if (pagamento?.tipoPagamento === TipoPagamentoEnum.pix) {
    return (
      <StatusPixCardWidget
        child={child}
        pagamento={pagamento}
        cancelado={cancelado}
        corCard={cor}
        novaChave={pagamento.permiteRenovarChavePix}
        callback={onChanged}
      />
    );
  }
  // Next invoice and bank slip share one frame that takes only the payment date. It isn't given
  // onChanged, so that callback can fire from the Pix frame alone.
  if (
    pagamento?.tipoPagamento === TipoPagamentoEnum.proximafatura ||
    pagamento?.tipoPagamento === TipoPagamentoEnum.boleto
  ) {
    return (
      <StatusBoletoCardWidget
        child={child}
        dataPagamento={pagamento.dataPagamento}
        corCard={cor}
        cancelado={cancelado}
      />
    );
  }
  // For example, a registration without a payment gets a green border and no fill; once cancelled,
  // it gets a red border over pale red.
  return (
    <View style={[styles.simples, { borderColor: cancelado ? RED_700 : GREEN_700, backgroundColor: cor }]}>
      {child}
    </View>
  );
}

/**
 * The text column's flex takes the width the price leaves free. The plain frame hides overflow so
 * that the child is clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  textos: { flex: 1, gap: 4 },
  titulo: { fontWeight: 'bold', fontSize: 16 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipTexto: { fontSize: 13 },
  simples: { borderWidth: 1.5, borderRadius: 6, marginVertical: 5, overflow: 'hidden' },
});
