// The seat map: the seats of a slot on a grid drawn from their positions,
// in a zoom-and-pan viewer whose controller the caller keeps.
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import type { TransformationController } from '@/v2/agendamento/stores/transformation_controller';
import { ZoomPanViewer } from '@/v2/agendamento/widgets/zoom_pan_viewer';

import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import { NumeroLugarWidget } from './numero_lugar_widget';

/**
 * Serves as the viewer's greatest zoom and as the upper bound in escalaMinima, so the least zoom
 * can reach it but not pass it.
 */
export const ESCALA_MAXIMA = 10;
/** The least zoom is kept above 0 and no larger than the greatest. */
const ESCALA_MINIMA_PISO = 0.05;

/**
 * Measured in cells, not pixels. Columns and rows count both ends, so each is at least 1.
 */
export interface GeometriaGrade {
  menorX: number;
  menorY: number;
  colunas: number;
  linhas: number;
}

/** The grid's extent: the largest positions start at 0, the smallest at the first seat's. */
export function geometriaDaGrade(lugares: readonly AgendamentoLugarModel[]): GeometriaGrade {
  // Starting at 0 means a map with only negative positions still reaches 0: x of -2 and -1 gives 0
  // - (-2) + 1 = 3 columns.
  let maiorX = 0;
  let maiorY = 0;
  // Left undefined so that the first seat sets the minimum; starting from 0 would leave empty
  // columns before a map whose first x is 2.
  let menorX: number | undefined;
  let menorY: number | undefined;
  for (const l of lugares) {
    if (l.posicaoX > maiorX) maiorX = l.posicaoX;
    if (l.posicaoY > maiorY) maiorY = l.posicaoY;
    if (menorX === undefined || l.posicaoX < menorX) menorX = l.posicaoX;
    if (menorY === undefined || l.posicaoY < menorY) menorY = l.posicaoY;
  }
  // Only an empty list gets here without a minimum; it becomes a grid of one cell.
  menorX ??= 0;
  menorY ??= 0;
  return { menorX, menorY, colunas: maiorX - menorX + 1, linhas: maiorY - menorY + 1 };
}

/** The least zoom that lets the whole width be seen, kept within (0, 10]. */
export function escalaMinima(larguraTela: number, colunas: number, tamanho = 40): number {
  // For a width of 412, 3 columns and cells of 40 this is 332 / 160 / 2 = 1.0375. A width under 80
  // turns it negative, and the clamp below lifts it to the floor.
  const calculada = (larguraTela - 80) / ((colunas + 1) * tamanho) / 2;
  // A zero divisor gives Infinity or NaN, and NaN would pass through Math.min and Math.max
  // unchanged.
  if (!Number.isFinite(calculada)) return ESCALA_MINIMA_PISO;
  return Math.min(ESCALA_MAXIMA, Math.max(ESCALA_MINIMA_PISO, calculada));
}

export interface EscolherLugarWidgetProps {
  lugares: readonly AgendamentoLugarModel[];
  tamanho: number;
  cor?: number;
  iconeGrupo?: string;
  /**
   * Held by the caller, so the zoom and pan can outlive this component.
   */
  controller: TransformationController;
  /**
   * The result is not awaited, so the callback handles its own failures.
   */
  onEscolher?: (lugar: AgendamentoLugarModel) => Promise<unknown> | void;
  /** Fills the height it is given instead of its own (rows + 1 cells). */
  expandir?: boolean;
}

export function EscolherLugarWidget({
  lugares,
  tamanho,
  cor,
  iconeGrupo,
  controller,
  onEscolher,
  expandir = false,
}: EscolherLugarWidgetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const raio = theme.extension(LayoutExtension)?.borderRadius ?? 0;
  // A new object on every render, which is why the memo below depends on its numbers and not on
  // the object itself.
  const g = geometriaDaGrade(lugares);
  const largura = g.colunas * tamanho + 2;
  const altura = g.linhas * tamanho + 2;

  // Reuses the same element while its inputs are unchanged, so a render caused by something else
  // need not go through every seat. It compares by identity: a new lugares array or onEscolher
  // function rebuilds the grid, and a seat changed in place inside the same array does not.
  const grade = useMemo(
    () => (
      <View style={{ width: largura, height: altura }} testID="grade-lugares">
        {lugares.map((l, i) => {
          // Any seat with an idFila is closed to taps, the selected one included, although that
          // one is drawn as selected and not as reserved.
          const tocavel = onEscolher && l.idFila === undefined;
          return (
            <View
              key={`${l.id}-${i}`}
              testID={`posicao-${l.numeracao}`}
              style={[
                styles.posicao,
                {
                  left: (l.posicaoX - g.menorX) * tamanho,
                  top: (l.posicaoY - g.menorY) * tamanho,
                  width: tamanho,
                  height: tamanho,
                },
              ]}
            >
              <NumeroLugarWidget
                cor={cor}
                iconeGrupo={iconeGrupo}
                icone={l.icone}
                descricao={l.descricao}
                numeracao={l.numeracao}
                largura={tamanho}
                altura={tamanho}
                recuo={2}
                selecionado={l.selecionado}
                reservado={!l.selecionado && l.idFila !== undefined}
                onTap={tocavel ? () => void onEscolher(l) : undefined}
              />
            </View>
          );
        })}
      </View>
    ),
    [lugares, largura, altura, g.menorX, g.menorY, tamanho, cor, iconeGrupo, onEscolher],
  );

  // Without expandir the box is one cell taller than the grid; with cells of 40 that extra cell
  // equals the 20 of padding above and below.
  return (
    <View
      testID="mapa-lugares"
      style={[
        styles.caixa,
        expandir ? styles.expandir : { height: (g.linhas + 1) * tamanho },
        { backgroundColor: theme.colorScheme.surfaceContainerHighest, borderRadius: raio },
      ]}
    >
      <ZoomPanViewer
        controller={controller}
        conteudo={{ largura, altura }}
        margem={{ horizontal: g.linhas * tamanho, vertical: g.colunas * tamanho }}
        escalaMinima={escalaMinima(width, g.colunas, tamanho)}
        escalaMaxima={ESCALA_MAXIMA}
      >
        {grade}
      </ZoomPanViewer>
    </View>
  );
}

/**
 * Seats are placed absolutely inside the grid, and overflow is hidden so that an enlarged grid
 * stays within the rounded box.
 */
const styles = StyleSheet.create({
  caixa: { alignSelf: 'stretch', padding: 20, overflow: 'hidden' },
  expandir: { flex: 1 },
  posicao: { position: 'absolute' },
});
