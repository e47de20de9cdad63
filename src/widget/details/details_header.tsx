import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImageCached } from '../../helper/image_cached';
import { brand, overPicture } from '../../toolkit/theme/theme';
import { AppText } from '../../toolkit/ui/app_text';
import { FittedText } from '../../toolkit/ui/fitted_text';
import { IconButton } from '../../toolkit/ui/icon/icon_button';
import { useNavigator } from '../../route/navigator';
import { BgVideoWidget } from '../bg_video_widget';
import { QualityBadge } from '../cards/quality_badge';
import { Scrim } from '../../toolkit/ui/scrim';
import { Icon } from '../../toolkit/ui/icon/icon';
import { heading } from '../../toolkit/ui/heading';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

export type DetailsTitle = {
  poster: string;
  title: string;
  years: string;
  genres: string;
  rating: string;
};

type Props = DetailsTitle & {
  /** The top colour of the header's gradient, seen until the background video draws. */
  gradientTop: string;
  /** The colour of the round back and share buttons. */
  buttonColor: string;
};

/** A detail page's header is as tall as the screen divided by 1.8. */
export function detailsHeaderHeight(window: { height: number }): number {
  return window.height / 1.8;
}

/** The header of a detail page: background video, poster, facts and the floating round buttons. */
export function DetailsHeader({ poster, title, years, genres, rating, gradientTop, buttonColor }: Props) {
  const navigator = useNavigator();
  const height = detailsHeaderHeight(useWindowDimensions());
  return (
    <Scrim colors={[gradientTop, brand.black]} style={[styles.header, { height }]}>
      <BgVideoWidget height={height} />
      <Scrim colors={overPicture.headerPictureShade} locations={[0, 0.4, 1]} style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <View style={styles.poster}>
          <ImageCached image={poster} width={180} height={220} blur={false} alt={title ? `Poster of ${title}` : ''} />
          <View style={styles.badge}>
            <QualityBadge />
          </View>
        </View>
        <View style={styles.facts}>
          {/* A narrow column gives the title a third line before it shrinks, and never below the facts under it. */}
          <FittedText numberOfLines={3} fontSize={22} minimumFontSize={fontSize.body} style={styles.title} {...heading(1)}>
            {title}
          </FittedText>
          <AppText numberOfLines={1} style={styles.fact}>
            {years}
          </AppText>
          <FittedText numberOfLines={1} fontSize={14} minimumFontSize={11} style={styles.fact}>
            {genres}
          </FittedText>
          <View style={styles.rating}>
            <Icon name="star" size={18} color={brand.yellow} />
            <AppText style={styles.fact}>{rating}</AppText>
          </View>
          <View style={styles.age}>
            <AppText style={styles.ageText}>16+</AppText>
          </View>
        </View>
      </View>
      <IconButton
        icon="arrow-back"
        label="Back"
        color={brand.white}
        onPress={navigator.pop}
        style={[styles.roundButton, styles.back, { backgroundColor: buttonColor }]}
      />
      <IconButton
        icon="share"
        label="Share"
        color={brand.white}
        style={[styles.roundButton, styles.share, { backgroundColor: buttonColor }]}
      />
    </Scrim>
  );
}

const styles = StyleSheet.create({
  // Black beneath the shade, so that a header arrives dark in either theme and the video fades in on its own ground.
  header: { width: '100%', overflow: 'hidden', backgroundColor: brand.black },
  row: { position: 'absolute', left: 12, right: 12, bottom: 14, flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  poster: { width: 180, height: 220, borderRadius: radius.md, overflow: 'hidden' },
  badge: { position: 'absolute', left: 8, bottom: 8 },
  facts: { flex: 1, gap: 6, paddingTop: space.xs },
  title: { color: brand.white, fontWeight: '700', lineHeight: 28 },
  fact: { color: brand.white, fontSize: fontSize.body },
  rating: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  age: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: brand.white,
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  ageText: { color: brand.white, fontWeight: '700', fontSize: 13 },
  roundButton: { position: 'absolute', top: 36, width: 44, height: 44, borderRadius: 22 },
  back: { left: 12 },
  share: { right: 12 },
});
