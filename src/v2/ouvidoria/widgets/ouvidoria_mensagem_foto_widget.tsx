// The photo of a message, asked of the back office once after the bubble's
// first frame; a photo that cannot be loaded keeps its progress indicator.
import { isAxiosError } from 'axios';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { deBase64 } from '@/utils/base64';
import { ImagemProporcional } from '@/v2/shared/widgets/imagem_proporcional';
import { fotoDataUri } from '@/v2/shared/widgets/mobile_avatar_widget';

import { OuvidoriaService } from '../services/ouvidoria_service';

/** The image of a Base64 text as an address the image view shows; undefined when it is not Base64. */
export function imagemDeBase64(foto: string): string | undefined {
  const bytes = deBase64(foto.replace(/\s+/g, ''));
  return bytes && bytes.length > 0 ? fotoDataUri(bytes) : undefined;
}

export function OuvidoriaMensagemFotoWidget({ idFoto, legenda }: { idFoto: number; legenda: ReactNode }) {
  const service = useScoped(OuvidoriaService);
  const [uri, setUri] = useState<string>();

  useEffect(() => {
    let vivo = true;
    const frame = requestAnimationFrame(() => {
      service.fetchImagem(idFoto).then(
        (imagem) => {
          const lida = imagemDeBase64(imagem.foto);
          if (!lida) log.warn('Ouvidoria/ListarFotosOuvidoria: foto ilegível');
          else if (vivo) setUri(lida);
        },
        (error: unknown) =>
          log.warn(
            `Ouvidoria/ListarFotosOuvidoria: ${isAxiosError(error) ? (error.response?.status ?? 'sem resposta') : 'resposta inválida'}`,
          ),
      );
    });
    return () => {
      vivo = false;
      cancelAnimationFrame(frame);
    };
  }, [service, idFoto]);

  if (!uri) {
    return (
      <View style={styles.carregando}>
        <ActivityIndicator accessibilityLabel="Carregando foto" />
      </View>
    );
  }
  // As wide as the bubble and as high as the photo's own proportions make it:
  // a club's photo is not cut to the members' crop.
  return (
    <View>
      <View accessible accessibilityRole="image" accessibilityLabel="Foto da mensagem">
        <ImagemProporcional source={{ uri }} testID="foto-da-mensagem" />
      </View>
      <View style={styles.gap} />
      {legenda}
    </View>
  );
}

const styles = StyleSheet.create({
  carregando: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  gap: { height: 10 },
});
