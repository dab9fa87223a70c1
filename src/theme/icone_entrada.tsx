// The few glyphs the way in draws, as an icon set of their own on the same
// font as MaterialIcons: the first screen does without that family's whole
// glyph map (about 45 KB), which the features load with their own scripts.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

const GLIFOS = {
  'arrow-back': 58820,
  computer: 58122,
  fingerprint: 59661,
  inbox: 57686,
  info: 59534,
  visibility: 59636,
  'visibility-off': 59637,
  warning: 57346,
  'warning-amber': 61571,
} as const;

export const IconeEntrada = createIconSet(GLIFOS, 'material', font);

export type NomeIconeEntrada = keyof typeof GLIFOS;
