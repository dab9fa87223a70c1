// The marks of popular messaging services shown formatted: _italics_,
// *bold*, @mentions, #tags and links. The shown text keeps the length of the
// typed one (a mark shows as a space), so cursor and selection positions in a
// text field stay valid.
import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** A styled piece of text with styled children, drawn as nested `Text`. */
export interface TextSpan {
  text?: string;
  style?: TextStyle;
  children?: TextSpan[];
}

const BLUE = '#2196F3';

const MENCAO = '@.\\w+';
const TAG = '#.\\w+';
const ITALICO = '_(.*?)\\_';
const NEGRITO = '\\*(.*?)\\*';
const LINK = '(?:(?:https?|ftp):\\/\\/)?[\\w/\\-?=%.]+\\.[\\w/\\-?=%.]+';

/** Patterns in the order a piece is matched against them, with their styles. */
export const PADROES_WHATSAPP: ReadonlyMap<string, TextStyle> = new Map<string, TextStyle>([
  [MENCAO, { color: BLUE }],
  [TAG, { color: BLUE }],
  [ITALICO, { fontStyle: 'italic' }],
  [NEGRITO, { fontWeight: '700' }],
  [LINK, { color: BLUE }],
]);

/** Every match of `pattern` over `text`, left to right, without overlaps. */
function allMatches(pattern: RegExp, text: string): RegExpExecArray[] {
  const found: RegExpExecArray[] = [];
  pattern.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(text)) !== null) {
    if (m[0] === '') {
      pattern.lastIndex++;
      continue;
    }
    found.push(m);
  }
  return found;
}

export class TextSpanWhatsappWidget {
  readonly map: ReadonlyMap<string, TextStyle>;
  private readonly combined: RegExp;
  private readonly alone: [string, RegExp][];

  constructor(map: ReadonlyMap<string, TextStyle> = PADROES_WHATSAPP) {
    this.map = map;
    this.combined = new RegExp([...map.keys()].join('|'), 'gm');
    this.alone = [...map.keys()].map((p) => [p, new RegExp(p, 'gm')]);
  }

  buildTextSpan(text: string, style?: TextStyle): TextSpan {
    const children: TextSpan[] = [];
    let at = 0;
    for (const m of allMatches(this.combined, text)) {
      if (m.index > at) children.push({ text: text.slice(at, m.index), style });
      children.push(this.matchedSpan(text, m[0], style));
      at = m.index + m[0].length;
    }
    if (at < text.length) children.push({ text: text.slice(at), style });
    return { style, children };
  }

  private matchedSpan(text: string, piece: string, style?: TextStyle): TextSpan {
    const found = this.alone.find(([, re]) => allMatches(re, text).some((m) => m[0] === piece));
    // Overlapping marks can give a piece no single pattern reproduces: shown plain.
    if (!found) return { text: piece, style };
    const [pattern] = found;
    let shown = piece;
    if (pattern === ITALICO) shown = piece.replace(/_/g, ' ');
    else if (pattern === NEGRITO) shown = piece.replace(/\*/g, ' ');
    return { text: shown, style: { ...style, ...this.map.get(pattern) } };
  }
}

/** Draws a span tree as nested `Text` (inside a `Text` or a `TextInput`). */
export function renderTextSpan(span: TextSpan, key?: number | string): ReactNode {
  return (
    <Text key={key} style={span.style}>
      {span.text}
      {span.children?.map((child, i) => renderTextSpan(child, i))}
    </Text>
  );
}
