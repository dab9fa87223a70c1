// The card to use at the counter: its tile and the QR code of its number.
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';

import { CartaoConsumoWidget } from '../widgets/cartao_consumo_widget';
import { ComCartao, PARA_UTILIZAR } from './cartao_aberto';

export function CartaoUtilizarPage({ navigation, route }: ScreenProps<'CartaoUtilizarPage'>) {
  const aberto = useEntregue(PARA_UTILIZAR, route, navigation);
  const perdido = route.params.entrega !== undefined && aberto === undefined;
  return (
    <PaginaComAppBar titulo="Detalhes do Cartão Consumo" onVoltar={() => navigation.goBack()}>
      <ComCartao
        idCartao={route.params.idCartao}
        aberto={aberto && { cartao: aberto.cartao }}
        perdido={perdido}
      >
        {(cartao) => (
          <ScrollView contentContainerStyle={styles.lista}>
            <CartaoConsumoWidget cartao={cartao} />
            <View style={styles.qr} accessibilityLabel={`QR Code do cartão ${cartao.numero ?? ''}`}>
              {cartao.numero ? <QRCode value={cartao.numero} size={220} /> : null}
            </View>
          </ScrollView>
        )}
      </ComCartao>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 20, gap: 20 },
  qr: { alignItems: 'center', borderRadius: 15, padding: 20, backgroundColor: '#FFFFFF' },
});
