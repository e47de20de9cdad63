import { render, screen } from '@testing-library/react-native';

import { FacilitiesProvider } from '../../toolkit/platform/facilities';
import { fakeFacilities } from '../../toolkit/platform/fake_facilities';
import { AppThemeContext, darkTheme, lightTheme, type AppTheme } from '../../toolkit/theme/theme';
import { LogoBlock } from './logo_block';

/** The packaged file the logo is drawn from. */
function logoFile(): string {
  const [source] = screen.getByRole('image', { name: 'Vistaro' }).props.source as { testUri: string }[];
  return source!.testUri.replace(/^.*\/assets\//, 'assets/');
}

const facilities = fakeFacilities();
const inTheme = (theme: AppTheme) => (
  <FacilitiesProvider value={facilities}>
    <AppThemeContext.Provider value={theme}>
      <LogoBlock />
    </AppThemeContext.Provider>
  </FacilitiesProvider>
);

describe('LogoBlock', () => {
  it('swaps the light and the dark logo when the theme changes', () => {
    const view = render(inTheme(lightTheme));
    expect(logoFile()).toBe('assets/logol.png');
    view.rerender(inTheme(darkTheme));
    expect(logoFile()).toBe('assets/logo.png');
    view.rerender(inTheme(lightTheme));
    expect(logoFile()).toBe('assets/logol.png');
    expect(facilities.errorLog.reports).toEqual([]);
  });
});
