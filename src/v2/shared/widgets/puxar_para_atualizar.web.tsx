// The pull to refresh of every list, in the browser. The scroll view hands
// its `refreshControl` the scroll view itself as its child; this control
// draws it inside an element that follows a finger's pull (gesto_de_puxar.ts)
// and, over the list's top, the indicator: a disc that comes down with the
// finger while it pulls and spins while the list refreshes. The pull moves
// the disc by writing its style, so the list draws nothing while it lasts.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import { DISTANCIA_PARA_ATUALIZAR, ligarGestoDePuxar, type NoDoGesto } from './gesto_de_puxar';

export type PuxarParaAtualizarProps = RefreshControlProps;

const DIAMETRO = 40;
/** The disc follows the finger at this rate, down to where it stands past the threshold and a little more. */
const RITMO = 0.6;
const DESCIDA_MAXIMA = 1.5 * DISTANCIA_PARA_ATUALIZAR * RITMO;
/** Where the disc stands while the list refreshes: where the threshold brings it. */
const REPOUSO = DISTANCIA_PARA_ATUALIZAR * RITMO;

/** Whether nothing between the pressed element and the control is scrolled down. */
function noTopo(alvo: unknown, caixa: HTMLElement): boolean {
  for (let el = alvo instanceof Element ? alvo : null; el && el !== caixa; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

export function PuxarParaAtualizar({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  size,
  title,
  titleColor,
  children,
  ...vista
}: PuxarParaAtualizarProps) {
  const { colorScheme } = useAppTheme();
  // The browser has no platform colours: a colour here is a CSS one.
  const cor = String(colors?.[0] ?? tintColor ?? colorScheme.primary);
  const fundo = progressBackgroundColor ?? '#FFFFFF';

  const caixa = useRef<View>(null);
  const disco = useRef<View>(null);
  const arco = useRef<View>(null);
  const atual = useRef({ refreshing, onRefresh, enabled, cor });
  useLayoutEffect(() => {
    atual.current = { refreshing, onRefresh, enabled, cor };
  });

  // Let go past the threshold, the disc stays where it is until the list has
  // drawn its refreshing (when the list keeps one) in its place.
  const [solturas, setSolturas] = useState(0);
  useLayoutEffect(() => {
    if (solturas > 0) recolher(elemento(disco));
  }, [solturas]);

  useEffect(() => {
    const no = elemento(caixa);
    if (!no) return;
    return ligarGestoDePuxar(no as unknown as NoDoGesto, {
      pode: () => atual.current.enabled && !atual.current.refreshing && !!atual.current.onRefresh,
      noTopo: (alvo) => noTopo(alvo, no),
      puxando: (distancia) => descer(elemento(disco), elemento(arco), distancia, atual.current.cor),
      soltou: (atualizar) => {
        if (!atualizar) return recolher(elemento(disco));
        descer(elemento(disco), elemento(arco), DISTANCIA_PARA_ATUALIZAR, atual.current.cor);
        atual.current.onRefresh?.();
        setSolturas((n) => n + 1);
      },
    });
  }, []);

  const posicao = { top: progressViewOffset - DIAMETRO, backgroundColor: fundo };
  return (
    <View {...vista} ref={caixa}>
      {children}
      <View
        ref={disco}
        pointerEvents="none"
        role="progressbar"
        aria-label="Puxe para atualizar"
        style={[styles.disco, styles.escondido, posicao]}
      >
        <View ref={arco} style={[styles.arco, { borderColor: cor }]} />
      </View>
      {refreshing && enabled ? (
        <View pointerEvents="none" style={[styles.disco, posicao, styles.repouso]}>
          <ActivityIndicator aria-label="Atualizando" color={cor} size={24} />
        </View>
      ) : null}
    </View>
  );
}

/** The DOM element behind a view (what a view's ref holds in the browser). */
function elemento(ref: { current: View | null }): HTMLElement | null {
  return ref.current as unknown as HTMLElement | null;
}

/** The disc `distancia` into the pull: lower, and its arc further round; a whole ring past the threshold. */
function descer(disco: HTMLElement | null, arco: HTMLElement | null, distancia: number, cor: string): void {
  if (!disco || !arco) return;
  const progresso = Math.min(distancia / DISTANCIA_PARA_ATUALIZAR, 1);
  disco.style.display = 'flex';
  disco.style.transform = `translateY(${Math.min(distancia * RITMO, DESCIDA_MAXIMA)}px)`;
  arco.style.transform = `rotate(${Math.round(progresso * 270)}deg)`;
  arco.style.borderTopColor = progresso >= 1 ? cor : 'transparent';
}

function recolher(disco: HTMLElement | null): void {
  if (!disco) return;
  disco.style.display = '';
  disco.style.transform = '';
}

const styles = StyleSheet.create({
  disco: {
    position: 'absolute',
    zIndex: 1,
    left: '50%',
    marginLeft: -DIAMETRO / 2,
    width: DIAMETRO,
    height: DIAMETRO,
    borderRadius: DIAMETRO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  escondido: { display: 'none' },
  repouso: { transform: [{ translateY: REPOUSO }] },
  arco: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2.5,
    borderTopColor: 'transparent',
  },
});
