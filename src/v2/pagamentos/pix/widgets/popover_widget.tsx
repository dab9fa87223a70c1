// The Pix page's payment-check button, with the usage tip that opens each
// time the button is shown anew, once the answer of a check has been closed.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '@/common/log';
import { popover } from '@/v2/shared/widgets/popover';
import { BotaoPagamento } from '../../shared/widgets/botao_pagamento';

export const DICA_VERIFICAR_PAGAMENTO =
  'Ao fazer o pagamento PIX pelo app do seu banco, é necessário clicar aqui para finalizar o processo.';

export function PopoverWidget({ onPressed }: { onPressed: () => void }) {
  const anchor = useRef<View>(null);
  useEffect(() => {
    const saida = new AbortController();
    const frame = requestAnimationFrame(() => {
      popover(anchor, DICA_VERIFICAR_PAGAMENTO, { signal: saida.signal }).catch((e: unknown) =>
        log.warn('popover', String(e)),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      saida.abort();
    };
  }, []);
  return (
    <View ref={anchor} collapsable={false}>
      <BotaoPagamento
        outlined
        icon="payments"
        label="Verificar confirmação de pagamento"
        onPress={onPressed}
      />
    </View>
  );
}
