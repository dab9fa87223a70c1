// Five whole stars: a tap on a star, or a drag along them (set where it
// ends), gives the rating; or a read-only display.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { pluralizarTexto } from '@/utils/text_utils';
import { estadoPressionado } from '@/v2/shared/widgets/estado_acessivel';

const AMBAR = '#FFC107';
const CINZA_300 = '#E0E0E0';
const ESTRELAS = [1, 2, 3, 4, 5];

/**
 * The star under the finger of a drag that came down `noInicio` px into star
 * `inicio` and has moved `dx` sideways since, stars `tamanho` wide: 1 to 5.
 */
export function estrelaDoArrasto(inicio: number, noInicio: number, dx: number, tamanho: number): number {
  const x = (inicio - 1) * tamanho + noInicio + dx;
  return Math.min(5, Math.max(1, Math.ceil(x / tamanho)));
}

/**
 * A drag along the stars, measured from where the finger came down: the
 * gesture's own distance starts only once it takes over, a few pixels (or,
 * for a quick finger, a whole jump) later, and a star's press starts later
 * still on the web. Where it ends goes to `aoSoltar`.
 */
class ArrastoDeEstrelas {
  private inicio = 1;
  private noInicio = 0;
  private xInicial = 0;
  private aoSoltar: ((valor: number) => void) | undefined;
  readonly responder;

  constructor(
    private readonly tamanho: number,
    seguir: (valor: number | undefined) => void,
  ) {
    this.responder = PanResponder.create({
      // Every touch passes here on its way down, before any star takes it.
      onStartShouldSetPanResponderCapture: (e) => {
        this.xInicial = e.nativeEvent.pageX;
        return false;
      },
      // A sideways move takes the gesture from the star's own tap; a tap stays the star's.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => seguir(this.estrela(g.moveX)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        seguir(undefined);
        this.aoSoltar?.(this.estrela(g.moveX));
      },
      onPanResponderTerminate: () => seguir(undefined),
    });
  }

  /** The finger came down on star `estrela`, `x` px into it. */
  comecouEm(estrela: number, x: number): void {
    this.inicio = estrela;
    this.noInicio = Number.isFinite(x) ? Math.min(this.tamanho, Math.max(0, x)) : this.tamanho / 2;
  }

  avisar(aoSoltar: ((valor: number) => void) | undefined): void {
    this.aoSoltar = aoSoltar;
  }

  private estrela(x: number): number {
    return estrelaDoArrasto(this.inicio, this.noInicio, x - this.xInicial, this.tamanho);
  }
}

export function EstrelasWidget({
  valor,
  tamanho,
  onChanged,
}: {
  valor: number;
  tamanho: number;
  onChanged?: (valor: number) => void;
}) {
  // While a drag goes on the stars follow it; the rating is set where it ends.
  const [arrastando, setArrastando] = useState<number | undefined>();
  const [arrasto] = useState(() => new ArrastoDeEstrelas(tamanho, setArrastando));
  useEffect(() => arrasto.avisar(onChanged), [arrasto, onChanged]);

  const mostrado = arrastando ?? valor;
  const escolhida = Math.trunc(mostrado);
  return (
    <View
      style={styles.linha}
      // The rating as a whole: a group of the five stars to tap, or one picture to read.
      role={onChanged ? 'group' : 'img'}
      accessibilityLabel={`${escolhida} de 5 estrelas`}
      {...(onChanged ? arrasto.responder.panHandlers : {})}
    >
      {ESTRELAS.map((n) => {
        const estrela = (
          <MaterialIcons name="star" size={tamanho} color={n <= mostrado ? AMBAR : CINZA_300} />
        );
        return onChanged ? (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={pluralizarTexto(n, 'estrela', 'estrelas')}
            // The star of the chosen rating stays pressed.
            {...estadoPressionado(n === escolhida)}
            onPress={() => onChanged(n)}
          >
            <View
              onStartShouldSetResponderCapture={(e) => {
                arrasto.comecouEm(n, e.nativeEvent.locationX);
                return false;
              }}
            >
              {estrela}
            </View>
          </Pressable>
        ) : (
          <View key={n}>{estrela}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ linha: { flexDirection: 'row' } });
