// Payment status rows of the item details. This is the part the details use;
// the payments feature gives the Pix row its countdown and pay button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import type { StatusPixProps } from '@/common/hand_offs';
import type { PagamentoModel } from '@/models/pagamento_model';

function Linha({ titulo, subtitulo, pago }: { titulo: string; subtitulo?: string; pago: boolean }) {
  return (
    <View style={styles.linha}>
      <MaterialIcons
        name={pago ? 'check-circle' : 'schedule'}
        size={24}
        color={pago ? '#2E7D32' : '#FF8F00'}
      />
      <View style={styles.textos}>
        <Text style={styles.titulo}>{titulo}</Text>
        {subtitulo ? <Text>{subtitulo}</Text> : null}
      </View>
    </View>
  );
}

export function StatusPixListTileWidget({ pagamento }: StatusPixProps) {
  if (!pagamento) return null;
  if (pagamento.dataPagamento) {
    return (
      <Linha
        titulo="Pagamento Realizado via PIX"
        subtitulo={`em ${formataDataHoraPadraoPtBr(pagamento.dataPagamento)}`}
        pago
      />
    );
  }
  return <Linha titulo="Aguardando Pagamento PIX" pago={false} />;
}

export function StatusBoletoListTileWidget({ pagamento }: { pagamento?: PagamentoModel }) {
  if (!pagamento) return null;
  if (pagamento.dataPagamento) {
    return (
      <Linha
        titulo="Pagamento Realizado"
        subtitulo={formataDataHoraPadraoPtBr(pagamento.dataPagamento)}
        pago
      />
    );
  }
  return <Linha titulo="Aguardando Pagamento" pago={false} />;
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  textos: { marginLeft: 12, flex: 1 },
  titulo: { fontSize: 15, fontWeight: '600' },
});
