// The few glyphs the way in draws, as an icon set of their own on the same
// font as MaterialIcons: the first screen does without that family's whole
// glyph map (about 45 KB), which the features load with their own scripts.
// The web draws them without the font loader (icone_entrada.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { GLIFOS } from './icone_entrada_glifos';

export type { NomeIconeEntrada } from './icone_entrada_glifos';

export const IconeEntrada = createIconSet(GLIFOS, 'material', font);
