import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, useColorScheme } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppRoot } from '../main';
import { AppRoutes } from '../route/routes';
import type { ScreenName } from '../route/screen_name';
import { screenRegistry } from '../shell/screen_registry';
import type { PageParams } from '../route/navigator';
import { fakeFacilities, type FakeFacilities } from '../toolkit/platform/fake_facilities';

type Options = {
  /** The route names of the first stack, bottom first; a page may also be a direct screen. */
  pages?: (string | { screen: ScreenName; title?: string })[];
  facilities?: FakeFacilities;
  /** The device's own scheme is dark (light when false); `systemScheme` says it where given. */
  dark?: boolean;
  systemScheme?: 'light' | 'dark';
  /** Stand-ins for some screens. */
  screens?: Partial<typeof screenRegistry>;
};

/** Renders the whole app (its root, frame and page stack) over fake facilities, starting with the given pages. */
export function renderApp({ pages = ['/home-screen'], facilities = fakeFacilities(), dark = false, systemScheme, screens }: Options = {}) {
  const navigationRef = createNavigationContainerRef<PageParams>();
  const initialStack = {
    index: pages.length - 1,
    routes: pages.map((page) =>
      typeof page === 'string'
        ? { name: 'named' as const, params: { name: page } }
        : { name: 'direct' as const, params: { screen: page.screen, props: page.title ? { title: page.title } : {} } },
    ),
  };
  // The jest preset makes the device's scheme a mock; this page is shown on a light or a dark device.
  jest.mocked(useColorScheme).mockReturnValue(systemScheme ?? (dark ? 'dark' : 'light'));
  const view = render(
    <AppRoot facilities={facilities} navigator={{ initialStack, navigationRef, screens: { ...screenRegistry, ...screens } }} />,
  );
  /** The screens on the stack, bottom first. */
  const stack = (): ScreenName[] =>
    (navigationRef.getRootState()?.routes ?? []).map((route) =>
      route.name === 'named'
        ? AppRoutes.appRoutes(route.params as PageParams['named']).screen
        : (route.params as PageParams['direct']).screen,
    );
  return { ...view, facilities, navigationRef, stack };
}

const laidOut = new WeakSet<object>();

function layOut(view: ReactTestInstance, width: number, fallbackHeight: number) {
  laidOut.add(view);
  const height = StyleSheet.flatten(view.props.style)?.height;
  const layout = { x: 0, y: 0, width, height: typeof height === 'number' ? height : fallbackHeight };
  fireEvent(view, 'layout', { nativeEvent: { layout }, persist() {} });
}

/**
 * Lays out what has not been laid out yet, as the platform would: scroll views as wide as the
 * window and as high as their style says or the window, and the rows placed inside them that
 * measure themselves (as high as their style says, or 100). Lists draw their rows only once they
 * know their size and that of the rows they measure.
 */
export function layOutScrollViews(): number {
  const window = Dimensions.get('window');
  let count = 0;
  for (const scrollView of screen.UNSAFE_queryAllByType(ScrollView)) {
    if (!laidOut.has(scrollView)) {
      layOut(scrollView, window.width, window.height);
      count += 1;
    }
    const placedRow = (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      !!node.props.onLayout &&
      !laidOut.has(node) &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute';
    for (const row of scrollView.findAll(placedRow)) {
      layOut(row, window.width, 100);
      count += 1;
    }
  }
  return count;
}

/** A frame's time: React renders what a timer changed before the next frame, as it does on a device. */
const frameMs = 16;

/** Lets pending loads, lazy screens and timers up to `ms` run, laying out new scroll views after. */
export async function flush(ms = 0) {
  let left = ms;
  do {
    const step = Math.min(left, frameMs);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
  // A list laid out draws its rows, and with them the strips inside it.
  for (let pass = 0; pass < 4; pass += 1) {
    let laidOutNow = 0;
    await act(async () => {
      laidOutNow = layOutScrollViews();
      await jest.advanceTimersByTimeAsync(0);
    });
    if (laidOutNow === 0) break;
  }
}
