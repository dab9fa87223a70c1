// Sharing a view as a picture: the view is drawn off screen (in the caller's
// tree, so it keeps its theme and root scope), captured once it has been laid
// out and handed to the platform's share (share_image.ts / share_image.web.ts).
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { compartilharPng, imagemCompartilhavel, type OpcoesImagem } from './share_image';

export interface CompartilharImagem {
  /** Whether this platform can capture a view and share (or download) the picture. */
  readonly disponivel: boolean;
  /** Where the view being captured is drawn: the caller places it in its own tree. */
  readonly palco: ReactNode;
  /**
   * Draws `view` off screen, as wide as the window, and shares its picture
   * `atrasoMs` after it has been laid out. A call while another runs does
   * nothing; a failure rejects.
   */
  compartilhar(view: ReactElement, opcoes: OpcoesImagem & { atrasoMs?: number }): Promise<void>;
}

interface Pedido {
  view: ReactElement;
  pronto: (alvo: View) => void;
}

export function useCompartilharImagem(): CompartilharImagem {
  const { width } = useWindowDimensions();
  const [pedido, setPedido] = useState<Pedido | null>(null);
  const alvo = useRef<View>(null);
  const emCurso = useRef(false);

  const compartilhar = useCallback<CompartilharImagem['compartilhar']>(async (view, opcoes) => {
    if (emCurso.current) return;
    emCurso.current = true;
    try {
      const desenhado = await new Promise<View>((pronto) => setPedido({ view, pronto }));
      await new Promise((fim) => setTimeout(fim, opcoes.atrasoMs ?? 0));
      await compartilharPng(desenhado, opcoes);
    } finally {
      emCurso.current = false;
      setPedido(null);
    }
  }, []);

  const palco = pedido ? (
    <View
      style={[styles.foraDaTela, { left: -2 * width, width }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        ref={alvo}
        testID="imagem-compartilhada"
        collapsable={false}
        onLayout={() => {
          if (alvo.current) pedido.pronto(alvo.current);
        }}
      >
        {pedido.view}
      </View>
    </View>
  ) : null;

  return { disponivel: imagemCompartilhavel(), palco, compartilhar };
}

const styles = StyleSheet.create({
  foraDaTela: { position: 'absolute', top: 0 },
});
