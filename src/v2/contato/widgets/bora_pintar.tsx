// The wave band at the foot of the contact page: one closed path in the
// primary colour whose upper edge has two shallow troughs. Drawn on a unit
// square stretched to the band, so the curve follows any width.
import Svg, { Path } from 'react-native-svg';
import { StyleSheet } from 'react-native';

const ONDA =
  'M0 0 Q0.0016667 1 0 1 L1 1 Q1 0.2510917 1 0.0025667 ' +
  'C0.8875333 0.0039667 0.8665 0.1363333 0.7541 0.1492333 ' +
  'C0.6422667 0.1386333 0.6230667 0.0071 0.5 0.0025667 ' +
  'C0.3729 0.0015333 0.3499333 0.1226667 0.2339333 0.1333667 ' +
  'C0.1425667 0.1222667 0.1265 0.0078 0.0066667 0.0033333 Z';

export function BoraPintar({ cor }: { cor: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 1 1" preserveAspectRatio="none">
      <Path d={ONDA} fill={cor} />
    </Svg>
  );
}
