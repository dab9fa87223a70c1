// The zoom and pan of a zoom-and-pan viewer, owned by whoever shows the
// viewer so that it survives the viewer being rebuilt. The transformation
// maps a point of the content to the viewport: viewport = escala × content + (x, y).
import { ChangeNotifier } from '@/common/change_notifier';

export interface Transformacao {
  escala: number;
  x: number;
  y: number;
}

export const IDENTIDADE: Transformacao = Object.freeze({ escala: 1, x: 0, y: 0 });

export class TransformationController extends ChangeNotifier {
  private atual: Transformacao;
  private aberto = false;

  constructor(inicial: Transformacao = IDENTIDADE) {
    super();
    this.atual = { ...inicial };
  }

  get value(): Transformacao {
    return this.atual;
  }

  set value(next: Transformacao) {
    if (next.escala === this.atual.escala && next.x === this.atual.x && next.y === this.atual.y) return;
    this.atual = { ...next };
    this.notifyListeners();
  }

  /**
   * The first time a viewer measures itself with this controller, its content
   * opens fitted to the viewport and centred; later viewers (the same map
   * rebuilt after a reload) keep the member's zoom and pan.
   */
  abrirAjustado(limites: LimitesViewer): void {
    if (this.aberto || limites.viewport.largura <= 0 || limites.viewport.altura <= 0) return;
    this.aberto = true;
    this.value = ajustarAoViewport(limites);
  }

  readonly getSnapshot = (): Transformacao => this.atual;
}

export interface LimitesViewer {
  /** The content's own size. */
  conteudo: { largura: number; altura: number };
  viewport: { largura: number; altura: number };
  /** Extra room around the content that may be panned into view. */
  margem: { horizontal: number; vertical: number };
  escalaMinima: number;
  escalaMaxima: number;
}

function eixo(t: number, escala: number, tamanho: number, margem: number, viewport: number): number {
  // The viewport stays inside the content and its margin, as far as they cover it.
  const maximo = escala * margem;
  const minimo = viewport - escala * (tamanho + margem);
  if (minimo > maximo) return (minimo + maximo) / 2;
  return Math.min(maximo, Math.max(minimo, t));
}

/** The transformation brought within the scale limits and the panning boundary. */
export function limitarTransformacao(t: Transformacao, limites: LimitesViewer): Transformacao {
  const escala = Math.min(limites.escalaMaxima, Math.max(limites.escalaMinima, t.escala));
  if (limites.viewport.largura <= 0 || limites.viewport.altura <= 0) return { escala, x: t.x, y: t.y };
  return {
    escala,
    x: eixo(t.x, escala, limites.conteudo.largura, limites.margem.horizontal, limites.viewport.largura),
    y: eixo(t.y, escala, limites.conteudo.altura, limites.margem.vertical, limites.viewport.altura),
  };
}

/** The content scaled to fit the viewport whole (within the scale limits) and centred in it. */
export function ajustarAoViewport(limites: LimitesViewer): Transformacao {
  const { conteudo, viewport } = limites;
  const escala = Math.min(viewport.largura / conteudo.largura, viewport.altura / conteudo.altura);
  const limitada = Math.min(limites.escalaMaxima, Math.max(limites.escalaMinima, escala));
  return limitarTransformacao(
    {
      escala: limitada,
      x: (viewport.largura - limitada * conteudo.largura) / 2,
      y: (viewport.altura - limitada * conteudo.altura) / 2,
    },
    limites,
  );
}

/** Zooms by `fator` about a viewport point, which keeps showing the same content point. */
export function zoomEm(t: Transformacao, fator: number, foco: { x: number; y: number }): Transformacao {
  const escala = t.escala * fator;
  return {
    escala,
    x: foco.x - (foco.x - t.x) * fator,
    y: foco.y - (foco.y - t.y) * fator,
  };
}
