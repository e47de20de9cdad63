/*
 * Shows the bar on a real page of the app, with the page's title passed in as the bar's mode. One
 * table checks the title's colour by mode and theme, the other what each button does to the stack
 * of screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { brand, lightTheme, darkTheme } from '../toolkit/theme/theme';
import type { ScreenProps } from '../route/screen_name';
import { flush, renderApp } from '../testing/render_app';
import { customAppBar } from './custom_appbar';

// The genre page is built with a title, which here carries the bar's mode.
const BarPage = ({ title = '' }: ScreenProps) => customAppBar('Favorite ', title);

/**
 * The genre page opens on top of the home page, so Back has a screen to return to.
 */
function renderBar(mode: string, dark = false) {
  return renderApp({
    pages: ['/home-screen', { screen: 'GenresWaysMovieScreen', title: mode }],
    screens: { GenresWaysMovieScreen: BarPage },
    dark,
  });
}

describe('customAppBar', () => {
  // Only the exact text "fixed-back" gives white; a capital letter or a space instead of the
  // hyphen falls back to the theme's icon colour.
  it.each([
    ['fixed-back', false, brand.white],
    ['fixed-back', true, brand.white],
    ['back', false, lightTheme.colors.icon],
    ['back', true, darkTheme.colors.icon],
    ['', false, lightTheme.colors.icon],
    ['Fixed-back', true, darkTheme.colors.icon],
    ['fixed back', false, lightTheme.colors.icon],
  ])('in mode %j (dark: %s) draws its title in %s', async (mode, dark, color) => {
    renderBar(mode, dark);
    await flush();
    expect(screen.getByText('Favorite ')).toHaveStyle({ color });
  });

  it.each([
    ['Back', ['HomeScreen']],
    ['Search', ['HomeScreen', 'GenresWaysMovieScreen', 'CustomSearch']],
    ['Notifications', ['HomeScreen', 'GenresWaysMovieScreen', 'NotificationScreen']],
  ])('%s moves the stack to %j', async (label, expected) => {
    const { stack } = renderBar('back');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flush();
    expect(stack()).toEqual(expected);
  });
});
