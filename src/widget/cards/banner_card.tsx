import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageCached } from '../../helper/image_cached';
import type { MovieData } from '../../model/movie';
import { useNavigator } from '../../route/navigator';
import type { RouteName } from '../../route/routes';
import { Scrim } from '../../toolkit/ui/scrim';
import { Tappable } from '../../toolkit/ui/tappable';
import { cardShadow, overPicture, useAppTheme } from '../../toolkit/theme/theme';
import { TitleOverlay, type OverlayLine } from './title_overlay';
import { radius } from '../../toolkit/theme/scale';

const bannerCardHeight = 220;
const cardMargin = 4;
/** How far above what is drawn over the foot its shade starts to fade in. */
const footFade = 24;
/** The room one card takes in a feed, its margins included. */
export const bannerCardRoom = bannerCardHeight + 2 * cardMargin;

type Props = {
  movieData: MovieData;
  posterHeight: number;
  lines: OverlayLine[];
  /** Where the banner and the overlay lead. */
  route: RouteName;
  /** How far above the card's foot the overlay sits. */
  overlayBottom?: number;
  /** Drawn over the foot of the banner. */
  children?: ReactNode;
};

/** A card of one title's blurred banner, 220 high, under its title overlay; both open `route`, one focus stop for both. */
export function BannerCard({ movieData, posterHeight, lines, route, overlayBottom = 12, children }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  const open = () => navigator.pushNamed(route);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Tappable accessibilityRole="button" accessibilityLabel={movieData.title} onPress={open} hover="lighten" style={styles.banner}>
        <ImageCached image={movieData.banner} width={width} height={bannerCardHeight} blur />
      </Tappable>
      {/* The overlay's texts bring their own backing; what is drawn over the foot gets a shade of its own. */}
      {children !== undefined && <Scrim colors={overPicture.titleShade} style={[styles.scrim, { height: overlayBottom + footFade }]} />}
      <TitleOverlay
        poster={movieData.poster}
        posterWidth={90}
        posterHeight={posterHeight}
        lines={lines}
        left={12}
        bottom={overlayBottom}
        right={12}
        label={null}
        onPress={open}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: cardMargin,
    borderRadius: radius.lg,
    overflow: 'hidden',
    boxShadow: cardShadow.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { width: '100%', borderRadius: radius.lg, overflow: 'hidden' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
