import { registerRootComponent } from 'expo';
// Right after the Expo runtime, which loads the bundle's chunks, and before the rest of the start.
import { firstPage } from './first_page_start';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MyApp } from './my_app';
import type { NavigatorSeams } from './shell/app_navigator';
import { ThemeProviderScope } from './provider/theme_provider_scope';
import { consoleErrorLog } from './toolkit/platform/error_log/error_log';
import { createPlatformFacilities, FacilitiesProvider, type Facilities } from './toolkit/platform/facilities';
import { platformFirstPaint } from './toolkit/platform/first_paint/first_paint';
import { routeInlineStylesThroughCssom } from './toolkit/browser/inline_styles';
import { installHoverStyles } from './toolkit/browser/hover_styles';
import { SerifFontsScope } from './toolkit/theme/serif_fonts_scope';
import { registerServiceWorker } from './toolkit/browser/service_worker';
import { whenIdle } from './toolkit/browser/when_idle';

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

function PlatformAppRoot() {
  const [facilities] = useState(() => createPlatformFacilities(whenIdle));
  return <AppRoot facilities={facilities} />;
}

export function main() {
  // Until the stored theme is known, so that the app never shows a frame in another theme.
  platformFirstPaint.hold();
  routeInlineStylesThroughCssom();
  installHoverStyles();
  if (firstPage) void firstPage.then(() => registerRootComponent(PlatformAppRoot));
  else registerRootComponent(PlatformAppRoot);
  registerServiceWorker(consoleErrorLog);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
