/*
 * Renders a probe component that prints five layout numbers and the primary colour as one line of
 * text, so a single text match checks both hooks at once, with a provider and without one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeBase } from './theme_base';
import { LayoutExtension } from './theme_extensions';
import { ThemeProvider, useAppTheme, useThemeExtension } from './theme_provider';

function Probe() {
  const layout = useThemeExtension(LayoutExtension);
  const theme = useAppTheme();
  return (
    <Text>
      {[
        layout.pageMargin,
        layout.spaceBetweenWidgets,
        layout.borderRadius,
        layout.elevation,
        layout.bottomButtonHeight,
      ]
        .map(String)
        .join(' ')}{' '}
      {theme.primaryColor}
    </Text>
  );
}

describe('ThemeProvider', () => {
  it('lets a screen read the layout extension and colours of the provided theme', () => {
    render(
      <ThemeProvider theme={ThemeBase.makeTheme('#123456')}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('15 10 12 2 50 #123456')).toBeTruthy();
  });

  // The context's default is null, so the theme comes from PRIMARY_COLOR; the layout numbers match
  // the first test and only the colour differs.
  it('falls back to the edition theme without a provider', () => {
    render(<Probe />);
    expect(screen.getByText('15 10 12 2 50 #042C46')).toBeTruthy();
  });
});
