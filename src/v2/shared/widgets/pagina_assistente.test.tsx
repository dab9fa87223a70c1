import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ErrorFetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
  SuccessFetchApiState,
  type FetchApiState,
} from '@/v2/shared/states/fetch_api_state';

import { CorpoDoAssistente, PaginaAssistente } from './pagina_assistente';

class FimDoAssistente extends SuccessFetchApiState {
  constructor(readonly codigo: number) {
    super();
  }
}
class Parcial extends SuccessFetchApiState {}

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
  function pagina(props: { comFechar?: boolean; onVoltar?: () => void } = {}) {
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

  it('hands back to the page that takes it over, without "Fechar"', () => {
    const voltar = jest.fn();
    const fechar = pagina({ comFechar: false, onVoltar: voltar });
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(fechar).not.toHaveBeenCalled();
  });
});
