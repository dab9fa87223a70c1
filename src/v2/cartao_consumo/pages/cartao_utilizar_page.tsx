// The card to use at the counter: its tile and the QR code of its number.
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ScreenProps } from '@/navigation/types';

import { PARA_UTILIZAR } from '../entregas';
import { CartaoConsumoWidget } from '../widgets/cartao_consumo_widget';
import { PaginaDoCartao } from './cartao_aberto';

/**
 * Takes just the card from PaginaDoCartao and gives the tile no balance store, unlike the
 * statement and top-up pages.
 */
export function CartaoUtilizarPage({ navigation, route }: ScreenProps<'CartaoUtilizarPage'>) {
  // The code holds the card number exactly as it is, with no prefix. When the number is missing or
  // empty, QRCode is not built at all: the white box stays empty and its label ends after
  // "cartão".
  return (
    <PaginaDoCartao
      titulo="Detalhes do Cartão Consumo"
      para={PARA_UTILIZAR}
      route={route}
      navigation={navigation}
      padding={0}
      soCartao
    >
      {(cartao) => (
        <ScrollView contentContainerStyle={styles.lista}>
          <CartaoConsumoWidget cartao={cartao} />
          <View style={styles.qr} accessibilityLabel={`QR Code do cartão ${cartao.numero ?? ''}`}>
            {cartao.numero ? <QRCode value={cartao.numero} size={220} /> : null}
          </View>
        </ScrollView>
      )}
    </PaginaDoCartao>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 20, gap: 20 },
  qr: { alignItems: 'center', borderRadius: 15, padding: 20, backgroundColor: '#FFFFFF' },
});
