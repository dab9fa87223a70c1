// The banner or seat-map picture of the nearest image store above it; the
// Base64 text becomes a picture address once per reply.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AnexoModel } from '@/v2/shared/models/anexo_model';
import { NotFoundAnexoState, SuccessAnexoState } from '@/v2/shared/states/anexo_state';
import { ImagemAnexoStore } from '@/v2/shared/stores/imagem_anexo_store';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';

/**
 * Shown only for NotFoundAnexoState and only when the caller gives no fallback.
 */
export const NENHUMA_IMAGEM = 'Nenhuma imagem disponível';

/**
 * Matched in order against the start of the Base64 text, which suffices because encoding a
 * format's fixed opening bytes gives fixed opening characters.
 */
const TIPOS: [prefixo: string, tipo: string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * Keyed by the record object itself, so an entry lasts no longer than its record, and a new record
 * object gets its address built afresh.
 */
const enderecos = new WeakMap<AnexoModel, string>();

/** The picture's address, its type read from the Base64 prefix; made once per record. */
export function enderecoDaImagem(anexo: AnexoModel): string {
  let uri = enderecos.get(anexo);
  if (uri === undefined) {
    // Trimmed first, because leading white space would defeat both prefix tests below.
    const texto = anexo.imagem.trim();
    // Text that already is a data address is kept whole; a second header would break it.
    if (texto.startsWith('data:')) uri = texto;
    else {
      // Text starting "/9j/4AAQ" gives "data:image/jpeg;base64,/9j/4AAQ…"; an unlisted prefix
      // falls back to PNG.
      const tipo = TIPOS.find(([prefixo]) => texto.startsWith(prefixo))?.[1] ?? 'image/png';
      uri = `data:${tipo};base64,${texto}`;
    }
    enderecos.set(anexo, uri);
  }
  return uri;
}

export function IngressoImagemWidget({
  fallback,
  altura,
  descricao = 'Imagem',
}: {
  fallback?: ReactNode;
  /**
   * Without a height, or with 0, the picture keeps 16:9 of its width: 320 wide gives 180 high.
   */
  altura?: number;
  /** What the picture shows, for screen readers. */
  descricao?: string;
}) {
  return (
    <FetchAPIWidget
      storeType={ImagemAnexoStore}
      fetchOnStart
      successBuilder={(_store, state) =>
        state instanceof SuccessAnexoState ? (
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel={descricao}
            source={{ uri: enderecoDaImagem(state.anexo) }}
            resizeMode="cover"
            style={[styles.imagem, altura ? { height: altura } : styles.livre]}
          />
        ) : null
      }
      otherBuilder={(_store, state) =>
        state instanceof NotFoundAnexoState
          ? (fallback ?? (
              <View style={styles.semImagem}>
                <CenterMessageWidget message={NENHUMA_IMAGEM} isError />
              </View>
            ))
          : null
      }
    />
  );
}

const styles = StyleSheet.create({
  imagem: { width: '100%' },
  livre: { aspectRatio: 16 / 9 },
  semImagem: { height: 200 },
});
