import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MyApp } from './my_app';
import type { NavigatorSeams } from './shell/app_navigator';
import { seedBrowserHistory } from './shell/browser_history';
import { firstPageReady } from './shell/first_page';
import { keepFrameOnlyIfAlike } from './shell/frame_takeover';
import type { Frame } from './shell/prerender_frame_types';
import { ThemeProviderScope } from './provider/theme_provider_scope';
import { installHoverStyles } from './toolkit/browser/hover_styles';
import { routeInlineStylesThroughCssom } from './toolkit/browser/inline_styles';
import { registerServiceWorker } from './toolkit/browser/service_worker';
import { replayEarlyTap } from './toolkit/browser/early_taps';
import { whenIdle } from './toolkit/browser/when_idle';
import { preloadLists } from './toolkit/lists/lazy_lists';
import { createPlatformFacilities, FacilitiesProvider, type Facilities } from './toolkit/platform/facilities';
import { SerifFontsScope } from './toolkit/theme/serif_fonts_scope';

/** The whole app over the given facilities; it draws at once, the fonts swap in as they arrive. */
export function AppRoot({ facilities, navigator }: { facilities: Facilities; navigator?: NavigatorSeams }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <FacilitiesProvider value={facilities}>
          <SerifFontsScope errorLog={facilities.errorLog}>
            <ThemeProviderScope>
              <MyApp navigator={navigator} />
            </ThemeProviderScope>
          </SerifFontsScope>
        </FacilitiesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The safe area the first frame is drawn in: the phone's own, known at start; on the web the
 * window without insets (they come from CSS, read once the page is up). Without it the provider
 * draws nothing until it has measured, and the app's first frame comes a commit later.
 */
function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** What a start does, step by step; `main` runs the platform's own, a test its stand-ins. */
export type StartSteps = {
  createFacilities: () => Facilities;
  seedBrowserHistory: () => void;
  firstPageReady: (facilities: Facilities) => Promise<void> | null;
  routeInlineStylesThroughCssom: () => void;
  installHoverStyles: () => void;
  preloadLists: () => void;
  registerApp: (facilities: Facilities) => void;
  registerServiceWorker: (facilities: Facilities) => void;
};

/**
 * The start, in order. Every step is a call made here, none a side effect of loading a module,
 * so the order of the imports above does not matter.
 */
export function startUp(steps: StartSteps): void {
  // The facilities first: the first pictures are watched from here on.
  const facilities = steps.createFacilities();
  // Until the stored theme is known, so that the app never shows a frame in another theme.
  facilities.firstPaint.hold();
  // The address must name the first page before that page is read from it ("/" is the onboarding).
  steps.seedBrowserHistory();
  // Asked for at once and side by side: the first page's code, the catalogue's head, the icons and
  // its picture or the list library. The app is drawn once they are in, the picture aside.
  const firstPage = steps.firstPageReady(facilities);
  // Before any view writes a style into the page.
  steps.routeInlineStylesThroughCssom();
  steps.installHoverStyles();
  // Fetched ahead of the first list that needs it, without competing with the first pictures.
  facilities.firstPictures.whenIn(steps.preloadLists);
  if (firstPage) void firstPage.then(() => steps.registerApp(facilities));
  else steps.registerApp(facilities);
  steps.registerServiceWorker(facilities);
}

/** The app as the platform starts it. */
function PlatformAppRoot({ facilities }: { facilities: Facilities }) {
  // Once the app has the page: a frame drawn ahead of the scripts has been taken over by now.
  useEffect(() => replayEarlyTap(facilities.timers), [facilities]);
  return <AppRoot facilities={facilities} />;
}

/**
 * Renders the app, or, for the web export, which asks for the first frame as markup to write into
 * the page's HTML, hands that frame over instead. Expo's web registry takes over (hydrates) a
 * frame the page's inline script kept.
 */
function registerPlatformApp(facilities: Facilities) {
  const App = () => <PlatformAppRoot facilities={facilities} />;
  const takeFrame = (globalThis as { __vistaroTakeFrame?: (frame: Frame) => void }).__vistaroTakeFrame;
  if (takeFrame) {
    // In a chunk of its own: no visitor's page fetches the renderer.
    void import('./shell/prerender_frame').then(({ renderFrame }) => renderFrame(<App />)).then(takeFrame);
    return;
  }
  keepFrameOnlyIfAlike();
  registerRootComponent(App);
}

const platformSteps: StartSteps = {
  createFacilities: () => createPlatformFacilities(whenIdle),
  seedBrowserHistory: () => seedBrowserHistory(),
  firstPageReady,
  routeInlineStylesThroughCssom: () => routeInlineStylesThroughCssom(),
  installHoverStyles: () => installHoverStyles(),
  preloadLists,
  registerApp: registerPlatformApp,
  registerServiceWorker: (facilities) => registerServiceWorker(facilities.errorLog),
};

export function main() {
  startUp(platformSteps);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
