// A picture as wide as its place, as high as its own proportions make it:
// never stretched. Until the picture has loaded its height follows a
// landscape ratio.
import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';

const PROPORCAO_ANTES_DE_CARREGAR = 16 / 9;

/** The loaded picture's size as the phones report it; none where the event carries none. */
function medidasCarregadas(evento: unknown): { width: number; height: number } {
  const source = (evento as { source?: { width?: number; height?: number } } | null)?.source;
  return { width: source?.width ?? 0, height: source?.height ?? 0 };
}

const enderecoDe = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;

export function ImagemProporcional({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  const [proporcao, setProporcao] = useState(PROPORCAO_ANTES_DE_CARREGAR);
  const endereco = enderecoDe(source);
  // The web's load event no longer holds the picture when it is reported:
  // there the picture is measured by its address.
  useEffect(() => {
    if (Platform.OS !== 'web' || !endereco) return;
    let vivo = true;
    Image.getSize(
      endereco,
      (width, height) => {
        if (vivo && width > 0 && height > 0) setProporcao(width / height);
      },
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [endereco]);
  const aoCarregar = (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = medidasCarregadas(e.nativeEvent);
    if (width > 0 && height > 0) setProporcao(width / height);
  };
  return (
    <Image
      testID={testID}
      source={source}
      onLoad={aoCarregar}
      resizeMode="contain"
      style={[styles.imagem, { aspectRatio: proporcao }]}
    />
  );
}

const styles = StyleSheet.create({
  imagem: { alignSelf: 'stretch', width: '100%', height: undefined },
});
