// A picture as wide as its place, as high as its own proportions make it:
// never stretched. Until the picture has loaded its height follows a
// landscape ratio.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';

const PROPORCAO_ANTES_DE_CARREGAR = 16 / 9;

/**
 * The loaded picture's size: the phones report it as the event's source; the
 * web hands over the browser's load event, whose target is the picture.
 */
export function medidasCarregadas(evento: unknown): { width: number; height: number } {
  const e = evento as {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  } | null;
  if (e?.source?.width && e.source.height) return { width: e.source.width, height: e.source.height };
  return { width: e?.target?.naturalWidth ?? 0, height: e?.target?.naturalHeight ?? 0 };
}

export function ImagemProporcional({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  const [proporcao, setProporcao] = useState(PROPORCAO_ANTES_DE_CARREGAR);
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
