/*
 * Runs the hand-off through a real native stack, because a value is released when its page
 * unmounts. Each group has a helper that renders an opener under 'Next' beside one target page and
 * returns the container ref, which the tests use to read the current route and to go back. Handed
 * values sit in a map shared by the whole module, under keys from a counter, so one test's key is
 * not reused by the next.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  empilharEntrega,
  entrega,
  perguntar,
  Pergunta,
  useEntregue,
  useEntregueSeHouver,
  usePergunta,
} from './entrega';
import type { RootStackParamList, ScreenProps } from './types';

type Registro = { nome: string };
/**
 * The first call fixes the value's type and the second infers the route from its name. Opener and
 * page share this constant, which is what keeps the pushed and the read type the same; at run time
 * it holds just the route name.
 */
const PARA_DETALHES = entrega<Registro>()('DetalhesAgendamentoPage');

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderPilha(registro: Registro) {
  // Called when the promise of `empilharEntrega` resolves, so its call count tells whether the
  // page has let go of its key.
  const solta = jest.fn();
  function Inicio({ navigation }: ScreenProps<'Next'>) {
    return (
      <Text
        accessibilityRole="button"
        onPress={() => void empilharEntrega(navigation, PARA_DETALHES, registro).then(solta)}
      >
        Abrir
      </Text>
    );
  }
  function Detalhes({ route, navigation }: ScreenProps<'DetalhesAgendamentoPage'>) {
    // With a key that holds nothing, this returns undefined for the first render and goes back in
    // an effect afterwards, so the page needs something to draw in between.
    const entregue = useEntregue(PARA_DETALHES, route, navigation);
    return <Text>{entregue ? `Detalhes de ${entregue.nome}` : 'Sem registro'}</Text>;
  }
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Next" component={Inicio} />
        <Stack.Screen name="DetalhesAgendamentoPage" component={Detalhes} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The page is already being pushed when the helper returns; tests still have to wait for its
  // text.
  fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  return { ref, solta };
}

describe('a value handed to a pushed page', () => {
  it('reaches the page typed, and the opener hears when the page has left the stack', async () => {
    const { ref, solta } = renderPilha({ nome: 'Marina' });
    expect(await screen.findByText('Detalhes de Marina')).toBeTruthy();
    // Only a plain key goes in the params.
    expect(ref.getCurrentRoute()?.params).toEqual({ entrega: expect.any(String) });
    // Without this check, a promise that resolved on push instead of on release would pass as
    // well.
    expect(solta).not.toHaveBeenCalled();
    // Popping the page unmounts it, and the effect's cleanup drops the key and resolves the
    // opener's promise.
    await act(async () => ref.goBack());
    await waitFor(() => expect(solta).toHaveBeenCalledTimes(1));
  });

  it('is let go with its page: the same key opened again (the browser history) goes back', async () => {
    const { ref } = renderPilha({ nome: 'Lucas' });
    await screen.findByText('Detalhes de Lucas');
    // Copied before going back, since the route and its params leave with the page. The key itself
    // stays a valid string; only the value behind it is gone.
    const params = ref.getCurrentRoute()?.params as RootStackParamList['DetalhesAgendamentoPage'];
    await act(async () => ref.goBack());
    act(() => ref.navigate('DetalhesAgendamentoPage', params));
    // The reopened page finds a key without a value and goes back by itself, so the wait is for
    // the opener's route to return.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Next'));
    expect(screen.queryByText('Detalhes de Lucas')).toBeNull();
  });
});

describe('a record handed to a page that can read it again by its id', () => {
  const PARA_INGRESSO = entrega<Registro>()('IngressosDetalhesPage');

  function renderIngresso() {
    function Inicio({ navigation }: ScreenProps<'Next'>) {
      return (
        <Text
          accessibilityRole="button"
          onPress={() =>
            void empilharEntrega(navigation, PARA_INGRESSO, { nome: 'Marina' }, { idIngresso: 7 })
          }
        >
          Abrir
        </Text>
      );
    }
    function Detalhes({ route }: ScreenProps<'IngressosDetalhesPage'>) {
      // This hook takes no navigation and so cannot send the page back. A missing value is left to
      // the page, which falls back on `idIngresso`.
      const entregue = useEntregueSeHouver(PARA_INGRESSO, route);
      return <Text>{entregue ? `Detalhes de ${entregue.nome}` : `Relido ${route.params.idIngresso}`}</Text>;
    }
    // Unlike the other helpers, this one does not press the opener, so a test can also reach the
    // page directly by its id.
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Next" component={Inicio} />
          <Stack.Screen name="IngressosDetalhesPage" component={Detalhes} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it('shows the handed record, and opened again with its key let go stays to read it by its id', async () => {
    const ref = renderIngresso();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(await screen.findByText('Detalhes de Marina')).toBeTruthy();
    const params = ref.getCurrentRoute()?.params as RootStackParamList['IngressosDetalhesPage'];
    // `empilharEntrega` merges the key into the caller's params, so the id travels beside it and
    // outlives the value.
    expect(params).toEqual({ idIngresso: 7, entrega: expect.any(String) });
    await act(async () => ref.goBack());
    // The same params again, now with a released key: the record is not found, but the id 7 still
    // is.
    act(() => ref.navigate('IngressosDetalhesPage', params));
    expect(await screen.findByText('Relido 7')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('IngressosDetalhesPage');
  });

  it('opened by its id alone reads it', async () => {
    const ref = renderIngresso();
    // With no key in the params there is nothing to look up, and nothing to release on unmount.
    act(() => ref.navigate('IngressosDetalhesPage', { idIngresso: 9 }));
    expect(await screen.findByText('Relido 9')).toBeTruthy();
  });
});

describe('a page that answers the page that opened it', () => {
  const PARA_TERMO = entrega<Pergunta<string, boolean>>()('TermoBasicoPage');

  function renderPergunta() {
    // A list rather than a single variable, so that an answer of undefined (one entry) can be told
    // from a promise still pending (no entry).
    const respostas: (boolean | undefined)[] = [];
    function Inicio({ navigation }: ScreenProps<'Next'>) {
      return (
        <Text
          accessibilityRole="button"
          onPress={() => void perguntar(navigation, PARA_TERMO, 'Contrato').then((r) => respostas.push(r))}
        >
          Abrir
        </Text>
      );
    }
    function Termo({ route, navigation }: ScreenProps<'TermoBasicoPage'>) {
      const aberta = usePergunta(PARA_TERMO, route, navigation);
      if (!aberta) return null;
      return (
        <>
          <Text>{aberta.valor}</Text>
          <Text accessibilityRole="button" onPress={() => aberta.fechar(true)}>
            Aceito
          </Text>
          <Text accessibilityRole="button" onPress={() => aberta.fechar(false)}>
            Não Aceito
          </Text>
          {/* A page that closes on an event it may hear twice. */}
          <Text
            accessibilityRole="button"
            onPress={() => {
              // The first call records true and goes back. The second returns at once, so false
              // does not overwrite the answer and no second back action is sent.
              aberta.fechar(true);
              aberta.fechar(false);
            }}
          >
            Aceito duas vezes
          </Text>
        </>
      );
    }
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Next" component={Inicio} />
          <Stack.Screen name="TermoBasicoPage" component={Termo} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    return { ref, respostas };
  }

  // The false row matters because an answer is recorded when it differs from undefined; a
  // truthiness test there would lose a refusal.
  it.each([
    ['Não Aceito', false],
    ['Aceito duas vezes', true],
  ])('"%s" hands back %s once the page has left the stack, and goes back once', async (botao, resposta) => {
    const { ref, respostas } = renderPergunta();
    expect(await screen.findByText('Contrato')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: botao }));
    // Matching the whole list also proves that the opener was answered just once.
    await waitFor(() => expect(respostas).toEqual([resposta]));
    expect(ref.getCurrentRoute()?.name).toBe('Next');
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });

  it('left by the back action, hands back no answer', async () => {
    const { ref, respostas } = renderPergunta();
    await screen.findByText('Contrato');
    // Going back through the container bypasses `fechar`, so no answer is recorded, yet the
    // unmount still releases the key and lets `perguntar` resolve.
    await act(async () => ref.goBack());
    await waitFor(() => expect(respostas).toEqual([undefined]));
  });
});
