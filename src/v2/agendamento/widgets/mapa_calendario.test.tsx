/*
 * Checks the weekly calendar and the seat map with its cells, legend and zoom limits, partly
 * through plain functions and partly by rendering the widgets. Pure calculations such as grid
 * extent, least zoom and week titles are compared with tables of cases, while the rendered tests
 * look elements up by testID, label or text. Layout does not happen by itself here, so tests of
 * the viewer first send it a layout event and only then read or move the controller. That
 * controller is created by the test, which makes it the place where zoom and pan can be observed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  limitarTransformacao,
  TransformationController,
} from '@/v2/agendamento/stores/transformation_controller';

import { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import { CalendarioSemanalWidget, diasDaSemana, tituloSemana } from './calendario_semanal_widget';
import { EscolherLugarWidget, escalaMinima, geometriaDaGrade } from './escolher_lugar_widget';
import { LegendaLugarWidget, paresDaLegenda } from './legenda_lugar_widget';
import { NumeroLugarWidget, dicaDoLugar } from './numero_lugar_widget';

/**
 * Takes the model's own constructor arguments, so each test names only the fields it depends on.
 */
const lugar = (args: ConstructorParameters<typeof AgendamentoLugarModel>[0]) =>
  new AgendamentoLugarModel(args);
/**
 * Gives the glyph names in tree order, and an empty list when no icon is drawn, so absence can be
 * tested with toEqual([]).
 */
const icones = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((i) => i.props.name as string);
/**
 * Merges a style array into one object, with later entries winning, so a single property can be
 * read.
 */
const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the weekly calendar', () => {
  it.each([
    [new Date(2025, 2, 10), '10 a 16 de março de 2025'],
    [new Date(2025, 1, 28), '28 de fevereiro a 6 de março de 2025'],
    [new Date(2024, 11, 29), '29 de dezembro de 2024 a\n 4 de janeiro de 2025'],
  ])('names the week that starts on %s "%s"', (dia, titulo) => {
    // The titles name a shared month or year once; when the year changes, both years appear and
    // the title breaks into two lines.
    expect(tituloSemana(dia)).toBe(titulo);
  });

  it('draws the first and last days as circles and the five between as cells', () => {
    // The start carries a time of 15:30 to show that it does not disturb the day numbers.
    render(<CalendarioSemanalWidget primeiroDia={new Date(2025, 2, 10, 15, 30)} />);
    // Each entry joins weekday and number, as in "seg10", so one comparison covers both texts and
    // their order.
    const numeros = (id: string) => screen.getAllByTestId(id).map(textoDe);
    expect(numeros('dia-destaque')).toEqual(['seg10', 'dom16']);
    expect(numeros('dia')).toEqual(['ter11', 'qua12', 'qui13', 'sex14', 'sáb15']);
  });

  it('moves a week either way, into the past too, by calendar days', () => {
    const onChange = jest.fn();
    const hoje = new Date();
    // The prop stays at hoje because nothing feeds onChange back into it, so both presses count
    // from the same day.
    render(<CalendarioSemanalWidget primeiroDia={hoje} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Semana anterior'));
    fireEvent.press(screen.getByLabelText('Próxima semana'));
    const [[antes], [depois]] = onChange.mock.calls as [Date][];
    // The Date constructor carries a day of zero or less into the previous month, so the expected
    // value holds early in a month too.
    expect([antes.getDate(), antes.getHours()]).toEqual([
      new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 7).getDate(),
      hoje.getHours(),
    ]);
    // The two dates lie 14 calendar days apart; asking for more than 13 leaves room for an hour
    // lost to a change of clocks.
    expect(depois.getTime() - antes.getTime()).toBeGreaterThan(13 * 86_400_000);
  });

  it('does nothing without a change callback', () => {
    render(<CalendarioSemanalWidget primeiroDia={new Date(2025, 2, 10)} />);
    expect(screen.getByLabelText('Semana anterior').props.accessibilityState.disabled).toBe(true);
  });

  it('keeps the time of day across a change of clocks', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // New York clocks go forward on 9 March 2025. Adding 24 hours at a time would show 11
      // o'clock from that day on, while calendar days stay at 10.
      expect(diasDaSemana(new Date(2025, 2, 8, 10, 0)).map((d) => [d.getDate(), d.getHours()])).toEqual([
        [8, 10],
        [9, 10],
        [10, 10],
        [11, 10],
        [12, 10],
        [13, 10],
        [14, 10],
      ]);
    } finally {
      process.env.TZ = tz;
    }
  });
});
/**
 * A function declaration is hoisted, so the calendar tests above can use it. Children are turned
 * into strings because a day may be a number.
 */
function textoDe(node: ReturnType<typeof screen.getByTestId>): string {
  return node
    .findAllByType(Text)
    .map((t) => String(t.props.children))
    .join('');
}

describe('the seat grid', () => {
  it.each([
    [[], { menorX: 0, menorY: 0, colunas: 1, linhas: 1 }],
    [
      [
        [2, 3],
        [4, 5],
        [3, 4],
      ],
      { menorX: 2, menorY: 3, colunas: 3, linhas: 3 },
    ],
    [
      [
        [-2, -1],
        [-1, -2],
      ],
      { menorX: -2, menorY: -2, colunas: 3, linhas: 3 },
    ],
  ])('of the positions %j spans %j', (posicoes, geometria) => {
    // The index serves as the id, as only the positions matter for the extent.
    const lugares = (posicoes as number[][]).map(([x, y], i) => lugar({ id: i, posicaoX: x, posicaoY: y }));
    expect(geometriaDaGrade(lugares)).toEqual(geometria);
  });

  it('draws an empty map as a 42 by 42 grid in a box 80 high', () => {
    render(<EscolherLugarWidget lugares={[]} tamanho={40} controller={new TransformationController()} />);
    // One cell of 40 plus the 2 added to each side length gives 42.
    expect([estilo('grade-lugares').width, estilo('grade-lugares').height]).toEqual([42, 42]);
    // One row plus the extra one, at 40 each.
    expect(estilo('mapa-lugares').height).toBe(80);
  });

  it('puts the seat of the smallest position at the top-left corner', () => {
    const lugares = [
      lugar({ id: 1, numeracao: 'A', posicaoX: 2, posicaoY: 3 }),
      lugar({ id: 2, numeracao: 'B', posicaoX: 4, posicaoY: 5 }),
    ];
    render(
      <EscolherLugarWidget lugares={lugares} tamanho={40} controller={new TransformationController()} />,
    );
    const posicao = (n: string) => estilo(`posicao-${n}`);
    // B lies two cells from A both ways: (4 - 2) * 40 and (5 - 3) * 40 are 80.
    expect([posicao('A').left, posicao('A').top, posicao('B').left, posicao('B').top]).toEqual([
      0, 0, 80, 80,
    ]);
  });

  it.each([
    [50, 3, 0.05],
    [100_000, 1, 10],
    [412, 3, (412 - 80) / 160 / 2],
  ])('on a screen %d wide with %d columns zooms out at least to %d', (largura, colunas, escala) => {
    // A width of 50 gives a negative value and lands on the floor of 0.05; 100000 gives 99920 / 80
    // / 2 = 624.5 and is cut to 10; 412 stays in between at 1.0375.
    expect(escalaMinima(largura, colunas)).toBeCloseTo(escala);
  });

  it('offers taps on free seats only, and none without a choice callback', () => {
    const onEscolher = jest.fn();
    // One seat of each kind; the selected one also has an idFila, which is what closes it to taps.
    const lugares = [
      lugar({ id: 1, numeracao: '1', posicaoX: 0 }),
      lugar({ id: 2, numeracao: '2', posicaoX: 1, idFila: 7 }),
      lugar({ id: 3, numeracao: '3', posicaoX: 2, idFila: 8, selecionado: true }),
    ];
    const { rerender } = render(
      <EscolherLugarWidget
        lugares={lugares}
        tamanho={40}
        controller={new TransformationController()}
        onEscolher={onEscolher}
      />,
    );
    ['1', '2', '3'].forEach((n) => fireEvent.press(screen.getByTestId(`lugar-${n}`)));
    // All three seats were pressed, and only the free one reached the callback.
    expect(onEscolher.mock.calls.map(([l]) => l.id)).toEqual([1]);
    // Dropping onEscolher changes a dependency of the memoised grid, so the seats are rebuilt
    // without a tap handler.
    rerender(
      <EscolherLugarWidget lugares={lugares} tamanho={40} controller={new TransformationController()} />,
    );
    expect(screen.getByTestId('lugar-1').props.accessibilityState.disabled).toBe(true);
  });

  it("pans and zooms with the caller's controller, within its limits", () => {
    const controller = new TransformationController();
    // Two seats are enough to span 10 columns by 5 rows, a grid of 402 by 202.
    const lugares = [lugar({ id: 1, posicaoX: 0 }), lugar({ id: 2, posicaoX: 9, posicaoY: 4 })];
    render(<EscolherLugarWidget lugares={lugares} tamanho={40} controller={controller} />);
    // Tells the viewer its size, which it needs before it can place and limit the content.
    act(() =>
      fireEvent(screen.getByTestId('zoom-pan-viewer'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 200 } },
      }),
    );
    // Read after the layout event, so the drag is measured from the opening position and not from
    // the controller's initial value.
    const aberto = controller.value;
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-pan-arrasto'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -50, translationY: -20 },
        { state: State.END, translationX: -50, translationY: -20 },
      ]),
    );
    // The translation is the total since the drag began and is added to x and y one to one,
    // whatever the zoom; the scale stays as it was.
    expect(controller.value).toEqual({ escala: aberto.escala, x: aberto.x - 50, y: aberto.y - 20 });
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-pan-pinca'), [
        { state: State.BEGAN, scale: 1, focalX: 0, focalY: 0 },
        { state: State.ACTIVE, scale: 1, focalX: 0, focalY: 0 },
        { state: State.ACTIVE, scale: 100, focalX: 0, focalY: 0 },
        { state: State.END, scale: 100, focalX: 0, focalY: 0 },
      ]),
    );
    // A pinch by 100 would go far past the limit, so the scale stops at ESCALA_MAXIMA.
    expect(controller.value.escala).toBe(10);
    // The drawn content has to follow as well, not just the controller's value.
    expect(StyleSheet.flatten(screen.getByTestId('zoom-pan-conteudo').props.style).transform).toContainEqual({
      scale: 10,
    });
  });
});

describe('the seat map opening', () => {
  // Seats in two opposite corners give the grid its full extent without filling it.
  const seats = (colunas: number, linhas: number) => [
    lugar({ id: 1, posicaoX: 0, posicaoY: 0 }),
    lugar({ id: 2, posicaoX: colunas - 1, posicaoY: linhas - 1 }),
  ];

  it.each<[string, number, number, { width: number; height: number }]>([
    ['a small map on a wide screen', 3, 2, { width: 360, height: 300 }],
    ['a map wider than the screen', 20, 4, { width: 400, height: 160 }],
  ])('opens %s whole and centred', (_caso, colunas, linhas, layout) => {
    const controller = new TransformationController();
    render(<EscolherLugarWidget lugares={seats(colunas, linhas)} tamanho={40} controller={controller} />);
    act(() => fireEvent(screen.getByTestId('zoom-pan-viewer'), 'layout', { nativeEvent: { layout } }));
    const { escala, x, y } = controller.value;
    // The grid's size on screen: its unscaled size, including the extra 2, times the zoom. For 3
    // by 2 cells that is 122 by 82 before scaling.
    const [largura, altura] = [colunas * 40 + 2, linhas * 40 + 2].map((t) => t * escala);
    // Whole: inside the viewer; centred: the same room on either side.
    expect(largura).toBeLessThanOrEqual(layout.width + 0.01);
    // The 0.01 absorbs floating-point rounding on the side that fits exactly.
    expect(altura).toBeLessThanOrEqual(layout.height + 0.01);
    // What remains to the right of the grid must equal x, the room on its left. In the 360 by 300
    // case the width fits exactly, so x is near 0 and the spare room is above and below.
    expect(x).toBeCloseTo(layout.width - largura - x);
    expect(y).toBeCloseTo(layout.height - altura - y);
    // Fitted: one side touches the viewer.
    expect(Math.max(largura / layout.width, altura / layout.height)).toBeCloseTo(1);
  });

  it("keeps the member's zoom and pan when the map is drawn again with the same controller", () => {
    const controller = new TransformationController();
    const layout = { nativeEvent: { layout: { width: 300, height: 200 } } };
    const { unmount } = render(
      <EscolherLugarWidget lugares={seats(5, 3)} tamanho={40} controller={controller} />,
    );
    act(() => fireEvent(screen.getByTestId('zoom-pan-viewer'), 'layout', layout));
    // The member pans while the map is on screen.
    act(() => {
      // Writes a new object to the controller, standing for a drag; act lets the mounted viewer
      // take in the change.
      controller.value = { ...controller.value, x: controller.value.x - 30 };
    });
    const visto = controller.value;
    // Everything held inside the component is gone after this; the controller alone carries the
    // position over.
    unmount();
    render(<EscolherLugarWidget lugares={seats(5, 3)} tamanho={40} controller={controller} />);
    // The opening fit follows a layout event, so without this second one the test would not show
    // that the fit is skipped.
    act(() => fireEvent(screen.getByTestId('zoom-pan-viewer'), 'layout', layout));
    expect(controller.value).toEqual(visto);
  });
});

describe('the zoom and pan limits', () => {
  // At scale 1 the content is 100 wider than the viewport and exactly as high, so x and y have
  // different ranges.
  const limites = {
    conteudo: { largura: 400, altura: 200 },
    viewport: { largura: 300, altura: 200 },
    margem: { horizontal: 100, vertical: 50 },
    escalaMinima: 0.5,
    escalaMaxima: 10,
  };

  // At scale 1, x may run from 300 - 400 - 100 = -200 to 100, and y from 200 - 200 - 50 = -50 to
  // 50. Raised to 0.5, the content is 200 by 100 and centres at (300 - 200) / 2 = 50 and (200 -
  // 100) / 2 = 50. A scale of 20 is cut to 10.
  it.each([
    [
      { escala: 1, x: 500, y: 500 },
      { escala: 1, x: 100, y: 50 },
    ],
    [
      { escala: 1, x: -900, y: -900 },
      { escala: 1, x: -200, y: -50 },
    ],
    // Zoomed out so far that the content and its margin no longer cover the viewport: centred.
    [
      { escala: 0.1, x: 0, y: 0 },
      { escala: 0.5, x: 50, y: 50 },
    ],
    [
      { escala: 20, x: 0, y: 0 },
      { escala: 10, x: 0, y: 0 },
    ],
  ])('bring %j to %j', (t, esperado) => {
    expect(limitarTransformacao(t, limites)).toEqual(esperado);
  });
});

describe('a seat cell', () => {
  // Starts from a free seat numbered 7 without icon names; the props spread last override that.
  const celula = (props: Partial<React.ComponentProps<typeof NumeroLugarWidget>>) =>
    render(
      <NumeroLugarWidget numeracao="7" descricao="Bike" selecionado={false} reservado={false} {...props} />,
    );
  // Works for free seats only, since the other kinds draw no number and getByText would throw.
  const tamanhoDoNumero = () => StyleSheet.flatten(screen.getByText('7').props.style).fontSize;

  it('shows a free seat without icon names by its number at a third of the cell', () => {
    celula({});
    expect(icones()).toEqual([]);
    // The default width of 40 divided by 3; toBeCloseTo compares to two decimals.
    expect(tamanhoDoNumero()).toBeCloseTo(13.33);
  });

  it("shows the group's icon and the number at a quarter of the cell", () => {
    celula({ iconeGrupo: 'pedal_bike' });
    // The name given has an underscore, while the glyph drawn has a hyphen.
    expect(icones()).toEqual(['pedal-bike']);
    expect(tamanhoDoNumero()).toBe(10);
  });

  it('keeps an empty icon place for an icon the table lacks', () => {
    celula({ icone: 'bike_ergometrica' });
    expect(screen.getByTestId('icone-vazio')).toBeTruthy();
    // The size depends on an icon name being given, not on a glyph being found: 40 / 4 = 10.
    expect(tamanhoDoNumero()).toBe(10);
  });

  // The first case sets both flags to show that selected wins over taken.
  it.each([
    [{ selecionado: true, reservado: true }, 'check'],
    [{ reservado: true }, 'close'],
  ])('%j shows the icon %s and no number', (props, icone) => {
    celula(props);
    expect(icones()).toEqual([icone]);
    // The query form returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('7')).toBeNull();
  });

  it.each([
    ['7', '', '7'],
    ['', 'Bike', 'Bike'],
    ['7', 'Bike', '7 - Bike'],
    ['', '', ''],
  ])('with number "%s" and description "%s" is named "%s"', (numero, descricao, dica) => {
    // The separator appears only between two non-empty parts, and two empty ones give an empty
    // name.
    expect(dicaDoLugar(numero, descricao)).toBe(dica);
  });
});

describe('the legend', () => {
  const cor = 0xff1e88e5;

  it('shows only its title for an empty map', () => {
    render(<LegendaLugarWidget lugares={[]} cor={cor} />);
    expect(screen.getByText('Legenda:')).toBeTruthy();
    expect(screen.queryByText('Disponíveis:')).toBeNull();
  });

  it.each([
    [1, 'Selecionado:'],
    [2, 'Selecionados:'],
  ])('with %d selected icon(s) reads "%s"', (n, rotulo) => {
    // Each seat needs its own icon name, or equal pairs would merge and the plural would never
    // appear. The names need not exist as glyphs, because selected swatches show a check mark.
    const lugares = Array.from({ length: n }, (_, i) => lugar({ id: i, icone: `i${i}`, selecionado: true }));
    render(<LegendaLugarWidget lugares={lugares} cor={cor} />);
    expect(screen.getByText(rotulo)).toBeTruthy();
  });

  it('gives one swatch per icon name in use', () => {
    const livres = [
      ...Array.from({ length: 10 }, (_, i) => lugar({ id: i, icone: 'pedal_bike' })),
      lugar({ id: 20, icone: 'sports' }),
    ];
    // The taken seat has no icon of its own, so it takes the group's "pool"; the free seats keep
    // theirs.
    const pares = paresDaLegenda([...livres, lugar({ id: 30, idFila: 1 })], cor, 'pool');
    // Eleven free seats come down to two pairs, in the order their icons first appear.
    expect(pares.livre.map((p) => p.icone)).toEqual(['pedal_bike', 'sports']);
    expect(pares.reservado.map((p) => p.icone)).toEqual(['pool']);
    render(<LegendaLugarWidget lugares={livres} cor={cor} />);
    expect(screen.getAllByTestId('amostra-livre')).toHaveLength(2);
  });
});
