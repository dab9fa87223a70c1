// "Pagar com o Pix": one charge with its QR code and copy-and-paste key while
// the key is valid, the countdown to its expiry, the payment check and, once
// expired, a new key. The store comes from the scope above the page.
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle } from 'react-native-svg';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import type { PixModel } from '@/models/pix_model';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { DurationExtension } from '@/v2/pagamentos/shared/stores/countdown_timer_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';
import { useEntregue } from '@/navigation/entrega';

import expiradoPng from '../../../../../assets/icons/expirado.png';
import sucessoPng from '../../../../../assets/icons/sucesso.png';
import { PARA_PIX_PAGAR } from '../../entregas';
import { PixService } from '../services/pix_service';
import { ErrorPixPagarState, LoadingPixPagarState, SuccessPixPagarState } from '../states/pix_pagar_state';
import { PixPagarStore } from '../stores/pix_pagar_store';
import { PopoverWidget } from '../widgets/popover_widget';
import { BotaoPagamento } from '../../shared/widgets/botao_pagamento';

const VERDE_800 = '#2E7D32';
const VERMELHO = '#F44336';
const VERMELHO_700 = '#D32F2F';
const LARANJA = '#FF9800';

export const MENSAGEM_PIX_NAO_PAGO =
  'Não foi possível verificar o pagamento. Realize o pagamento ou tente novamente';

export interface PixPagarPageProps {
  /** Whether a new key may be asked for once the key has expired. */
  permiteNovaChave: boolean;
  /** Closes the page. */
  fechar: () => void;
}

/**
 * Turns the store's state into the page body under an app bar that is there in every state, so the
 * user can go back while a request runs or after it has failed. It takes its store from the scope
 * and leaves disposing of it to whoever provided it, since a page underneath may still be using
 * it.
 */
export function PixPagarPage({ permiteNovaChave, fechar }: PixPagarPageProps) {
  const store = useScoped(PixPagarStore);
  const state = useValue(store);

  // The first fetch waits for the next animation frame, so a page closed before that frame sends
  // no request. Cleanup also stops the countdown, which would otherwise go on ticking in a store
  // that can outlive this page. A different store in the scope runs the cleanup for the old one
  // and fetches again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void store.obterChave());
    return () => {
      cancelAnimationFrame(frame);
      store.pararContagem();
    };
  }, [store]);

  // Runs one check and then offers another try if the charge is still unpaid. The result is read
  // from `store.value` after the await, because `state` belongs to the render that created this
  // function and still holds what was there before the check.
  const verificar = async (): Promise<void> => {
    await store.verificarPagamento();
    const atual = store.value;
    // A failed check ends here, as the body already shows its message. A reply without a charge
    // has no payment date either, so it goes on to the snackbar just like an unpaid one.
    if (!(atual instanceof SuccessPixPagarState) || atual.pix?.dataPagamento) return;
    void okSnackbar(MENSAGEM_PIX_NAO_PAGO, { cor: LARANJA, onTryAgain: () => void verificar() });
  };

  // Stays null for the initial state, which leaves the body blank until the scheduled fetch
  // publishes its loading state.
  let corpo = null;
  if (state instanceof LoadingPixPagarState) corpo = <CenterLoadingWidget />;
  else if (state instanceof ErrorPixPagarState)
    corpo = <CenterMessageWidget message={state.message} isError />;
  else if (state instanceof SuccessPixPagarState) {
    corpo = (
      <VisaoCobranca
        store={store}
        pix={state.pix}
        permiteNovaChave={permiteNovaChave}
        fechar={fechar}
        verificar={() => void verificar()}
      />
    );
  }
  return (
    <View style={styles.page}>
      <AppBarWidget titulo="Pagar com o Pix" onVoltar={fechar} />
      <View style={styles.fill}>{corpo}</View>
    </View>
  );
}

/**
 * Shows a charge as paid, counting down or expired, all derived from `pix` and the countdown on
 * each render. The loading state takes this view off the screen, so it mounts anew after each
 * successful reply, and the payment button's tip starts over with it.
 */
function VisaoCobranca({
  store,
  pix,
  permiteNovaChave,
  fechar,
  verificar,
}: {
  store: PixPagarStore;
  pix?: PixModel;
  permiteNovaChave: boolean;
  fechar: () => void;
  verificar: () => void;
}) {
  const { colorScheme } = useAppTheme();
  // Must be read from the store on each render: a reply with a new validity disposes the old
  // countdown and puts another in its place. The store swaps it before publishing the success
  // state, so the render that follows subscribes to the new one.
  const countdown = store.countdown;
  const restante = useValue(countdown);
  // The value is in milliseconds, so 1000 still counts as valid and 0 means expired. It is also 0
  // when no reply has started a countdown.
  const contando = restante >= 1;
  const pago = pix?.dataPagamento !== undefined;
  const chave = pix?.chave ?? '';

  // Payment is tested before the countdown because paying stops the countdown. In the other order
  // a paid charge would be reported as expired.
  let status = 'Aguardando pagamento';
  if (pago) status = `Pago em ${dataHora(pix!.dataPagamento!)}`;
  else if (!contando) status = pix?.validadeChave ? `Expirado em ${dataHora(pix.validadeChave)}` : 'Expirado';

  const copiar = async () => {
    // The confirmation waits for the clipboard to accept the key; if the write rejects, the
    // failure is logged and no success is announced.
    try {
      await Clipboard.setStringAsync(chave);
      void okSnackbar('Chave Pix copiada com sucesso!');
    } catch (e) {
      log.warn('Pix Copia e Cola', e instanceof Error ? e.message : String(e));
    }
  };

  // One main button per situation: copy while the key is valid, ask for a new key once it has
  // expired and the route permits it, otherwise close. An expired charge with `permiteNovaChave`
  // false therefore gets "Continuar", the same as a paid one.
  let botao;
  if (contando && !pago) {
    botao = <BotaoPagamento icon="content-copy" label="Pix Copia e Cola" onPress={() => void copiar()} />;
  } else if (!pago && permiteNovaChave) {
    botao = (
      <BotaoPagamento
        icon="refresh"
        label="Obter uma nova chave PIX"
        onPress={() => void store.obterChave()}
      />
    );
  } else {
    botao = <BotaoPagamento outlined label="Continuar" onPress={fechar} />;
  }

  return (
    <ScrollView contentContainerStyle={styles.cobranca}>
      <Text style={[styles.status, { color: contando || pago ? VERDE_800 : VERMELHO }]}>{status}</Text>
      <View style={styles.centro}>
        <Text style={styles.descricao}>{pix?.descricao ?? ''}</Text>
        {pix ? (
          <>
            <Text>Valor a pagar:</Text>
            <Text style={[styles.valor, { color: colorScheme.primary }]}>{formataCentavos(pix.valor)}</Text>
          </>
        ) : null}
      </View>
      {contando && !pago ? (
        <View style={styles.contagem}>
          <Text style={styles.contagemTexto}>{DurationExtension.textoFormatado(restante)}</Text>
          <Anel fracao={countdown.duracaoInicial > 0 ? restante / countdown.duracaoInicial : 0} />
        </View>
      ) : null}
      <View style={styles.figura}>
        {pago ? (
          <Image source={sucessoPng} style={styles.imagem} resizeMode="contain" testID="pix-pago" />
        ) : contando ? (
          <View testID="pix-qrcode" accessibilityLabel="QR Code PIX">
            {chave !== '' ? <QRCode value={chave} size={220} /> : null}
          </View>
        ) : (
          <Image source={expiradoPng} style={styles.imagem} resizeMode="contain" testID="pix-expirado" />
        )}
      </View>
      <View>
        {botao}
        {!pago ? (
          <>
            <View style={styles.gap} />
            <PopoverWidget onPressed={verificar} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The share of time left, as a small ring. */
function Anel({ fracao }: { fracao: number }) {
  // With a stroke 2 wide, half of it falls outside the radius: 7 + 1 = 8, exactly half of the
  // 16-pixel box, so the ring is not clipped.
  const raio = 7;
  // The circumference, about 43.98, serves as both dash and gap, so the offset decides how much of
  // the ring is drawn. With 75 000 of 300 000 ms left, `fracao` is 0.25 and the offset 32.99,
  // leaving a quarter visible. The rotation by -90 degrees makes it start at the top.
  const volta = 2 * Math.PI * raio;
  return (
    <View testID="pix-anel" accessibilityValue={{ min: 0, max: 100, now: Math.round(fracao * 100) }}>
      <Svg width={16} height={16}>
        <Circle
          cx={8}
          cy={8}
          r={raio}
          stroke={VERMELHO_700}
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${volta} ${volta}`}
          strokeDashoffset={volta * (1 - fracao)}
          transform="rotate(-90 8 8)"
        />
      </Svg>
    </View>
  );
}

function dataHora(data: Date): string {
  return formataDataHoraPadraoPtBr(data, { incluirSegundos: false });
}

/**
 * The route: the store handed by the page that pushed it, else one of its
 * own for the charge of `idPagamento`, released when the page closes.
 */
export function PixPagarRoute({ route, navigation }: ScreenProps<'PixPagarPage'>) {
  const pixService = useScoped(PixService);
  const aberta = useEntregue(PARA_PIX_PAGAR, route, navigation);
  // Handed a store it no longer finds, the page is going back.
  const perdida = route.params.entrega !== undefined && !aberta;
  // The initializer runs on the first render alone, so the page keeps one store for its whole
  // life. None is created when a store was handed over, or when the handed one is lost and the
  // page is leaving.
  const [propria] = useState(() =>
    aberta || perdida ? null : new PixPagarStore(route.params.idPagamento, pixService),
  );
  // Only the page's own store is disposed here; a handed one still belongs to the page that pushed
  // this route.
  useEffect(() => () => propria?.dispose(), [propria]);
  if (!aberta && !propria) return null;
  return (
    <StoreScopeProvider store={aberta ?? propria!} token={PixPagarStore}>
      <PixPagarPage permiteNovaChave={route.params.permiteNovaChave} fechar={() => navigation.goBack()} />
    </StoreScopeProvider>
  );
}

/**
 * `flexGrow` on `cobranca` lets the content spread over a tall screen and still scroll on a short
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  cobranca: { flexGrow: 1, justifyContent: 'space-evenly', padding: 15, gap: 10 },
  status: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  centro: { alignItems: 'center' },
  descricao: { fontSize: 22, textAlign: 'center' },
  valor: { fontSize: 25, fontWeight: 'bold' },
  contagem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  contagemTexto: { color: VERMELHO_700, fontSize: 20 },
  figura: { alignSelf: 'center', maxWidth: 240, alignItems: 'center' },
  imagem: { height: 140, width: 140 },
  gap: { height: 10 },
});
