// "Carteira Digital": the single-use QR code of one person, the share of its
// life that is left, "EXPIRADO" once it lapses, and the button that asks for
// a new one. Screenshots are blocked while the page is open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useValue } from '@/common/change_notifier';
import { bloquearCapturaDeTela, liberarCapturaDeTela } from '@/common/platform/screen_capture';
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { popover } from '@/v2/shared/widgets/popover';

import { CarteiraDigitalService } from '../services/carteira_digital_service';
import {
  ErrorCarteiraDigitalState,
  QrExpiredCarteiraDigitalState,
  SuccessCarteiraDigitalState,
} from '../states/carteira_digital_state';
import { CarteiraDigitalStore } from '../stores/carteira_digital_store';

/**
 * Exported so that the page tests can look for the same text the popover shows.
 */
export const DICA_CODIGO =
  'O código é valido apenas uma vez, caso tenha utilizado alguma vez, será necessário recarregar o código para poder usar novamente.';

/**
 * Blocking and releasing must use the same key, or the release would not match the block it is
 * meant to end.
 */
const CHAVE_CAPTURA = 'carteira-digital';

/** The page of the route: a store of its own for the person, a new code at once. */
export function CarteiraDigitalRoute({ route }: ScreenProps<'CarteiraDigitalWidget'>) {
  const service = useScoped(CarteiraDigitalService);
  const { idPessoa, nome } = route.params;
  // The store is built for the idPessoa of the route, and building it already asks for a code, so
  // opening the page costs one request.
  const store = usePageStore(() => new CarteiraDigitalStore(idPessoa, service));
  return store ? (
    <CarteiraDigitalWidget store={store} nome={nome} />
  ) : (
    <PageFrame titulo="Carteira Digital" />
  );
}

/**
 * The state decides what stands in the middle, while the name and the reload button stay mounted
 * around it. That keeps a retry at hand after a lapse or an error, and keeps the tip from showing
 * again on each reload.
 */
export function CarteiraDigitalWidget({ store, nome }: { store: CarteiraDigitalStore; nome: string }) {
  const { colorScheme } = useAppTheme();
  const state = useValue(store);

  // The empty dependency list ties the block to the page's life: one block on opening and one
  // release on closing, however many codes are loaded between them.
  useEffect(() => {
    bloquearCapturaDeTela(CHAVE_CAPTURA);
    return () => liberarCapturaDeTela(CHAVE_CAPTURA);
  }, []);

  let area: ReactNode = <ActivityWhite />;
  if (state instanceof SuccessCarteiraDigitalState) {
    // A reply without a code leaves uuid empty, and the single space spares QRCode an empty value.
    // Keying BarraValidade by the code gives a new code a new bar, which starts again from zero.
    area = (
      <View style={styles.centro}>
        <View style={styles.qrBox} accessibilityLabel="QR Code da carteirinha" testID="carteira-qr">
          <QRCode value={state.carteira.uuid || ' '} ecl="L" size={220} quietZone={30} />
        </View>
        <BarraValidade key={state.carteira.uuid} duracao={state.validadeRestante} />
      </View>
    );
  } else if (state instanceof QrExpiredCarteiraDigitalState) {
    // Takes the place of the QR code, so a lapsed code is no longer on the screen to be read.
    area = (
      <View style={styles.centro}>
        <MaterialIcons name="access-time" size={150} color="#FFFFFF" />
        <View style={{ height: 10 }} />
        <Text style={styles.expirado}>EXPIRADO</Text>
      </View>
    );
  } else if (state instanceof ErrorCarteiraDigitalState) {
    area = <CenterMessageWidget message={state.message} isError />;
  }

  return (
    <PageFrame titulo="Carteira Digital" corFundo={colorScheme.primary}>
      <View style={styles.body}>
        <Text style={styles.nome}>{nome}</Text>
        <View style={styles.area}>{area}</View>
        <PopoverWidget store={store} />
      </View>
    </PageFrame>
  );
}

/**
 * White, because the page's ground is the theme's primary colour.
 */
function ActivityWhite() {
  return (
    <View style={styles.centro} testID="center-loading">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

/** Fills from empty to full over the code's remaining life. */
function BarraValidade({ duracao }: { duracao: number }) {
  // The initialiser runs once, so renders share one animated value and do not put the bar back to
  // zero.
  const [progresso] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The remaining life may be negative, hence the floor of 0. The native driver cannot animate
    // width, a layout property, so it stays off. The easing is symmetric: with 60000 ms left, the
    // bar is half full, 125 wide, after 30 seconds.
    const animacao = Animated.timing(progresso, {
      toValue: 1,
      duration: Math.max(0, duracao),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animacao.start();
    return () => animacao.stop();
  }, [duracao, progresso]);
  // The upper bound of 250 is the width of styles.barra; the two must change together for a full
  // bar to mean a lapsed code.
  const largura = progresso.interpolate({ inputRange: [0, 1], outputRange: [0, 250] });
  return (
    <View style={styles.barra} accessibilityRole="progressbar">
      <Animated.View style={[styles.barraCheia, { width: largura }]} />
    </View>
  );
}

/** The reload button, with the usage tip shown over it each time the page opens. */
export function PopoverWidget({ store }: { store: CarteiraDigitalStore }) {
  const { colorScheme } = useAppTheme();
  const botao = useRef<View>(null);
  useEffect(() => {
    // Waiting a frame lets the button be laid out before the popover is placed by its ref. Closing
    // the page first cancels the frame, so no tip opens for a button that is gone.
    const frame = requestAnimationFrame(() => void popover(botao, DICA_CODIGO));
    return () => cancelAnimationFrame(frame);
  }, []);
  // collapsable={false} keeps this wrapper as a real native view on Android, where a view used
  // just for layout may be removed, leaving the ref nothing to measure. The press can drop the
  // promise because carregarCodigo turns failures into an error state.
  return (
    <View ref={botao} style={styles.botaoLinha} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recarregar Código"
        accessibilityHint="Cloque aqui para recarregar o código"
        onPress={() => void store.carregarCodigo()}
        style={styles.botao}
      >
        <MaterialIcons name="refresh" size={24} color={colorScheme.primary} />
        <Text style={[styles.botaoTexto, { color: colorScheme.primary }]}>Recarregar Código</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15 },
  nome: { color: '#FFFFFF', fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  area: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qrBox: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  barra: { width: 250, height: 6, marginTop: 16, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  barraCheia: { height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  expirado: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  botaoLinha: { alignItems: 'center', paddingVertical: 10 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    paddingHorizontal: 20,
    height: 56,
    elevation: 6,
  },
  botaoTexto: { fontWeight: 'bold', fontSize: 14 },
});
