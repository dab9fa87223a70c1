/*
 * Checks when the floating button's tooltip appears and goes away: on hover, on focus and for a
 * limited time after a long press. Tooltips are found by their text, so the cases depend on
 * whether the button also draws its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BotaoFlutuanteWidget, DICA_APOS_TOQUE_LONGO_MS } from './botao_flutuante_widget';

describe('the floating buttons', () => {
  it.each<[string, { texto: string; dica?: string; pequeno?: boolean }, string]>([
    ['an extended one', { texto: 'Novo Convite', dica: 'Criar um novo convite' }, 'Criar um novo convite'],
    ['a small one, by its label', { texto: 'Permissões', pequeno: true }, 'Permissões'],
  ])('%s shows its tooltip while hovered or focused', (_caso, props, dica) => {
    render(<BotaoFlutuanteWidget icone="lock" onPress={() => undefined} {...props} />);
    const botao = screen.getByRole('button', { name: props.texto });
    expect(screen.queryByText(dica)).toBeNull();
    fireEvent(botao, 'hoverIn');
    expect(screen.getByText(dica)).toBeTruthy();
    fireEvent(botao, 'hoverOut');
    expect(screen.queryByText(dica)).toBeNull();
    fireEvent(botao, 'focus');
    expect(screen.getByText(dica)).toBeTruthy();
    fireEvent(botao, 'blur');
    expect(screen.queryByText(dica)).toBeNull();
  });

  it('a small button shows its icon alone; a long press raises the tooltip for a moment without pressing', () => {
    // Fake timers let the test jump over the tooltip's delay; the `finally` restores real ones
    // even when an assertion fails.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(
        <BotaoFlutuanteWidget texto="Gráfico de utilização" icone="bar-chart" pequeno onPress={onPress} />,
      );
      expect(screen.queryByText('Gráfico de utilização')).toBeNull();
      fireEvent(screen.getByRole('button', { name: 'Gráfico de utilização' }), 'longPress');
      expect(screen.getByText('Gráfico de utilização')).toBeTruthy();
      act(() => jest.advanceTimersByTime(DICA_APOS_TOQUE_LONGO_MS));
      expect(screen.queryByText('Gráfico de utilização')).toBeNull();
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an extended button without a tooltip shows none', () => {
    render(<BotaoFlutuanteWidget texto="Novo Chamado" onPress={() => undefined} />);
    fireEvent(screen.getByRole('button', { name: 'Novo Chamado' }), 'hoverIn');
    // The single match is the button's own label; a tooltip repeating it would make two.
    expect(screen.getAllByText('Novo Chamado')).toHaveLength(1);
  });
});
