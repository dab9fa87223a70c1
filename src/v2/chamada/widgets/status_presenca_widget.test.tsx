/*
 * Renders the badge and reads back the styles and texts of the tile it draws, so the badge's
 * choices and the tile's width rule are checked together. A table of cases covers colours and
 * lines through the tile helper, and a last test compares the computed maximum width with the
 * rendered one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AulaAlunoSituacaoEnum } from '../models/aula_aluno_situacao_enum';
import { larguraMaxima } from './indicador_presenca_widget';
import { StatusPresencaWidget, type StatusPresencaWidgetProps } from './status_presenca_widget';

const { Presente, Falta, FaltaJustificada } = AulaAlunoSituacaoEnum;

/** What the tile shows: background, text colour and its lines. */
function tile(props: StatusPresencaWidgetProps) {
  render(<StatusPresencaWidget {...props} />);
  const caixa = StyleSheet.flatten(screen.getByTestId('indicador-presenca').props.style);
  // Texts come in tree order, the letter first and then the value if there is one. The first one's
  // colour is enough, as the tile gives both lines the same.
  const textos = screen.UNSAFE_getAllByType(Text);
  return {
    fundo: caixa.backgroundColor,
    texto: StyleSheet.flatten(textos[0].props.style).color,
    linhas: textos.map((t) => t.props.children),
    maxWidth: caixa.maxWidth,
  };
}

describe('the presence badge', () => {
  // Each row holds a name, the props, the background, the text colour and the lines. The
  // unselected button has a letter but no situation, hence grey with an F.
  it.each<[string, StatusPresencaWidgetProps, string, string, string[]]>([
    [
      'a count of presences',
      { quantidade: 3, situacao: Presente, situacaoLetra: Presente },
      '#4CAF50',
      '#FFFFFF',
      ['P', '3'],
    ],
    ['absences', { quantidade: 1, situacao: Falta, situacaoLetra: Falta }, '#F44336', '#FFFFFF', ['F', '1']],
    [
      'zero justified absences',
      { quantidade: 0, situacao: FaltaJustificada, situacaoLetra: FaltaJustificada },
      '#FFEB3B',
      '#000000',
      ['J', '0'],
    ],
    ['an unselected mark button', { situacaoLetra: Falta, largura: 30 }, '#EEEEEE', '#000000', ['F']],
    [
      'the selected mark button',
      { situacao: Presente, situacaoLetra: Presente, largura: 30, exibirMarca: true },
      '#4CAF50',
      '#FFFFFF',
      ['P', 'X'],
    ],
    ['neither presence nor letter', {}, '#EEEEEE', '#000000', ['J']],
  ])('draws %s', (_caso, props, fundo, texto, linhas) => {
    // toMatchObject leaves maxWidth out of the comparison, but the lines must match in number too,
    // so a stray empty second line would fail.
    expect(tile(props)).toMatchObject({ fundo, texto, linhas });
  });

  it('grows with its text up to 48 for two characters, and never past a given width', () => {
    // The longer text has 2 characters: 30 + 18 * 1 = 48. With an empty value the letter alone
    // counts, and 30 + 18 * 0 = 30.
    expect(larguraMaxima('P', '12')).toBe(48);
    expect(larguraMaxima('P', '')).toBe(30);
    expect(tile({ quantidade: 12, situacao: Presente, situacaoLetra: Presente }).maxWidth).toBe(48);
    // A given width replaces the computed one, so the same two digits that allowed 48 are now held
    // to 30.
    expect(tile({ quantidade: 12, situacao: Presente, situacaoLetra: Presente, largura: 30 }).maxWidth).toBe(
      30,
    );
  });
});
