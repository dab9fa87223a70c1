import { View } from 'react-native';

import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';

/** The standard vertical gap between blocks of a page. */
export function SizedBoxSpace() {
  const height = useAppTheme().extension(LayoutExtension)?.pageMargin ?? 0;
  return <View style={{ height }} />;
}
