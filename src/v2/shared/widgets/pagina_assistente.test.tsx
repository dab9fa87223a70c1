/*
 * Checks the wizard frame from the inside out: its body alone for each save state, its app bar
 * around a plain text, then the whole page with a two-step inner stack opened over an outer stack.
 * The back tests open the wizard on its last step, send Back through the outer stack or through
 * recorded phone handlers, and read the outer route to tell a step back from a closed wizard. The
 * last test follows the bar's title as the inner stack reports its step.
 */
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import {
  ErrorFetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  type FetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import { CorpoDoAssistente, PaginaAssistente } from './pagina_assistente';
import { PassosAssistente } from './passos_assistente';

class FimDoAssistente extends SuccessFetchApiState {
  constructor(readonly codigo: number) {
    super();
  }
}
/**
 * A success but not a `FimDoAssistente`, so the body's `instanceof successType` check fails and
 * the steps stay.
 */
class Parcial extends SuccessFetchApiState {}

/**
 * The default mocks are built anew on each call, so call counts never carry over between tests.
 * `codigo` is read inside `onPressed`, which proves the body passes on the very state it was
 * given.
 */
function corpo(state: FetchApiState, acoes = { fim: jest.fn(), revisar: jest.fn(), cancelar: jest.fn() }) {
  render(
    <CorpoDoAssistente
      state={state}
      successType={FimDoAssistente}
      sucesso={{ mensagem: 'Tudo certo!', onPressed: (s) => acoes.fim(s.codigo) }}
      erro={{ onRevisar: acoes.revisar, onCancelar: acoes.cancelar }}
    >
      <Text>Passos</Text>
    </CorpoDoAssistente>,
  );
  return acoes;
}

describe('CorpoDoAssistente', () => {
  it.each<[string, FetchApiState]>([
    ['before a save', new InitialFetchApiState()],
    ['after a success that is not the end', new Parcial()],
  ])('shows the steps %s', (_, state) => {
    corpo(state);
    expect(screen.getByText('Passos')).toBeTruthy();
    expect(screen.queryByText('Tudo certo!')).toBeNull();
  });

  // Loading replaces the whole body, so there is no button left to press for a second save.
  it('shows progress alone while saving', () => {
    corpo(new LoadingFetchApiState());
    expect(screen.queryByText('Passos')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ends with the success panel, handing its state to the button', () => {
    const { fim } = corpo(new FimDoAssistente(7));
    expect(screen.queryByText('Passos')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(fim).toHaveBeenCalledWith(7);
  });

  // The state is a fixed prop, so the panel stays after the first press and both buttons can be
  // tried in one render. Checking `cancelar` between the presses catches swapped callbacks.
  it('shows the failure with its two ways out', () => {
    const { revisar, cancelar } = corpo(new ErrorFetchApiState({ data: { mensagem: 'Sem vagas' } }));
    expect(screen.getByText('Sem vagas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar e revisar' }));
    expect(revisar).toHaveBeenCalledTimes(1);
    expect(cancelar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(cancelar).toHaveBeenCalledTimes(1);
  });
});

describe('PaginaAssistente', () => {
  // The ref is attached to no container, so `isReady()` is false and the frame's own walk finds
  // nothing to step back to: back goes straight to `onFechar`. `props` is spread last to override
  // the defaults.
  function pagina(props: { comFechar?: boolean; onVoltar?: () => boolean } = {}) {
    const fechar = jest.fn();
    render(
      <PaginaAssistente
        titulo="Assistente"
        navegador={createNavigationContainerRef()}
        onFechar={fechar}
        {...props}
      >
        <Text>Passos</Text>
      </PaginaAssistente>,
    );
    return fechar;
  }

  it('leaves by back on the first step and by "Fechar"', () => {
    const fechar = pagina();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(fechar).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected number of `onFechar` calls: true from `onVoltar` means the
  // step was handled (0), false lets the page close (1).
  it.each([
    ['stepped back inside', true, 0],
    ['had nothing left to walk back', false, 1],
  ])(
    'hands back to the page that takes it over, without "Fechar", closing when it %s',
    (_, dentro, fechou) => {
      const voltar = jest.fn(() => dentro);
      const fechar = pagina({ comFechar: false, onVoltar: voltar });
      expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(voltar).toHaveBeenCalledTimes(1);
      expect(fechar).toHaveBeenCalledTimes(fechou);
    },
  );
});

describe('Back from the browser or the phone on a wizard', () => {
  type Rotas = { Inicio: undefined; Assistente: { semVoltaPropria?: boolean } | undefined; Sobre: undefined };
  const Pilha = createNativeStackNavigator<Rotas>();
  // Kept outside the component so the screens keep the same component types; types created on each
  // render would make the stack remount its steps.
  const PASSOS = { um: () => <Text>Passo um</Text>, dois: () => <Text>Passo dois</Text> };

  /** A wizard of two steps, both shown, opened over a first page. */
  function Assistente({ navigation, route }: NativeStackScreenProps<Rotas, 'Assistente'>) {
    // Created once per mounted wizard, since the frame's and the steps' effects depend on the
    // ref's identity.
    const [navegador] = useState(() => createNavigationContainerRef<{ um: undefined; dois: undefined }>());
    // Never notifies, so the steps' stack is not reset to both pages after a pop, and a step back
    // stays visible.
    const [estado] = useState(() => ({
      paginas: () => ['um' as const, 'dois' as const],
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
    return (
      <PaginaAssistente
        titulo="Assistente"
        navegador={navegador}
        onFechar={() => navigation.goBack()}
        // A wizard that walks back its own way, with nothing to walk.
        onVoltar={route.params?.semVoltaPropria ? () => false : undefined}
      >
        <PassosAssistente estado={estado} navegador={navegador} passos={PASSOS} />
      </PaginaAssistente>
    );
  }

  // Read when "Abrir" is pressed, so a test must set it before calling `abrir()`.
  let params: Rotas['Assistente'];
  function Inicio({ navigation }: NativeStackScreenProps<Rotas, 'Inicio'>) {
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('Assistente', params)}>
        Abrir
      </Text>
    );
  }

  type Ouvinte = Parameters<typeof BackHandler.addEventListener>[1];
  // Handlers in the order they were registered, filled by the mock below in place of the device's
  // own list.
  let aparelho: Ouvinte[] = [];
  beforeEach(() => {
    aparelho = [];
    params = undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, ouvinte) => {
      aparelho.push(ouvinte);
      return { remove: () => void (aparelho = aparelho.filter((o) => o !== ouvinte)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Resolves once the last step shows, because the inner stack starts at the end of `paginas()`.
  // The returned ref belongs to the outer stack, not to the steps.
  async function abrir() {
    const raiz = createNavigationContainerRef<Rotas>();
    render(
      <NavigationContainer ref={raiz}>
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="Inicio" component={Inicio} />
          <Pilha.Screen name="Assistente" component={Assistente} />
          <Pilha.Screen name="Sobre" component={() => <Text>Sobre o assistente</Text>} />
        </Pilha.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(await screen.findByText('Passo dois')).toBeTruthy();
    return raiz;
  }

  // The browser's Back reaches the page stack as a goBack with no source; the
  // phone's button is heard by the last handler registered first.
  const ways: [string, (raiz: ReturnType<typeof createNavigationContainerRef<Rotas>>) => void][] = [
    ['the browser', (raiz) => raiz.dispatch(CommonActions.goBack())],
    [
      'the phone',
      () => {
        // Copied before reversing, since `reverse()` would reorder the recorded list itself. The
        // loop stops at the first handler that returns true.
        for (const ouvinte of [...aparelho].reverse())
          if (ouvinte({ type: 'hardwareBackPress', timeStamp: 0 })) return;
      },
    ],
  ];

  // From [um, dois], the first Back pops `dois` inside while the outer route stays `Assistente`;
  // the second finds nothing left on `um`, so the outer stack returns to `Inicio`.
  it.each(ways)('Back from %s steps back, and closes the wizard on its first step', async (_, voltar) => {
    const raiz = await abrir();
    await act(async () => voltar(raiz));
    expect(await screen.findByText('Passo um')).toBeTruthy();
    expect(screen.queryByText('Passo dois')).toBeNull();
    expect(raiz.getCurrentRoute()?.name).toBe('Assistente');
    await act(async () => voltar(raiz));
    expect(await screen.findByRole('button', { name: 'Abrir' })).toBeTruthy();
    expect(raiz.getCurrentRoute()?.name).toBe('Inicio');
  });

  // The inner stack could still pop `dois`, but a given `onVoltar` replaces that walk, and its
  // false closes the page on the first Back.
  it.each(ways)('Back from %s follows the walk a wizard gives, closing it here', async (_, voltar) => {
    params = { semVoltaPropria: true };
    const raiz = await abrir();
    await act(async () => voltar(raiz));
    expect(await screen.findByRole('button', { name: 'Abrir' })).toBeTruthy();
    expect(raiz.getCurrentRoute()?.name).toBe('Inicio');
  });

  // The wizard stays mounted under `Sobre`, so its handler still hears the button; being out of
  // focus, it pops the outer stack's top page instead. `ways[1]` is the phone, so the order of
  // `ways` matters here.
  it("the phone's back closes a page pushed over the wizard, not a step under it", async () => {
    const raiz = await abrir();
    act(() => raiz.navigate('Sobre'));
    await screen.findByText('Sobre o assistente');
    await act(async () => ways[1][1](raiz));
    await waitFor(() => expect(raiz.getCurrentRoute()?.name).toBe('Assistente'));
    expect(screen.getByText('Passo dois')).toBeTruthy();
  });

  // `navigation.goBack()` carries the page's own source, so the `beforeRemove` listener does not
  // turn it into a step back, even with `dois` on screen.
  it('"Fechar" on a later step still closes the wizard at once', async () => {
    const raiz = await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(await screen.findByRole('button', { name: 'Abrir' })).toBeTruthy();
    expect(raiz.getCurrentRoute()?.name).toBe('Inicio');
  });
});

describe('a wizard titled by its steps', () => {
  it('titles the bar after the step on screen, and shows a step without a bar, never rebuilding it', async () => {
    let montagens = 0;
    function Dois() {
      // The initialiser runs once per mount, so `montagens` counts mounts, not renders. The bar is
      // there before the steps are ready and goes once the title for `dois` is null; a count of 1
      // shows that change kept the step mounted.
      useState(() => (montagens += 1));
      return <Text>Passo dois</Text>;
    }
    const navegador = createNavigationContainerRef<{ um: undefined; dois: undefined }>();
    const estado = {
      paginas: () => ['um' as const, 'dois' as const],
      addListener: () => undefined,
      removeListener: () => undefined,
    };
    render(
      <PaginaAssistente
        titulo={(passo) => (passo === 'dois' ? null : `Título de ${passo ?? 'nenhum'}`)}
        navegador={navegador}
        onFechar={jest.fn()}
      >
        <PassosAssistente
          estado={estado}
          navegador={navegador}
          passos={{ um: () => <Text>Passo um</Text>, dois: Dois }}
        />
      </PaginaAssistente>,
    );
    expect(await screen.findByText('Passo dois')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(montagens).toBe(1);
    await act(async () => navegador.goBack());
    expect(await screen.findByRole('header', { name: 'Título de um' })).toBeTruthy();
    expect(screen.getByText('Passo um')).toBeTruthy();
  });
});
