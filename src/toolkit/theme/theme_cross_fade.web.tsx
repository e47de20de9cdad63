import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { reducedMotionNow } from '../browser/reduced_motion';
import { themeFadeMs, type PresentThemeChange, type ThemeCrossFadeView } from './theme_cross_fade_types';

/** The browser's view transition draws the fade over the whole page: the frame only paints. */
export const ThemeCrossFade: ThemeCrossFadeView = ({ background, children }) => (
  <View style={[styles.fill, { backgroundColor: background }]}>{children}</View>
);

/**
 * The browser photographs the page as it stands, the app re-themes beneath that picture, and the
 * old picture dissolves into the live new one: no frame of the new theme comes before the fade,
 * and none of an empty page. Without view transitions, or for a person who asked for less motion,
 * the new theme is simply there.
 */
export const presentThemeChange: PresentThemeChange = (show) => {
  if (typeof document.startViewTransition !== 'function' || reducedMotionNow()) {
    show();
    return;
  }
  installFadeTiming();
  const transition = document.startViewTransition(() => flushSync(show));
  // A transition the browser skips (a hidden tab) still re-themes the app; only the fade is lost.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
};

/** The fade's length and pace, through the CSS object model that the page's policy allows. */
function installFadeTiming() {
  if (document.getElementById(sheetId)) return;
  const element = document.createElement('style');
  element.id = sheetId;
  document.head.appendChild(element);
  element.sheet?.insertRule(
    `::view-transition-group(root), ::view-transition-image-pair(root), ::view-transition-old(root), ::view-transition-new(root) {
      animation-duration: ${themeFadeMs}ms; animation-timing-function: linear;
    }`,
  );
}

const sheetId = 'theme-fade';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
