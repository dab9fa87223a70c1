// The way in's glyphs on the web: text in the MaterialIcons font, which this
// module declares itself (the page preloads the file), so the first screen
// carries neither the icon family's glyph map nor the font loader. Features
// loaded later use the whole family under the same font name.
import { Asset } from 'expo-asset';
import { Text } from 'react-native';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { GLIFOS, type IconeEntradaProps } from './icone_entrada_glifos';

export type { NomeIconeEntrada } from './icone_entrada_glifos';

const FAMILIA = 'material';
let declarada = false;

function declararFonte(): void {
  if (declarada || typeof document === 'undefined') return;
  declarada = true;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${FAMILIA};src:url(${JSON.stringify(Asset.fromModule(font).uri)});font-display:block}`;
  document.head.appendChild(style);
}

export function IconeEntrada({ name, size = 12, color, style }: IconeEntradaProps) {
  declararFonte();
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[
        { fontFamily: FAMILIA, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {String.fromCodePoint(GLIFOS[name])}
    </Text>
  );
}
