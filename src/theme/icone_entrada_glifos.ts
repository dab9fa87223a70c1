// The MaterialIcons code points of the few glyphs the way in draws.
export const GLIFOS = {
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

export type NomeIconeEntrada = keyof typeof GLIFOS;

export interface IconeEntradaProps {
  name: NomeIconeEntrada;
  size?: number;
  color?: string;
  style?: import('react-native').StyleProp<import('react-native').TextStyle>;
}
