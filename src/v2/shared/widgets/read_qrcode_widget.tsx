// The camera view that reads QR codes for check-ins: back camera, every code
// format, a square cut-out with primary-coloured corners and the area around
// it darkened. Every code read goes to `onRead` as it arrives (the same code
// may come several times; the caller decides when to stop). A browser has no
// camera preview here: the code is typed or pasted into a field instead.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { log } from '@/common/log';
import { GREY_700 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { toColor } from '@/theme/color_scheme';

import { feedbackCenter } from './feedback_host';

export interface CodigoLido {
  text: string;
  /**
   * The scanner's own type as a string; a typed code is reported as 'qr'.
   */
  format: string;
}

export interface ReadQRCodeWidgetProps {
  onRead: (codigo: CodigoLido) => void;
  /** Colour around the cut-out; black at about 69 % when absent. */
  overlayColor?: string;
}

/**
 * The number carries its alpha in the top byte, while the resulting string has it last: 0xb0000000
 * becomes '#000000B0', and 0xb0 is 176 of 255, about 69 %.
 */
export const OVERLAY_PADRAO = toColor(0xb0000000);
const SEM_PERMISSAO = 'Sem permissão para uso da câmera';

/** The cut-out's side: 300 on a screen at least 400 × 400, 150 otherwise. */
export function tamanhoRecorte(width: number, height: number): number {
  // Both sides have to reach 400, so a 412 × 800 screen gets 300 and an 800 × 399 one gets 150.
  return width >= 400 && height >= 400 ? 300 : 150;
}

/** The toolkit's plain snackbar, shown for 4 seconds. */
function plainSnackbar(mensagem: string): void {
  // It is called from an effect, so a failure to show the message is logged here and does not
  // break the screen.
  try {
    // With no host mounted there is nowhere to draw, and the message is dropped without being
    // queued.
    if (!feedbackCenter.hasHost) return;
    const id = feedbackCenter.showSnackbar(() => (
      <View style={styles.snackbar} accessibilityRole="alert">
        <Text style={styles.snackbarText}>{mensagem}</Text>
      </View>
    ));
    // The id ties the timer to this snackbar. The timer belongs to no component, so the message
    // still goes away if the reader is unmounted meanwhile.
    setTimeout(() => feedbackCenter.dismissSnackbar(id), 4000);
  } catch (e) {
    log.warn('snackbar: not shown', e instanceof Error ? e.message : '');
  }
}

export function ReadQRCodeWidget({ onRead, overlayColor = OVERLAY_PADRAO }: ReadQRCodeWidgetProps) {
  // The choice is made between two components, not inside one, so each keeps its own fixed order
  // of hooks and the browser does not run the camera permission hook. The overlay colour has no
  // use there.
  if (Platform.OS === 'web') return <CodigoDigitado onRead={onRead} />;
  return <LeitorCamera onRead={onRead} overlayColor={overlayColor} />;
}

function LeitorCamera({ onRead, overlayColor }: Required<ReadQRCodeWidgetProps>) {
  const { colorScheme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, because setting it must not cause a render; it limits the refusal message to one per
  // mount even if the permission object changes again.
  const reported = useRef(false);

  // Runs again whenever the permission changes: nothing is done while it is unknown or once it is
  // granted, otherwise it is requested or the refusal is reported. A refusal to the request comes
  // back as a new permission value and then takes the second branch.
  useEffect(() => {
    if (!permission || permission.granted) return;
    // The status is checked too, so a denied permission is reported even where asking again is
    // possible; without that check a refusal could lead straight to another request.
    if (permission.canAskAgain && permission.status !== 'denied') {
      void requestPermission();
    } else if (!reported.current) {
      reported.current = true;
      plainSnackbar(SEM_PERMISSAO);
    }
  }, [permission, requestPermission]);

  // Covers both the unknown and the refused permission with an empty view, so the camera is not
  // mounted before access is granted.
  if (!permission?.granted) return <View style={styles.fill} />;

  // Follows the window, so rotating or resizing can switch the side between 150 and 300.
  const lado = tamanhoRecorte(width, height);
  // The part common to the four corner marks; each mark's own style adds the position and the two
  // borders that form its angle.
  const corner = { borderColor: colorScheme.primary, width: 30, height: 30, position: 'absolute' as const };
  // Four shades with flex 1 share the space the cut-out leaves: in a 412 × 800 area with a side of
  // 300, those beside it are 56 wide and those above and below it 250 high. The overlay lies over
  // the preview but lets touches through.
  return (
    <View style={styles.fill}>
      <CameraView
        testID="QR"
        style={StyleSheet.absoluteFill}
        facing="back"
        onBarcodeScanned={(r: BarcodeScanningResult) => onRead({ text: r.data, format: String(r.type) })}
      />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <View style={[styles.shade, { backgroundColor: overlayColor }]} />
        <View style={styles.middle}>
          <View style={[styles.shade, { backgroundColor: overlayColor }]} />
          <View testID="recorte" style={{ width: lado, height: lado }}>
            <View style={[corner, styles.topLeft]} />
            <View style={[corner, styles.topRight]} />
            <View style={[corner, styles.bottomLeft]} />
            <View style={[corner, styles.bottomRight]} />
          </View>
          <View style={[styles.shade, { backgroundColor: overlayColor }]} />
        </View>
        <View style={[styles.shade, { backgroundColor: overlayColor }]} />
      </View>
    </View>
  );
}

const INFORME_O_CODIGO = 'Informe o código';

function CodigoDigitado({ onRead }: { onRead: (codigo: CodigoLido) => void }) {
  const { colorScheme } = useAppTheme();
  const [text, setText] = useState('');
  const [vazio, setVazio] = useState(false);
  // Shared by the button and the keyboard's submit. Blank text raises the warning and stops before
  // `onRead`, so a caller does not get an empty code from here.
  const submit = () => {
    if (text.trim() === '') {
      setVazio(true);
      return;
    }
    // The field keeps its text after sending, so submitting again reports the same code again,
    // much as repeated scans do.
    onRead({ text: text.trim(), format: 'qr' });
  };
  return (
    <View style={styles.web}>
      <TextInput
        accessibilityLabel="Código"
        placeholder="Código"
        placeholderTextColor={GREY_700}
        value={text}
        onChangeText={(t) => {
          setText(t);
          // The warning goes with the first edit after it, whatever was typed; the text is judged
          // again on the next submit.
          if (vazio) setVazio(false);
        }}
        onSubmitEditing={submit}
        style={[styles.input, { color: colorScheme.onSurface }, vazio && { borderColor: colorScheme.error }]}
      />
      {vazio ? (
        <Text accessibilityRole="alert" style={[styles.aviso, { color: colorScheme.error }]}>
          {INFORME_O_CODIGO}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={submit}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colorScheme.primary },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonText, { color: colorScheme.onPrimary }]}>Ler código</Text>
      </Pressable>
    </View>
  );
}

/**
 * Thickness of the corner marks, set on two adjacent sides of each so that it draws an angle and
 * not a square.
 */
const B = 4;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexDirection: 'column' },
  middle: { flexDirection: 'row' },
  shade: { flex: 1 },
  topLeft: { top: 0, left: 0, borderTopWidth: B, borderLeftWidth: B, borderTopLeftRadius: 10 },
  topRight: { top: 0, right: 0, borderTopWidth: B, borderRightWidth: B, borderTopRightRadius: 10 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: B, borderLeftWidth: B, borderBottomLeftRadius: 10 },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: B,
    borderRightWidth: B,
    borderBottomRightRadius: 10,
  },
  web: { padding: 20, gap: 10 },
  input: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.38)', borderRadius: 4, padding: 10, fontSize: 16 },
  aviso: { fontSize: 12 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  snackbar: { margin: 10, padding: 16, borderRadius: 4, backgroundColor: '#323232' },
  snackbarText: { color: '#FFFFFF', fontSize: 14 },
});
