// The attachment camera: preview, shutter and crop. Its frame, the camera
// choice and the capture are shared with the registration camera.
//
// The browser has no camera preview the app can rely on, so on the web the
// shutter picks a picture file instead.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CameraView, useCameraPermissions, type CameraType } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme_provider';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import { cropImagem, type ArquivoFoto } from './crop_imagem';

/** The picture sizes asked for: high for the registration photo, medium for attachments. */
export type ResolutionPreset = 'high' | 'medium';

const ALTURA_PRESET: Record<ResolutionPreset, number> = { high: 720, medium: 480 };

/** The device's size ("1280x720") nearest the preset's height, or undefined to leave the camera's own. */
export function tamanhoDaFoto(tamanhos: readonly string[], preset: ResolutionPreset): string | undefined {
  const alvo = ALTURA_PRESET[preset];
  let melhor: { tamanho: string; distancia: number } | undefined;
  for (const tamanho of tamanhos) {
    const m = /^(\d+)x(\d+)$/.exec(tamanho);
    if (!m) continue;
    const distancia = Math.abs(Math.min(Number(m[1]), Number(m[2])) - alvo);
    if (!melhor || distancia < melhor.distancia) melhor = { tamanho, distancia };
  }
  return melhor?.tamanho;
}

/** The camera after a switch: the other of the first two (the second when the first is in use). */
export function proximaCamera<T>(cameras: readonly T[], atual: T): T {
  return atual === cameras[0] && cameras.length > 1 ? cameras[1] : cameras[0];
}

/** The switch button is offered unless the device has exactly one camera. */
export function mostraTrocaCamera(cameras: readonly unknown[]): boolean {
  return cameras.length !== 1;
}

export const NA_WEB = Platform.OS === 'web';

// Phones carry a back and a front camera; the camera module does not list them.
const CAMERAS_DO_APARELHO: readonly CameraType[] = NA_WEB ? [] : ['back', 'front'];

export interface CameraDoAparelho {
  cameras: readonly CameraType[];
  camera: CameraType;
  /** The preview is running (on the web: the file picker is available). */
  pronta: boolean;
  /** Hands the preview view to the capture. */
  vincular: (view: CameraView | null) => void;
  pictureSize?: string;
  onCameraReady: () => void;
  trocar: () => void;
  /** A picture to a file; undefined when none was taken (on the web: the member picked none). */
  tirarFoto: () => Promise<ArquivoFoto | undefined>;
}

/** The camera in use, its permission and the capture. */
export function useCameraDoAparelho(preset: ResolutionPreset): CameraDoAparelho {
  const [permissao, pedirPermissao] = useCameraPermissions();
  const ref = useRef<CameraView | null>(null);
  const [camera, setCamera] = useState<CameraType>(CAMERAS_DO_APARELHO[0] ?? 'back');
  const [pronta, setPronta] = useState(NA_WEB);
  const [pictureSize, setPictureSize] = useState<string | undefined>();

  useEffect(() => {
    if (!NA_WEB && permissao && !permissao.granted && permissao.canAskAgain) void pedirPermissao();
  }, [permissao, pedirPermissao]);

  const vincular = useCallback((view: CameraView | null) => {
    ref.current = view;
  }, []);

  const onCameraReady = useCallback(() => {
    setPronta(true);
    ref.current
      ?.getAvailablePictureSizesAsync()
      .then((tamanhos) => setPictureSize(tamanhoDaFoto(tamanhos, preset)))
      .catch(() => undefined);
  }, [preset]);

  const trocar = useCallback(() => {
    setPronta(false);
    setCamera((atual) => proximaCamera(CAMERAS_DO_APARELHO, atual));
  }, []);

  const tirarFoto = useCallback(async (): Promise<ArquivoFoto | undefined> => {
    if (NA_WEB) {
      const escolha = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const arquivo = escolha.canceled ? undefined : escolha.assets[0];
      return arquivo ? { uri: arquivo.uri, width: arquivo.width, height: arquivo.height } : undefined;
    }
    const foto = await ref.current?.takePictureAsync({ quality: 1 });
    return foto ? { uri: foto.uri, width: foto.width, height: foto.height } : undefined;
  }, []);

  return {
    cameras: CAMERAS_DO_APARELHO,
    camera,
    pronta: pronta && (NA_WEB || permissao?.granted === true),
    vincular,
    pictureSize,
    onCameraReady,
    trocar,
    tirarFoto,
  };
}

export interface CameraFrameProps {
  aparelho: CameraDoAparelho;
  onVoltar: () => void;
  onDisparar: () => void;
  /** Drawn over the preview, in a box of the preview's size. */
  sobreposicao?: (tamanho: { width: number; height: number }) => ReactNode;
  /** Drawn at the centre of the camera area (the progress ring). */
  centro?: ReactNode;
}

const PROPORCAO_PREVIEW = 3 / 4;

/** The frame of both camera pages: app bar, camera area, black band and the floating buttons. */
export function CameraFrame({ aparelho, onVoltar, onDisparar, sobreposicao, centro }: CameraFrameProps) {
  const { colorScheme } = useAppTheme();
  const { vincular, camera, pictureSize, onCameraReady, pronta, cameras, trocar } = aparelho;
  const { width: larguraTela } = useWindowDimensions();
  const [area, setArea] = useState({ width: larguraTela, height: 0 });
  // The preview keeps the camera's proportions inside a 1000-wide box, limited to the space there is.
  const largura = Math.min(1000, area.width, area.height * PROPORCAO_PREVIEW || area.width);
  const tamanho = { width: largura, height: largura / PROPORCAO_PREVIEW };

  return (
    <SafeAreaView style={styles.fill}>
      <View style={[styles.bar, { backgroundColor: colorScheme.primary }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onVoltar}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={colorScheme.onPrimary} />
        </Pressable>
        <Text style={[styles.title, { color: colorScheme.onPrimary }]}>Tire uma foto</Text>
      </View>
      <View
        style={styles.cameraArea}
        onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {NA_WEB ? null : (
          <View style={tamanho}>
            <CameraView
              ref={vincular}
              style={StyleSheet.absoluteFill}
              facing={camera}
              flash="off"
              pictureSize={pictureSize}
              onCameraReady={onCameraReady}
            />
            {pronta ? sobreposicao?.(tamanho) : null}
          </View>
        )}
        {centro ? <View style={styles.centro}>{centro}</View> : null}
      </View>
      <View style={styles.band} />
      {pronta ? (
        <View style={styles.buttons} pointerEvents="box-none">
          <View style={styles.space} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tirar foto"
            onPress={onDisparar}
            style={styles.shutter}
          >
            <MaterialIcons name="photo-camera" size={50} color="#000000" />
          </Pressable>
          {mostraTrocaCamera(cameras) && !NA_WEB ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Trocar câmera"
              onPress={trocar}
              style={styles.switch}
            >
              <MaterialIcons name="cameraswitch" size={30} color="#000000" />
            </Pressable>
          ) : (
            <View style={styles.space} />
          )}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export interface CameraPageProps {
  resolutionPreset?: ResolutionPreset;
  /** The cropped picture, or undefined when the member goes back. */
  onClose: (foto?: ArquivoFoto) => void;
}

export function CameraPage({ resolutionPreset = 'medium', onClose }: CameraPageProps) {
  const aparelho = useCameraDoAparelho(resolutionPreset);
  const aberta = useRef(true);
  useEffect(
    () => () => {
      aberta.current = false;
    },
    [],
  );

  // No busy state: each press takes a picture; a failed take leaves the page as it is.
  const disparar = async () => {
    try {
      const foto = await aparelho.tirarFoto();
      if (!foto || !aberta.current) return;
      const recortada = await cropImagem(foto);
      if (recortada && aberta.current) onClose(recortada);
    } catch {
      // The page stays usable; the member can press again.
    }
  };

  return <CameraFrame aparelho={aparelho} onVoltar={() => onClose()} onDisparar={() => void disparar()} />;
}

/** Opens the attachment camera full-screen: the cropped picture, or undefined when the member goes back. */
export function abrirCamera(resolutionPreset: ResolutionPreset = 'medium'): Promise<ArquivoFoto | undefined> {
  return feedbackCenter.openModal<ArquivoFoto>((close) => (
    <Modal visible animationType="slide" onRequestClose={() => close()}>
      <CameraPage resolutionPreset={resolutionPreset} onClose={(foto) => close(foto)} />
    </Modal>
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  cameraArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centro: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: 100, backgroundColor: '#000000' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  space: { width: 48 },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
