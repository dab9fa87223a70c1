// The card tile: the holder with the card's number, the balance and, for an
// active card when asked, the "Recarregar com PIX" button. A tile given a
// balance store asks it once and shows each balance it publishes (the card's
// own balance when the reply held none); a failed request changes nothing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { GREY_600, GREY_700 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';

import pixPng from '../../../../assets/icons/logo-pix.png';
import type { CartaoConsumoModel } from '../models/cartao_consumo_model';
import { SuccessCartaoSaldoState, type CartaoSaldoStore } from '../stores/cartao_saldo_store';

const CINZA = '#9E9E9E';
// Grey texts in the shades that read on the tile: "Saldo" on the light grey body and the blocked
// card's name on the upper band; in large type, the blocked card's balance.
const CINZA_TEXTO = GREY_700;
const CINZA_VALOR = GREY_600;

export interface CartaoConsumoWidgetProps {
  cartao: CartaoConsumoModel;
  onTap?: (cartao: CartaoConsumoModel) => void;
  onRecarregar?: (cartao: CartaoConsumoModel) => void;
  saldoStore?: CartaoSaldoStore;
}

/** The balance to show: the store's latest, else the card's own. */
function useSaldo(cartao: CartaoConsumoModel, store: CartaoSaldoStore | undefined): number {
  const [saldo, setSaldo] = useState(cartao.saldo);
  useEffect(() => {
    if (!store) return;
    const ouvir = () => {
      const state = store.value;
      if (state instanceof SuccessCartaoSaldoState) setSaldo(state.saldo ?? cartao.saldo);
    };
    store.addListener(ouvir);
    store.call().catch((error: unknown) => log.error('CartaoConsumoWidget', failureText(error)));
    return () => store.removeListener(ouvir);
  }, [store, cartao.saldo]);
  return store ? saldo : cartao.saldo;
}

export function CartaoConsumoWidget({ cartao, onTap, onRecarregar, saldoStore }: CartaoConsumoWidgetProps) {
  const { colorScheme } = useAppTheme();
  const saldo = useSaldo(cartao, saldoStore);
  const cor = cartao.ativo ? colorScheme.primary : CINZA;
  const nome = cartao.pessoa.nome;
  // Without a tap of its own the tile is a plain frame, so its button stays enabled.
  const Moldura = onTap ? Pressable : View;
  return (
    <Moldura
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={onTap ? `Cartão de ${nome}` : undefined}
      onPress={onTap ? () => onTap(cartao) : undefined}
      style={styles.cartao}
    >
      <View style={[styles.topo, { backgroundColor: onTap ? 'rgba(255,255,255,0.8)' : colorScheme.surface }]}>
        <AvatarWidget nome={nome} idPessoa={cartao.pessoa.id ?? -1} size={50} cor={cor} corBorda={cor} />
        <View style={styles.fill}>
          <Text style={[styles.nome, { color: cartao.ativo ? '#000000' : CINZA_TEXTO }]}>{nome}</Text>
          {cartao.numero ? <Text style={styles.numero}>{`N° ${cartao.numero}`}</Text> : null}
        </View>
        {onTap ? <MaterialIcons name="chevron-right" size={24} color={colorScheme.primary} /> : null}
      </View>
      <View style={styles.base}>
        <View>
          <Text style={styles.saldo}>Saldo</Text>
          <ExibicaoReaisWidget valor={saldo} size={30} color={cartao.ativo ? '#000000' : CINZA_VALOR} />
        </View>
        {onRecarregar ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Recarregar com PIX"
            onPress={() => onRecarregar(cartao)}
            style={[styles.recarregar, { borderColor: colorScheme.primary }]}
          >
            <Text style={[styles.recarregarTexto, { color: colorScheme.primary }]}>
              {'Recarregar\ncom PIX'}
            </Text>
            <Image source={pixPng} style={styles.pix} />
          </Pressable>
        ) : null}
      </View>
    </Moldura>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cartao: { borderRadius: 15, marginLeft: 5, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  topo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  nome: { fontSize: 20, fontWeight: '600' },
  numero: { fontSize: 14, color: '#616161' },
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  saldo: { color: CINZA_TEXTO },
  recarregar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  recarregarTexto: { textAlign: 'right', fontWeight: 'bold' },
  pix: { width: 30, height: 30, resizeMode: 'contain' },
});
