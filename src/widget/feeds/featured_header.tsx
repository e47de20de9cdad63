import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { overPicture } from '../../toolkit/theme/theme';
import { Scrim } from '../../toolkit/ui/scrim';

/** The collapsing header over a featured carousel, on the home page and on all movies. */
export const featuredHeader = { expandedHeight: 350, toolbarHeight: 56, tabBarHeight: 49 } as const;

/** The carousel's place in that header, shaded at the top so the red toolbar icons stay legible over bright banners. */
export function FeaturedBackdrop({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      {children}
      <Scrim colors={overPicture.toolbarShade} style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { height: featuredHeader.expandedHeight },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, height: 96, pointerEvents: 'none' },
});
