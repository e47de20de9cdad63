import { CommonActions, StackActions, useIsFocused, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import { AppRoutes, type RouteName } from './routes';
import type { ScreenName, ScreenRequest } from './screen_name';
import { useScreenPreloader } from './screen_preloader';
import { holdBrowserSwipeBack } from '../toolkit/browser/browser_swipe_back';
import { useOverlays } from '../toolkit/overlays/overlays';

/** What a page keeps with its route beside what it was opened with (see `usePageMemory`). */
type PageMemory = { kept?: Record<string, number> };

/** The two kinds of page: one opened by route name, one built around a given screen. */
export type PageParams = {
  /** Any text: an address typed in the browser may name no route and then opens the home screen. */
  named: { name: string } & PageMemory;
  direct: ScreenRequest & PageMemory;
};

export type Navigator = {
  pushNamed(name: RouteName): void;
  replaceNamed(name: RouteName): void;
  popAndPushNamed(name: RouteName): void;
  /** Closes an open drawer or dialog if there is one, otherwise removes the top page. */
  pop(): void;
  /** Pushes a page built around `request`, with the platform's default transition. */
  push(request: ScreenRequest): void;
};

/** The pages that have asked for a move that is not made yet. */
const moving = new WeakSet<object>();

export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<PageParams>>();
  const overlays = useOverlays();
  const preload = useScreenPreloader();
  return useMemo(() => {
    // Only the page on top moves: a second quick tap, on the page that another is already sliding
    // over, would stack a second page (and a second video) or take the new one away.
    const mayMove = () => navigation.isFocused() && !moving.has(navigation);
    // A move made as an overlay closes waits until the overlay has let go of the browser history;
    // a move to a new page waits for its screen's code, so the page arrives drawn, never blank.
    const dispatch = (action: Parameters<typeof navigation.dispatch>[0], target?: ScreenName) => {
      if (!mayMove()) return;
      moving.add(navigation);
      void Promise.all([overlays.settled(), target && preload(target)])
        .then(() => navigation.dispatch(action))
        .finally(() => moving.delete(navigation));
    };
    const screenOf = (name: RouteName) => AppRoutes.appRoutes({ name }).screen;
    return {
      pushNamed: (name) => dispatch(StackActions.push('named', { name }), screenOf(name)),
      replaceNamed: (name) => dispatch(StackActions.replace('named', { name }), screenOf(name)),
      popAndPushNamed: (name) =>
        dispatch(
          (state) =>
            CommonActions.reset({
              ...state,
              // The router gives the new page a key of its own.
              routes: [...state.routes.slice(0, -1), { name: 'named', params: { name } }],
              index: state.routes.length - 1,
            }),
          screenOf(name),
        ),
      pop: () => {
        if (!mayMove()) return;
        if (overlays.closeTop()) return;
        if (navigation.canGoBack()) dispatch(StackActions.pop());
      },
      push: (request) => dispatch(StackActions.push('direct', request), request.screen),
    };
  }, [navigation, overlays, preload]);
}

/**
 * Whether a sideways swipe takes the calling view's page back (from the leading edge on phones,
 * anywhere the page does not scroll sideways in a phone's browser). A page whose own drawer comes
 * out from that edge turns it off, or the swipe would leave the page instead.
 */
export function useBackSwipe(enabled: boolean): void {
  const navigation = useNavigation<NavigationProp<PageParams>>();
  const onTop = useIsFocused();
  useEffect(() => navigation.setOptions({ gestureEnabled: enabled }), [navigation, enabled]);
  useEffect(() => (enabled || !onTop ? undefined : holdBrowserSwipeBack()), [enabled, onTop]);
}

/**
 * A number that the calling view's page keeps with its route (the page a pager shows), and the value
 * it had when the page was made. The browser's history holds the stack's routes, so on the web the
 * number comes back with the page after a reload.
 */
export function usePageMemory(name: string, initial: number): [number, (value: number) => void] {
  const navigation = useNavigation<NavigationProp<PageParams>>();
  const { kept } = useRoute().params as PageMemory;
  const [first] = useState(() => kept?.[name] ?? initial);
  const keep = useCallback(
    (value: number) => {
      if ((kept?.[name] ?? initial) !== value) navigation.setParams({ kept: { ...kept, [name]: value } });
    },
    [navigation, kept, name, initial],
  );
  return [first, keep];
}

/**
 * Names the calling view's page after what it shows (a title's details, a genre), in place of its
 * screen's page name, for the browser's tabs and history and for screen readers.
 */
export function usePageName(name: string): void {
  const navigation = useNavigation<NavigationProp<PageParams>>();
  useEffect(() => navigation.setOptions({ title: name }), [navigation, name]);
}

/** Whether the calling view's page is the one in view, on top of the stack. */
export const useIsTopPage: () => boolean = useIsFocused;

/**
 * Calls `onLeave` as soon as the calling view's page starts to leave the stack (a pop, a swipe back,
 * the browser's back, a replacement), while it still slides out on screen; the page is removed
 * only once the slide is over.
 */
export function usePageLeaving(onLeave: () => void): void {
  const navigation = useNavigation<StackNavigationProp<PageParams>>();
  const leave = useEffectEvent(onLeave);
  useEffect(() => {
    const stopRemove = navigation.addListener('beforeRemove', () => leave());
    const stopSlide = navigation.addListener('transitionStart', (event) => {
      if (event.data.closing) leave();
    });
    return () => {
      stopRemove();
      stopSlide();
    };
  }, [navigation]);
}
