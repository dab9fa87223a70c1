// The crop step of the camera pages: shows the picture with the registration
// photo's frame (148:189, locked) and cuts it out when the member confirms.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/common/log';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

/** A picture file taken or picked on the device. */
export interface ArquivoFoto {
  uri: string;
  width: number;
  height: number;
}

export const PROPORCAO_RECORTE = { largura: 148, altura: 189 } as const;

export interface AreaRecorte {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest 148:189 area centred in a picture of `width` × `height` pixels. */
export function areaRecorte(width: number, height: number): AreaRecorte {
  const razao = PROPORCAO_RECORTE.largura / PROPORCAO_RECORTE.altura;
  const largura = Math.min(width, Math.floor(height * razao));
  const altura = Math.min(height, Math.floor(largura / razao));
  return {
    originX: Math.floor((width - largura) / 2),
    originY: Math.floor((height - altura) / 2),
    width: largura,
    height: altura,
  };
}

async function recortar(foto: ArquivoFoto): Promise<ArquivoFoto> {
  const imagem = await ImageManipulator.manipulate(foto.uri)
    .crop(areaRecorte(foto.width, foto.height))
    .renderAsync();
  const salvo = await imagem.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  return { uri: salvo.uri, width: salvo.width, height: salvo.height };
}

/** A picture whose size may still be unknown (a file picked from the device's files). */
export interface ArquivoImagem {
  uri: string;
  width?: number;
  height?: number;
}

/** The picture's size in pixels (the callback form, which the web's image also has); fails when it is no image. */
export function medirImagem(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * Opens the cropper on the picture: the cropped file, or undefined when the
 * member cancels. A picture given without its size is measured first.
 */
export async function cropImagem(imagem: ArquivoImagem): Promise<ArquivoFoto | undefined> {
  const foto: ArquivoFoto =
    imagem.width && imagem.height
      ? { uri: imagem.uri, width: imagem.width, height: imagem.height }
      : { uri: imagem.uri, ...(await medirImagem(imagem.uri)) };
  return feedbackCenter.openModal<ArquivoFoto>((close) => (
    <RecorteImagem foto={foto} onClose={(resultado) => close(resultado)} />
  ));
}

type Medidas = { width: number; height: number };

/**
 * The picture's box: as large as the stage allows at the picture's own
 * proportions, so on a wide window it fits the height and never reaches over
 * the bar and its buttons. Before the stage is measured, nothing is drawn.
 */
function tamanhoNoPalco(foto: Medidas, palco: Medidas | undefined): Medidas {
  if (!palco || foto.width <= 0 || foto.height <= 0) return { width: 0, height: 0 };
  const escala = Math.min(palco.width / foto.width, palco.height / foto.height);
  return { width: foto.width * escala, height: foto.height * escala };
}

function RecorteImagem({ foto, onClose }: { foto: ArquivoFoto; onClose: (resultado?: ArquivoFoto) => void }) {
  const { colorScheme } = useAppTheme();
  const [trabalhando, setTrabalhando] = useState(false);
  const [palco, setPalco] = useState<Medidas>();
  const area = areaRecorte(foto.width, foto.height);

  const confirmar = async () => {
    setTrabalhando(true);
    try {
      onClose(await recortar(foto));
    } catch (error) {
      // A picture that cannot be cut counts as a cancelled crop: the camera stays open.
      log.error('Erro ao recortar a imagem: ', failureText(error));
      onClose();
    }
  };

  return (
    <Modal visible animationType="slide" onRequestClose={() => onClose()}>
      <SafeAreaView style={styles.fill}>
        <View style={[styles.bar, { backgroundColor: colorScheme.primary }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancelar"
            onPress={() => onClose()}
            disabled={trabalhando}
            style={styles.barButton}
          >
            <MaterialIcons name="close" size={24} color={colorScheme.onPrimary} />
          </Pressable>
          <Text style={[styles.title, { color: colorScheme.onPrimary }]}>Recortar Imagem</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            onPress={() => void confirmar()}
            disabled={trabalhando}
            style={styles.barButton}
          >
            {trabalhando ? (
              <ActivityIndicator color={colorScheme.onPrimary} />
            ) : (
              <MaterialIcons name="check" size={24} color={colorScheme.onPrimary} />
            )}
          </Pressable>
        </View>
        <View style={styles.stage} onLayout={(e) => setPalco(e.nativeEvent.layout)}>
          <View style={tamanhoNoPalco(foto, palco)}>
            <Image source={{ uri: foto.uri }} style={StyleSheet.absoluteFill} resizeMode="contain" />
            <View
              pointerEvents="none"
              style={[
                styles.frame,
                {
                  left: `${(area.originX / foto.width) * 100}%`,
                  top: `${(area.originY / foto.height) * 100}%`,
                  width: `${(area.width / foto.width) * 100}%`,
                  height: `${(area.height / foto.height) * 100}%`,
                },
              ]}
            />
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  stage: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
});
