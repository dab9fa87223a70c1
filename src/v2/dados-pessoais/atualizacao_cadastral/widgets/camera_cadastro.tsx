// The registration photo: tips first, an oval guide over the preview, a face
// check on the picture and the crop to the registration photo's proportions.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { log } from '@/common/log';
import {
  createFaceDetector,
  OPCOES_DETECTOR_CADASTRO,
  type FaceDetector,
} from '@/common/platform/face_detection';
import { useValue, ValueNotifier } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';
import { ModalFrame } from '@/v2/shared/widgets/modal_frame';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import { CameraFrame, useCameraDoAparelho, type ResolutionPreset } from '@/v2/shared/camera/camera';
import { cropImagem, type ArquivoFoto } from '@/v2/shared/camera/crop_imagem';

export const MENSAGEM_SEM_ROSTO =
  'Nenhum rosto foi identificado na imagem, talvez esteja com a qualidade ruim, tente novamente seguindo as orientações';

/**
 * Everything one shot needs from the page, handed over at each press. The controller thus works
 * with the readiness known at that press and runs in tests without a device.
 */
export interface FotoCadastroDeps {
  /** The preview is running; before that a press does nothing. */
  cameraPronta: boolean;
  /**
   * Undefined means no picture was taken; the shot then ends without a message.
   */
  tirarFoto: () => Promise<ArquivoFoto | undefined>;
  detector: FaceDetector;
  recortar: (foto: ArquivoFoto) => Promise<ArquivoFoto | undefined>;
  /** The device's system; the face check only decides on Android. */
  os: string;
  avisar: (mensagem: string) => void;
  /** Closes the page with the cropped picture. */
  concluir: (foto: ArquivoFoto) => void;
  /** Whether the page is still shown; a picture arriving after it closed is dropped. */
  aberta: () => boolean;
}

/** One shot of the registration photo at a time: take, check for a face, crop, close. */
export class FotoCadastroController {
  /**
   * Serves as the lock against a second shot and as the signal for the page's progress indicator.
   */
  readonly busy = new ValueNotifier(false);

  /** The shutter: ignored while a shot runs, so at most one picture is in flight. */
  async disparar(deps: FotoCadastroDeps): Promise<void> {
    // The test and the assignment below run without an await between them, so a second press
    // cannot slip in.
    if (!deps.cameraPronta || this.busy.value) return;
    this.busy.value = true;
    try {
      const foto = await deps.tirarFoto();
      // The member can leave during any await, so aberta is asked again after each one. Without
      // this, a late picture would open the cropper or close a page that is already gone.
      if (!foto || !deps.aberta()) return;
      const rostos = await deps.detector.processImage(foto.uri);
      if (!deps.aberta()) return;
      // Elsewhere the number of faces is ignored, but the detector still runs, and an error from
      // it ends the shot on every system.
      if (deps.os === 'android' && rostos.length === 0) {
        deps.avisar(MENSAGEM_SEM_ROSTO);
        return;
      }
      const recortada = await deps.recortar(foto);
      // Undefined means the crop was cancelled: the page stays open, and the next press starts
      // over with a new picture.
      if (recortada && deps.aberta()) deps.concluir(recortada);
    } catch (error) {
      // The error is logged and not rethrown, because the page calls disparar without waiting for
      // it and nobody would catch it there.
      log.error('Erro ao tirar a foto: ', failureText(error));
    } finally {
      // Also reached by the early returns above, so the shutter is released however the shot ends.
      this.busy.value = false;
    }
  }
}

const OVAL = { width: 250, height: 350 };

/** A black layer at 60 % over the preview with the 250 × 350 oval at its centre left clear. */
export function InvertedOvalClipper({ width, height }: { width: number; height: number }) {
  const rx = OVAL.width / 2;
  const ry = OVAL.height / 2;
  const cx = width / 2;
  const cy = height / 2;
  // Two shapes in one path: the full rectangle, then the oval drawn as two half arcs. Under the
  // even-odd rule the area inside both is left unfilled, which makes the hole. For a 400 × 800
  // preview the oval starts at (75, 400), reaches (325, 400) with the first arc and returns with
  // the second.
  const d =
    `M0 0H${width}V${height}H0Z ` +
    `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${OVAL.width} 0a${rx} ${ry} 0 1 0 ${-OVAL.width} 0Z`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={d} fill="#000000" fillOpacity={0.6} fillRule="evenodd" />
    </Svg>
  );
}

const DICAS: readonly { icone: ReactNodeIcon; texto: string }[] = [
  {
    icone: { set: 'material', name: 'lightbulb-outline' },
    texto: 'Encontre um local iluminado com fundo neutro.',
  },
  {
    icone: { set: 'material', name: 'radio-button-unchecked' },
    texto: 'Encaixe seu rosto no círculo apresentado na câmera.',
  },
  {
    icone: { set: 'material', name: 'people-outline' },
    texto: 'Certifique-se de que não há outra pessoa na imagem.',
  },
  { icone: { set: 'community', name: 'face-mask-outline' }, texto: 'Não utilize óculos, máscara ou chapéu.' },
  {
    icone: { set: 'material', name: 'hourglass-empty' },
    texto: 'Quando clicar pra tirar a foto aguarde até que seja encaminhado para a próxima tela.',
  },
  { icone: { set: 'material', name: 'sentiment-satisfied-alt' }, texto: 'Capricha na foto!' },
];

/**
 * The set field tells the two icon families apart, so the compiler checks each name against the
 * right glyph map and the dialog knows which component to draw.
 */
type ReactNodeIcon =
  | { set: 'material'; name: keyof typeof MaterialIcons.glyphMap }
  | { set: 'community'; name: keyof typeof MaterialCommunityIcons.glyphMap };

export function DicasFotoDialog({ onOk }: { onOk: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.dicasFundo}>
      <View style={styles.dicasPainel}>
        <Text style={styles.dicasTitulo}>Para garantir uma boa foto, siga algumas dicas!</Text>
        <View style={styles.dicasLista}>
          {DICAS.map(({ icone, texto }) => (
            <View key={texto} style={styles.dica}>
              {icone.set === 'material' ? (
                <MaterialIcons name={icone.name} size={24} color={colorScheme.primary} />
              ) : (
                <MaterialCommunityIcons name={icone.name} size={24} color={colorScheme.primary} />
              )}
              <Text style={[styles.dicaTexto, { color: colorScheme.primary }]}>{texto}</Text>
            </View>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={onOk} style={styles.ok}>
          <Text style={[styles.okTexto, { color: colorScheme.primary }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * OK and dismissing the frame both just close the dialog; neither passes a result.
 */
function abrirDicas(): Promise<unknown> {
  return feedbackCenter.openModal((close) => (
    <ModalFrame onDismiss={() => close()}>
      <DicasFotoDialog onOk={() => close()} />
    </ModalFrame>
  ));
}

export interface CameraCadastroProps {
  resolutionPreset?: ResolutionPreset;
  /** The cropped picture, or undefined when the member goes back. */
  onClose: (foto?: ArquivoFoto) => void;
  /** The face detector; the device's own unless given. */
  detector?: FaceDetector;
}

export function CameraCadastro({ resolutionPreset = 'high', onClose, detector }: CameraCadastroProps) {
  const { colorScheme } = useAppTheme();
  const aparelho = useCameraDoAparelho(resolutionPreset);
  // A ref and not state, because a shot in progress keeps the closures of an older render and must
  // still see the page's present condition.
  const aberta = useRef(true);
  // The function form creates the detector once per page, not on every render. A detector passed
  // in later is not picked up.
  const [detectorEmUso] = useState(() => detector ?? createFaceDetector(OPCOES_DETECTOR_CADASTRO));
  const [controller] = useState(() => new FotoCadastroController());
  const busy = useValue(controller.busy);

  useEffect(() => {
    // The tips open over the camera each time the page appears; the camera does not wait for them
    // to be closed.
    void abrirDicas();
    return () => {
      // Lets a shot still in progress find the page closed and drop its picture.
      aberta.current = false;
      // The page closes the detector it used even when the caller supplied it, so a supplied
      // detector belongs to the page from then on.
      detectorEmUso.close();
    };
  }, [detectorEmUso]);

  return (
    <CameraFrame
      aparelho={aparelho}
      onVoltar={() => onClose()}
      onDisparar={() =>
        void controller.disparar({
          cameraPronta: aparelho.pronta,
          tirarFoto: aparelho.tirarFoto,
          detector: detectorEmUso,
          recortar: cropImagem,
          os: Platform.OS,
          avisar: (mensagem) => void okSnackbar(mensagem, { error: true }),
          concluir: onClose,
          // Reads the ref when called, not when the button is pressed, so leaving in the middle of
          // a shot is noticed.
          aberta: () => aberta.current,
        })
      }
      sobreposicao={(tamanho) => <InvertedOvalClipper {...tamanho} />}
      centro={
        busy ? (
          <View style={[styles.progresso, { opacity: 0.5 }]}>
            <ActivityIndicator size="large" color={colorScheme.primary} />
          </View>
        ) : undefined
      }
    />
  );
}

/** Opens the registration camera full-screen: the cropped photo, or undefined when the member goes back. */
export function abrirCameraCadastro(
  resolutionPreset: ResolutionPreset = 'high',
): Promise<ArquivoFoto | undefined> {
  // The system's back action closes with no value, just like the page's own back button, so
  // callers handle undefined for both.
  return feedbackCenter.openModal<ArquivoFoto>((close) => (
    <Modal visible animationType="slide" onRequestClose={() => close()}>
      <CameraCadastro resolutionPreset={resolutionPreset} onClose={(foto) => close(foto)} />
    </Modal>
  ));
}

/**
 * marginTop 'auto' on ok pushes the button to the bottom of the panel, whose height is fixed at
 * 600.
 */
const styles = StyleSheet.create({
  progresso: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  dicasFundo: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 10, alignSelf: 'stretch' },
  dicasPainel: { backgroundColor: '#FFFFFF', height: 600, padding: 20, borderRadius: 10 },
  dicasTitulo: { fontSize: 18, fontWeight: '600' },
  dicasLista: { marginTop: 40, gap: 20 },
  dica: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dicaTexto: { flex: 1, fontSize: 15 },
  ok: { marginTop: 'auto', alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  okTexto: { fontSize: 16, fontWeight: '600' },
});
