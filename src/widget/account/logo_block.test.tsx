import { render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppThemeContext, darkTheme, lightTheme, type AppTheme } from '../../toolkit/theme/theme';
import { logoOutline } from '../../toolkit/ui/logo/logo_outline';
import { LogoBlock } from './logo_block';

/** The colours the logo's outlines are filled with: the red parts first, then the theme's ink. */
function logoFills(): string[] {
  const logo = screen.getByRole('image', { name: 'Vistaro' });
  return within(logo)
    .UNSAFE_getAllByType(Path)
    .map((path) => {
      expect([logoOutline.red, logoOutline.ink]).toContain(path.props.d);
      return path.props.fill as string;
    });
}

const inTheme = (theme: AppTheme) => (
  <AppThemeContext.Provider value={theme}>
    <LogoBlock />
  </AppThemeContext.Provider>
);

describe('LogoBlock', () => {
  it('draws the logo from its outlines, its ink swapping between the light and the dark theme', () => {
    const view = render(inTheme(lightTheme));
    expect(logoFills()).toEqual([expect.stringMatching(/^url\(#/), '#1C1C1E']);
    view.rerender(inTheme(darkTheme));
    expect(logoFills()).toEqual([expect.stringMatching(/^url\(#/), '#FFFFFF']);
    view.rerender(inTheme(lightTheme));
    expect(logoFills()[1]).toBe('#1C1C1E');
  });
});
