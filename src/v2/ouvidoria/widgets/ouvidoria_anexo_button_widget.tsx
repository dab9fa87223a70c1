// The chat's attach button: on a phone the member takes the picture from the
// device's files or the camera, elsewhere the file picker opens at once. The
// picture, cropped to 148:189, opens in the preview, which sends it.
import { useRef } from 'react';

import { log } from '@/common/log';
import type { AppNavigation } from '@/navigation/types';
import { empilharEntrega } from '@/navigation/entrega';
import { AppBarAcao } from '@/v2/shared/layout/app_bar_widget';
import { escolherOrigemFoto } from '@/v2/shared/foto/botao_opcao_foto';
import { isCelular, useFotoDispositivo, type FotoDispositivo } from '@/v2/shared/foto/foto_dispositivo';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import { PARA_PREVIEW, type EnviarFoto } from '../entregas';

/** JPEG and PNG files only ("jpg", "jpeg", "png"). */
export const TIPOS_ANEXO = ['image/jpeg', 'image/png'] as const;

/** A picture ready for the preview: its file and its bytes. */
export interface FotoEscolhida {
  uri: string;
  bytes: Uint8Array;
}

/**
 * The device's files: one JPEG or PNG, cropped, sent whole as the crop wrote
 * it; nothing when the member picks nothing or cancels the crop.
 */
export async function escolherDosArquivos(dispositivo: FotoDispositivo): Promise<FotoEscolhida | undefined> {
  const escolhido = await dispositivo.escolherArquivo(TIPOS_ANEXO);
  if (!escolhido) return undefined;
  const recortada = await dispositivo.recortar(escolhido);
  if (!recortada) return undefined;
  return { uri: recortada.uri, bytes: await dispositivo.ler(recortada.uri) };
}

/** The camera page (phones only), which crops its picture itself. */
export async function tirarComCamera(dispositivo: FotoDispositivo): Promise<FotoEscolhida | undefined> {
  if (!isCelular(dispositivo.os)) return undefined;
  const foto = await dispositivo.abrirCamera();
  if (!foto || !dispositivo.existe(foto.uri)) return undefined;
  return { uri: foto.uri, bytes: await dispositivo.ler(foto.uri) };
}

export function OuvidoriaAnexoButtonWidget({
  navigation,
  enviarFoto,
}: {
  navigation: Pick<AppNavigation, 'push'>;
  enviarFoto: EnviarFoto;
}) {
  const dispositivo = useFotoDispositivo();
  const ocupado = useRef(false);

  /** One flow at a time; it ends when the preview closes or nothing was chosen. */
  const executar = async (escolher: () => Promise<FotoEscolhida | undefined>) => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      const foto = await escolher();
      if (foto) await empilharEntrega(navigation, PARA_PREVIEW, { ...foto, enviarFoto });
    } catch (error) {
      log.error('Erro ao carregar o anexo: ', failureText(error));
      void okSnackbar('Não foi possível carregar a imagem.', { error: true });
    } finally {
      ocupado.current = false;
    }
  };

  const filePicker = () => executar(() => escolherDosArquivos(dispositivo));

  const exibirOpcoesAnexo = () =>
    void escolherOrigemFoto(isCelular(dispositivo.os), filePicker, () =>
      executar(() => tirarComCamera(dispositivo)),
    );

  return <AppBarAcao icone="photo-camera" rotulo="Anexar foto" onPress={exibirOpcoesAnexo} />;
}
