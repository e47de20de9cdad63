/*
 * Opens the account screen in a rendered app and checks its sample member, the rows with their
 * arrows, and its colours in both themes. The pages the rows lead to are replaced by plain texts,
 * so a test sees which one arrived without building the real screen. Navigation is judged by the
 * stack after a flush. Colours are judged by walking up from a text to the views around it, with
 * the two helpers below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenName } from '../route/screen_name';
import { flush, renderApp } from '../testing/render_app';
import { brand, darkTheme, lightTheme } from '../toolkit/theme/theme';

/**
 * Typed as `ScreenName[]`, so a name the navigator does not know fails to compile.
 */
const targets: ScreenName[] = ['PurchaseHistory', 'PackageScreens', 'WatchHistoryScreen', 'FavoriteScreen', 'UpdateProfile'];
const screens = Object.fromEntries(targets.map((name) => [name, () => <Text>{`${name} page`}</Text>]));

async function openAccount(dark = false) {
  const view = renderApp({ pages: ['/home-screen', '/account-screen'], screens: { ...screens, HomeScreen: () => null }, dark });
  await flush(10);
  return view;
}

/** The colour painted behind an element: the nearest background among the views around it. */
function backgroundBehind(element: ReactTestInstance): string | undefined {
  // The walk starts at the element itself, and the first background met wins, since it is painted
  // over those further out. Components are skipped by their non-string `type`: only host elements
  // carry the style that is really drawn. Reaching the root without a background gives undefined.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background) return String(background);
  }
  return undefined;
}

/** The nearest view around an element. */
function viewAround(element: ReactTestInstance): ReactTestInstance {
  // A text's direct parent may be a component, so the climb goes on to the first host element.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('nothing around the element');
  return node;
}

describe('the account screen', () => {
  it('shows the same sample member on every visit, above the section heading of the rows', async () => {
    for (let visit = 0; visit < 2; visit += 1) {
      const view = await openAccount();
      expect(screen.getByText('Arden Loxley')).toBeOnTheScreen();
      expect(screen.getByText('Expire At : 2 Jan 2023')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'My Account Information' })).toBeOnTheScreen();
      // The next visit must build its screen from nothing, not find this one still mounted.
      view.unmount();
    }
  });

  it.each([
    ['Purchase History', 'PurchaseHistory'],
    ['Plan', 'PackageScreens'],
    ['Watch History', 'WatchHistoryScreen'],
    ['Favorite', 'FavoriteScreen'],
    ['Update Profile', 'UpdateProfile'],
  ])('opens %s from its arrow, and back returns', async (row, target) => {
    const { stack, navigationRef } = await openAccount();
    fireEvent.press(screen.getByRole('button', { name: `Open ${row}` }));
    await flush(10);
    expect(stack()).toEqual(['HomeScreen', 'AccountScreen', target]);
    // The stack only names the page; the replacement's text shows that it was drawn as well.
    expect(screen.getByText(`${target} page`)).toBeOnTheScreen();

    await act(async () => navigationRef.goBack());
    await flush(10);
    expect(stack()).toEqual(['HomeScreen', 'AccountScreen']);
    expect(screen.getByText('My Account Information')).toBeOnTheScreen();
  });

  it('lists the rows in order, and their texts do not react', async () => {
    const { stack } = await openAccount();
    const rows = ['Purchase History', 'Plan', 'Watch History', 'Favorite', 'Update Profile'];
    expect(screen.getAllByRole('button', { name: /^Open / }).map((arrow) => arrow.props.accessibilityLabel)).toEqual(
      rows.map((row) => `Open ${row}`),
    );
    // A press on a text is passed up to the nearest ancestor that handles it, so a row that
    // reacted as a whole would move the stack here.
    for (const row of rows) fireEvent.press(screen.getByText(row));
    await flush(10);
    expect(stack()).toEqual(['HomeScreen', 'AccountScreen']);
  });

  // The columns are the theme's name, the `dark` flag, the page background and the row border. The
  // header's red and its white texts are fixed in the test body because both themes share them.
  it.each([
    ['light', false, brand.white, lightTheme.colors.divider],
    ['dark', true, brand.black, darkTheme.colors.divider],
  ])('in the %s theme paints the page, the red header and the row borders', async (_, dark, page, divider) => {
    await openAccount(dark);
    expect(backgroundBehind(screen.getByText('My Account Information'))).toBe(page);
    const name = screen.getByText('Arden Loxley');
    // The red is met before the page colour on the way up from the name, which places the name
    // inside the header.
    expect(backgroundBehind(name)).toBe(brand.redAccent);
    expect(name).toHaveStyle({ color: brand.white });
    expect(screen.getByText('Expire At : 2 Jan 2023')).toHaveStyle({ color: brand.white });
    expect(screen.getByRole('header', { name: 'Account' })).toHaveStyle({ color: brand.white });
    expect(viewAround(screen.getByText('Plan'))).toHaveStyle({ borderColor: divider });
  });
});
