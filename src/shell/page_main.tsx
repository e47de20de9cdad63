import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PageParams } from '../route/navigator';
import { holdFocusOnWeb } from '../toolkit/browser/web_only';

/** Whether the calling view's page is sliding in, from the start of its opening slide to its end. */
function usePageComingIn(slidesIn: boolean): boolean {
  const navigation = useNavigation<StackNavigationProp<PageParams>>();
  const [comingIn, setComingIn] = useState(false);
  useEffect(() => {
    if (!slidesIn) return;
    const stopStart = navigation.addListener('transitionStart', (event) => setComingIn(!event.data.closing));
    const stopEnd = navigation.addListener('transitionEnd', () => setComingIn(false));
    return () => {
      stopStart();
      stopEnd();
    };
  }, [navigation, slidesIn]);
  return comingIn;
}

type Props = {
  ref: Ref<View>;
  /** The page was pushed and slides in; the first pages of a launch are simply there. */
  slidesIn: boolean;
  children: ReactNode;
};

/**
 * A page's main landmark. While the page slides in it takes the taps on it and does nothing with
 * them: quick taps meant for what it covers (the second and third of a triple tap on a drawer's
 * item) would otherwise press whatever has just come under the finger.
 */
export function PageMain({ ref, slidesIn, children }: Props) {
  const comingIn = usePageComingIn(slidesIn);
  // Nor do they move the focus: it stays on the page coming in (its heading), not the page's body.
  useEffect(() => (comingIn ? holdFocusOnWeb() : undefined), [comingIn]);
  return (
    <>
      <View ref={ref} role="main" style={[styles.page, comingIn && styles.ignoringTaps]}>
        {children}
      </View>
      {/* The web's box-only holds back only the page's own children; a cover over the page takes the taps there. */}
      {comingIn && Platform.OS === 'web' && <View style={StyleSheet.absoluteFill} />}
    </>
  );
}

const styles = StyleSheet.create({
  // A layer of its own, so that nothing inside it (a pinned header) rises above the cover.
  page: { flex: 1, overflow: 'hidden', zIndex: 0 },
  ignoringTaps: { pointerEvents: 'box-only' },
});
