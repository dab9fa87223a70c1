// One photo of a lost item: a tile showing the stored photo or the one just
// chosen. On the report form the tile opens the choice of source (files or
// camera on a phone, the file picker at once elsewhere), the chosen picture is
// cropped to 148:189 and handed to the form as Base64 with its decoded size
// and "W x H" measures; the delete button empties the tile.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { useAppTheme } from '@/theme/theme_provider';
import { deBase64, paraBase64 } from '@/utils/base64';
import { escolherOrigemFoto } from '@/v2/shared/foto/botao_opcao_foto';
import {
  isCelular,
  TIPOS_JPEG,
  useFotoDispositivo,
  type FotoDispositivo,
} from '@/v2/shared/foto/foto_dispositivo';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { fotoDataUri } from '@/v2/shared/widgets/mobile_avatar_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import { AchadosPerdidosFotoModel } from '../models/achados_perdidos_models';

/** A photo on show: the address the image view draws. */
type Imagem = { uri: string };

/** JPEG, PNG, GIF or WebP by their first bytes. */
function pareceImagem(bytes: Uint8Array): boolean {
  const b = (i: number) => bytes[i] ?? -1;
  return (
    (b(0) === 0xff && b(1) === 0xd8) ||
    (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) ||
    (b(0) === 0x47 && b(1) === 0x49 && b(2) === 0x46) ||
    (b(0) === 0x52 && b(1) === 0x49 && b(2) === 0x46 && b(3) === 0x46)
  );
}

/** The stored photo's image, or none when the text is empty, not Base64 or not an image. */
export function imagemArmazenada(foto: string | undefined): Imagem | undefined {
  if (!foto) return undefined;
  const bytes = deBase64(foto);
  return bytes && bytes.length > 0 && pareceImagem(bytes) ? { uri: fotoDataUri(bytes) } : undefined;
}

/**
 * Reads a chosen (and cropped) picture into a new-photo model: the Base64 of
 * its bytes, its byte count and its measures. Fails when the file cannot be
 * read or is no image.
 */
export async function lerFoto(
  dispositivo: FotoDispositivo,
  arquivo: { uri: string; width?: number; height?: number },
): Promise<AchadosPerdidosFotoModel> {
  const bytes = await dispositivo.ler(arquivo.uri);
  const medidas =
    arquivo.width && arquivo.height
      ? { width: arquivo.width, height: arquivo.height }
      : await dispositivo.medir(arquivo.uri);
  return AchadosPerdidosFotoModel.nova(paraBase64(bytes), medidas.width, medidas.height, bytes.length);
}

/** The file choice: JPEG only, cropped (a cancelled crop keeps the file), read whole. */
export async function escolherArquivoFoto(
  dispositivo: FotoDispositivo,
): Promise<{ model: AchadosPerdidosFotoModel; uri: string } | undefined> {
  const escolhido = await dispositivo.escolherArquivo(TIPOS_JPEG);
  if (!escolhido) return undefined;
  const final = (await dispositivo.recortar(escolhido)) ?? escolhido;
  return { model: await lerFoto(dispositivo, final), uri: final.uri };
}

/** The camera (phones only): a picture already cropped by the camera page, or nothing. */
export async function tirarFoto(
  dispositivo: FotoDispositivo,
): Promise<{ model: AchadosPerdidosFotoModel; uri: string } | undefined> {
  if (!isCelular(dispositivo.os)) return undefined;
  const foto = await dispositivo.abrirCamera();
  if (!foto || !dispositivo.existe(foto.uri)) return undefined;
  return { model: await lerFoto(dispositivo, foto), uri: foto.uri };
}

export interface AchadosPerdidosFotoWidgetProps {
  /**
   * Receives each chosen photo and the removal of the stored one; `undefined`
   * when a photo chosen in this visit is removed from a slot that started
   * empty (the form goes back to what it started with). Absent on read-only
   * pages.
   */
  onSalvarImagem?: (model: AchadosPerdidosFotoModel | undefined) => void;
  /** The stored photo's Base64 text; read once, when the slot is first shown. */
  foto?: string;
  /** The empty tile shows a camera badge when on, a plain photo icon when off. */
  editavel: boolean;
}

export function AchadosPerdidosFotoWidget({
  onSalvarImagem,
  foto,
  editavel,
}: AchadosPerdidosFotoWidgetProps) {
  const { colorScheme } = useAppTheme();
  const dispositivo = useFotoDispositivo();
  const [inicial] = useState(() => foto ?? '');
  const [imagem, setImagem] = useState<Imagem | undefined>(() => imagemArmazenada(inicial));
  const ocupado = useRef(false);
  const editando = onSalvarImagem !== undefined;

  /** One choice at a time: a second tap while one runs would race for the slot. */
  const executar = async (
    escolha: () => Promise<{ model: AchadosPerdidosFotoModel; uri: string } | undefined>,
  ) => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      const escolhida = await escolha();
      if (!escolhida) return;
      onSalvarImagem?.(escolhida.model);
      setImagem({ uri: escolhida.uri });
    } catch (error) {
      // A file that cannot be read or is no image leaves the slot and the form as they were.
      log.error('Erro ao carregar a foto: ', failureText(error));
      void okSnackbar('Não foi possível carregar a imagem.', { error: true });
    } finally {
      ocupado.current = false;
    }
  };

  const filePicker = () => executar(() => escolherArquivoFoto(dispositivo));
  const abrirCamera = () => executar(() => tirarFoto(dispositivo));

  const exibirOpcoesAnexo = () => escolherOrigemFoto(isCelular(dispositivo.os), filePicker, abrirCamera);

  const deletarFoto = () => {
    onSalvarImagem?.(inicial !== '' ? AchadosPerdidosFotoModel.remocao() : undefined);
    setImagem(undefined);
  };

  const fundo = colorScheme.surfaceContainerHighest || colorScheme.surface;
  const conteudo = imagem ? (
    <Image
      testID="foto-do-objeto"
      source={{ uri: imagem.uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setImagem(undefined)}
    />
  ) : editavel ? (
    <View style={[styles.badge, { backgroundColor: colorScheme.primary }]}>
      <MaterialIcons name="photo-camera" size={28} color={colorScheme.onPrimary} />
    </View>
  ) : (
    <MaterialIcons name="photo" size={40} color={colorScheme.onSurfaceVariant} />
  );
  return (
    <View style={styles.slot}>
      {editando ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={imagem ? 'Trocar foto' : 'Adicionar foto'}
          onPress={() => void exibirOpcoesAnexo()}
          style={[styles.tile, { backgroundColor: fundo }]}
        >
          {conteudo}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityLabel={imagem ? 'Foto do objeto' : 'Sem foto'}
          style={[styles.tile, { backgroundColor: fundo }]}
        >
          {conteudo}
        </View>
      )}
      {imagem && editando ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remover foto"
          onPress={deletarFoto}
          style={[styles.remover, { backgroundColor: colorScheme.error }]}
        >
          <MaterialIcons name="delete" size={18} color={colorScheme.onError} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  tile: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  remover: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
