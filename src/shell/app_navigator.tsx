import {
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  useNavigationState,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, type PageParams } from '../route/navigator';
import { ErrorBoundary } from '../toolkit/ui/error_boundary';
import { useFacilities } from '../toolkit/platform/facilities';
import { FirstPaintHoldsScope, useHoldFirstPaint } from '../toolkit/platform/first_paint/first_paint_holds';
import { OverlaysProvider } from '../toolkit/overlays/overlays';
import { pageFocus } from '../toolkit/browser/page_focus';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { AppRoutes } from '../route/routes';
import { ScreenPreloaderProvider } from '../route/screen_preloader';
import { ScreenFailure } from './screen_failure';
import { screenPreloader, usePreloadScreensWhenIdle } from './screen_preloading';
import { drawingOverFrame } from './frame_takeover';
import { PageMain } from './page_main';
import { screenRegistry } from './screen_registry';
import type { ScreenRequest } from '../route/screen_name';
import type { StackState } from '../route/start_up_stack';
import { followBrowserHistory, pageLinking, startingStack } from './browser_history';
import { PageStack } from './page_stack';
import { pageTitle } from './page_title';

type ScreenRegistry = typeof screenRegistry;
const ScreensContext = createContext<ScreenRegistry>(screenRegistry);
/** Whether the stack has made its first pages: a page made after that was pushed. */
class StackStart {
  constructor(private started = false) {}

  get isStarted(): boolean {
    return this.started;
  }

  markStarted(): void {
    this.started = true;
  }
}

const StackStartContext = createContext(new StackStart(true));

let pagesFocused = 0;

/** On top, a page takes the keyboard focus: back where it was when the page was covered, or at its start. */
function usePageFocus() {
  const page = useRef<View>(null);
  const focused = useIsFocused();
  const restore = useRef<(() => boolean) | null>(null);
  useEffect(() => {
    if (!focused) {
      restore.current = pageFocus.remember(page.current);
      return;
    }
    const restored = restore.current?.() ?? false;
    restore.current = null;
    // The first page of a launch leaves the focus where the browser puts it.
    if (!restored && pagesFocused++ > 0) return pageFocus.moveToStart(page.current);
  }, [focused]);
  return page;
}

/** Whether the calling page lies right beneath the onboarding pager. */
function useBeneathOnboarding(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const above = state.routes[state.routes.findIndex((route) => route.key === key) + 1];
    return above?.name === 'named' && AppRoutes.appRoutes(above.params as PageParams['named']).screen === 'SplashScreen';
  });
}

/**
 * A page opened beneath another (under a second one at an address such as "/home-screen") is
 * built only once it comes to the top, so a start builds only what is seen. The home screen
 * beneath the onboarding is built, and starts its loads, once the first pictures are in, so that
 * it is ready when the pager leaves without slowing them. Once built, a page stays as it is while
 * covered.
 */
function BuiltWhenDue({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  const beneathOnboarding = useBeneathOnboarding();
  const { firstPictures } = useFacilities();
  const [built, setBuilt] = useState(onTop);
  if (onTop && !built) setBuilt(true);
  useEffect(
    () => (beneathOnboarding && !built ? firstPictures.whenIn(() => setBuilt(true)) : undefined),
    [beneathOnboarding, built, firstPictures],
  );
  return built ? <FirstPaintHoldsScope value={onTop}>{children}</FirstPaintHoldsScope> : null;
}

/**
 * Over a page's frame drawn ahead of the scripts, the page's screen is taken over after the frame
 * around it (its loading pause is a boundary of its own): until then, nothing on it can say that
 * it still waits, so a built page holds the first paint itself until its screen has been taken over.
 */
function HeldOverFrame({ children }: { children: (screenDrawn: () => void) => ReactNode }) {
  const [over, setOver] = useState(drawingOverFrame);
  useHoldFirstPaint(over);
  return children(useCallback(() => setOver(false), []));
}

/** Says that the screen beside it, in the same loading pause, has been drawn. */
function ScreenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

function ScreenHost({ request }: { request: ScreenRequest }) {
  const Screen = useContext(ScreensContext)[request.screen];
  // A screen that could not load before (offline) loads again when a page opens it again. Done as
  // the page is made, above the screen's loading pause: a screen still waiting is made anew on
  // every try, and would start another load each time.
  useState(() => Screen.reloadIfFailed?.());
  const { errorLog } = useFacilities();
  const navigator = useNavigator();
  const page = usePageFocus();
  const stackStart = useContext(StackStartContext);
  const [pushed] = useState(() => stackStart.isStarted);
  return (
    <ErrorBoundary
      fallback={(error, retry) => <ScreenFailure error={error} retry={retry} onBack={navigator.pop} />}
      onError={(error) => errorLog.report(error, `showing ${request.screen}`)}
      onRetry={() => Screen.reloadIfFailed?.()}
    >
      {/* Each page is the main landmark while it is on top; the covered ones are hidden. */}
      <PageMain ref={page} slidesIn={pushed}>
        <BuiltWhenDue>
          <HeldOverFrame>
            {(screenDrawn) => (
              <Suspense fallback={<CenteredProgress page label="Loading page" />}>
                <Screen {...request.props} />
                <ScreenDrawn onDrawn={screenDrawn} />
              </Suspense>
            )}
          </HeldOverFrame>
        </BuiltWhenDue>
      </PageMain>
    </ErrorBoundary>
  );
}

function NamedPage({ route }: { route: RouteProp<PageParams, 'named'> }) {
  return <ScreenHost request={AppRoutes.appRoutes({ name: route.params.name })} />;
}

function DirectPage({ route }: { route: RouteProp<PageParams, 'direct'> }) {
  return <ScreenHost request={route.params} />;
}

/** Test seams: other screens, another first stack, a handle on the navigator. */
export type NavigatorSeams = {
  screens?: ScreenRegistry;
  initialStack?: StackState;
  navigationRef?: NavigationContainerRefWithCurrent<PageParams>;
};

type Props = NavigatorSeams & { navigationTheme: Theme };

/** The page stack of the app, starting with the onboarding pager over the home screen. */
export function AppNavigator({ navigationTheme, screens = screenRegistry, initialStack, navigationRef }: Props) {
  const { timers } = useFacilities();
  const preloader = useMemo(() => screenPreloader(screens, timers), [screens, timers]);
  usePreloadScreensWhenIdle(screens, timers);
  const [stackStart] = useState(() => new StackStart());
  const ownRef = useNavigationContainerRef<PageParams>();
  const navigation = navigationRef ?? ownRef;
  const [firstStack] = useState(() => initialStack ?? startingStack());
  useEffect(() => followBrowserHistory(navigation), [navigation]);
  return (
    <ScreensContext.Provider value={screens}>
      <ScreenPreloaderProvider value={preloader}>
        <StackStartContext.Provider value={stackStart}>
          <OverlaysProvider>
            {/*
      A page sliding in lies beside the window until it arrives. Clipped here, it never widens the
      document: a phone's browser would otherwise zoom the layout out to fit it, report a window
      twice as tall, and the stack would keep the page at that height.
    */}
            <View style={styles.window}>
              <NavigationContainer
                ref={navigation}
                theme={navigationTheme}
                linking={pageLinking}
                initialState={firstStack}
                documentTitle={{ formatter: pageTitle }}
                onReady={() => stackStart.markStarted()}
              >
                <PageStack NamedPage={NamedPage} DirectPage={DirectPage} />
              </NavigationContainer>
            </View>
          </OverlaysProvider>
        </StackStartContext.Provider>
      </ScreenPreloaderProvider>
    </ScreensContext.Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
});
