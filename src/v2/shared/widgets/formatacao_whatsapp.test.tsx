/*
 * Checks how marked text is split into styled spans and that the shown text stays as long as the
 * typed one. The pattern cases read the span tree from buildTextSpan directly, and one case
 * renders it to see the styles on the nested texts. The controller cases cover the untouched raw
 * text, the default style, the cursor and the notification of listeners.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderTextSpan, TextSpanWhatsappWidget, type TextSpan } from './formatacao_whatsapp';
import { TextSpanWhatsappController } from './text_span_whatsapp_controller';

/**
 * Repeats the colour that the formatter keeps private, so the two have to change together.
 */
const BLUE = '#2196F3';
const base = { fontSize: 14 };
/**
 * One instance serves the cases. Its global regular expressions remember a position between calls,
 * but each search resets it to 0, so no case depends on another.
 */
const widget = new TextSpanWhatsappWidget();

/** The pieces as [shown text, what the pattern added to the base style]. */
function pieces(text: string): [string, Record<string, unknown>][] {
  const span = widget.buildTextSpan(text, base);
  return (span.children ?? []).map((c) => {
    const { fontSize: _base, ...extra } = c.style ?? {};
    return [c.text ?? '', extra];
  });
}

describe('TextSpanWhatsappWidget.buildTextSpan', () => {
  // In the first row "*mundo*" becomes " mundo ", 7 characters both times. A lone asterisk or
  // underscore finds no partner and stays in the plain text.
  it.each<[string, string, [string, Record<string, unknown>][]]>([
    [
      'bold after a plain word',
      'Olá *mundo*',
      [
        ['Olá ', {}],
        [' mundo ', { fontWeight: '700' }],
      ],
    ],
    [
      'italics, a space, then a mention',
      '_oi_ @joao',
      [
        [' oi ', { fontStyle: 'italic' }],
        [' ', {}],
        ['@joao', { color: BLUE }],
      ],
    ],
    [
      'a tag',
      'veja #agenda',
      [
        ['veja ', {}],
        ['#agenda', { color: BLUE }],
      ],
    ],
    [
      'a domain with a path',
      'site clube.com.br/eventos',
      [
        ['site ', {}],
        ['clube.com.br/eventos', { color: BLUE }],
      ],
    ],
    ['a full address', 'https://clube.com/a?b=1', [['https://clube.com/a?b=1', { color: BLUE }]]],
    ['a lone asterisk', 'a * b', [['a * b', {}]]],
    ['an unpaired underscore', 'nome_sobrenome', [['nome_sobrenome', {}]]],
    [
      'two bold words',
      '*a* e *b*',
      [
        [' a ', { fontWeight: '700' }],
        [' e ', {}],
        [' b ', { fontWeight: '700' }],
      ],
    ],
  ])('%s', (_label, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  // In the last text the marks cross: bold takes "*a _b*" first, and the remaining " c_" has no
  // opening underscore, so it stays plain.
  it.each(['*negrito* _itálico_ @ana #tag site.com', 'linha *um*\nlinha _dois_', '*a _b* c_'])(
    'shows %p with exactly the typed length',
    (text) => {
      const shown = (widget.buildTextSpan(text).children ?? []).map((c) => c.text).join('');
      expect(shown).toHaveLength(text.length);
    },
  );

  it('wraps the pieces in one span of the base style', () => {
    const span = widget.buildTextSpan('x', base);
    // The very object passed in is expected, not an equal copy; the text itself lives in the
    // children.
    expect(span.style).toBe(base);
    expect(span.text).toBeUndefined();
  });

  it('draws as nested texts with the marks as spaces', () => {
    const span: TextSpan = widget.buildTextSpan('Olá *mundo*', base);
    render(<Text testID="out">{renderTextSpan(span)}</Text>);
    // The pattern's style is merged over the base, so the bold piece keeps font size 14.
    expect(screen.getByText(' mundo ').props.style).toMatchObject({ fontWeight: '700', fontSize: 14 });
    expect(StyleSheet.flatten(screen.getByText('Olá ').props.style)).toEqual(base);
  });
});

describe('TextSpanWhatsappController', () => {
  it('keeps the typed marks in its text and draws black text without a style', () => {
    const controller = new TextSpanWhatsappController({ text: 'Olá *mundo*' });
    expect(controller.text).toBe('Olá *mundo*');
    const span = controller.buildTextSpan();
    // Black comes from the controller when no style is passed, and the merge carries it into the
    // bold piece.
    expect(span.style).toEqual({ color: '#000000' });
    expect(span.children?.[1]).toEqual({ text: ' mundo ', style: { color: '#000000', fontWeight: '700' } });
  });

  it.each([
    ['the setter', (c: TextSpanWhatsappController) => (c.text = 'novo texto')],
    ['setText', (c: TextSpanWhatsappController) => c.setText('novo texto')],
  ])('puts the cursor at the end of a text set through %s, and notifies', (_label, set) => {
    const controller = new TextSpanWhatsappController({ text: 'antigo' });
    // A selection inside the old text, so that leaving it untouched could not pass: "novo texto"
    // has 10 characters and both ends must move to 10.
    controller.selection = { start: 1, end: 3 };
    const listener = jest.fn();
    controller.addListener(listener);
    set(controller);
    expect(controller.text).toBe('novo texto');
    expect(controller.selection).toEqual({ start: 10, end: 10 });
    expect(listener).toHaveBeenCalled();
  });

  it('starts empty with the cursor at 0', () => {
    const controller = new TextSpanWhatsappController();
    expect([controller.text, controller.selection]).toEqual(['', { start: 0, end: 0 }]);
  });
});
