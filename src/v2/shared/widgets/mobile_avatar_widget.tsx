// The avatar that fetches the person's photo once and shows the initials
// until (and unless) the photo arrives.
import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { useRootScope } from '@/common/root_scope';
import { paraBase64 } from '@/utils/base64';
import { FotoPessoaProvider } from '@/v2/shared/hand_offs';

import { BaseAvatarWidget } from './base_avatar_widget';

export interface MobileAvatarWidgetProps {
  nome: string;
  idPessoa: number;
  diametro?: number;
  cor?: string;
}

/** The photo bytes as an image address the image view can show. */
export function fotoDataUri(bytes: Uint8Array): string {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return `data:${png ? 'image/png' : 'image/jpeg'};base64,${paraBase64(bytes)}`;
}

/** The root scope's photo service, or null where there is none (previews, tests). */
function useFotoService(): FotoPessoaProvider | null {
  try {
    const scope = useRootScope();
    return scope.has(FotoPessoaProvider) ? scope.get(FotoPessoaProvider) : null;
  } catch {
    return null;
  }
}

export function MobileAvatarWidget({ nome, idPessoa, diametro, cor }: MobileAvatarWidgetProps) {
  const service = useFotoService();
  const [foto, setFoto] = useState<Uint8Array>(() => new Uint8Array(0));
  // The first service and id decide: the photo is asked for once per avatar.
  const [pedido] = useState(() => ({ service, idPessoa }));

  const mounted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current && pedido.service) {
      started.current = true;
      const service = pedido.service;
      // A photo that arrives after the avatar has gone is dropped.
      Promise.resolve()
        .then(() => service.obterFoto(pedido.idPessoa))
        .then((bytes) => {
          if (mounted.current && bytes && bytes.length > 0) setFoto(bytes);
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, [pedido]);

  const image =
    foto.length > 0 ? (
      <Image
        testID="avatar-foto"
        source={{ uri: fotoDataUri(foto) }}
        resizeMode="cover"
        style={diametro !== undefined ? { width: diametro, height: diametro } : undefined}
      />
    ) : undefined;
  return <BaseAvatarWidget nome={nome} image={image} diametro={diametro} cor={cor} />;
}
