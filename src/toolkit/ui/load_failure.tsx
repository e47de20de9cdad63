/*
 * Draws a centred alert with a title, an optional hint and a button that hands the press to the
 * caller's `retry`. One `size` value picks the box's style, the heading level, whether an icon
 * shows and whether the smaller card styles are laid over the base ones. The view keeps no state
 * of its own, so it stays until the caller stops rendering it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { heading } from './heading';
import { Icon } from './icon/icon';
import { Tappable } from './tappable';
import { brand, cardShadow, useAppTheme } from '../theme/theme';
import { fontSize, radius, space } from '../theme/scale';

/**
 * Only `retry` is read by the component below; the titles and `detail` reach it as props. None is
 * a default: without a `detail` prop no hint is drawn.
 */
export const loadFailureTexts = {
  pageTitle: "This page couldn't load",
  titlesTitle: "These titles couldn't load",
  cardTitle: "Couldn't load",
  detail: 'Check your connection, then try again.',
  retry: 'Try again',
} as const;

type Props = {
  title: string;
  detail?: string;
  retry: () => void;
  /**
   * "page" fills a page, its title the page's heading; "section" stands in a feed where its rows
   * would be; "card" stands in a strip in a card's place, at the card's size.
   */
  size?: 'page' | 'section' | 'card';
  style?: ViewStyle;
};

/** The app's "couldn't load" state: what failed, a hint, and "Try again". */
export function LoadFailure({ title, detail, retry, size = 'page', style }: Props) {
  const theme = useAppTheme();
  // A card takes its own surface colour and shadow, as it stands among other cards; a page or
  // section shows what is behind it.
  const card = size === 'card';
  return (
    <View
      accessibilityRole="alert"
      style={[styles.body, styles[size], card && { backgroundColor: theme.colors.card, boxShadow: cardShadow.card }, style]}
    >
      {size !== 'page' && <Icon name="cloud-off" size={card ? 28 : 32} color={theme.colors.textMuted} />}
      <AppText {...heading(size === 'page' ? 1 : 3)} style={[styles.title, card && styles.cardTitle]}>
        {title}
      </AppText>
      {detail !== undefined && <AppText style={[styles.detail, { color: theme.colors.textMuted }]}>{detail}</AppText>}
      <Tappable
        accessibilityRole="button"
        onPress={retry}
        hover="lighten"
        style={[styles.retry, card && styles.cardRetry, { backgroundColor: theme.colors.primary }]}
      >
        <AppText style={[styles.retryLabel, card && styles.cardRetryLabel]}>{loadFailureTexts.retry}</AppText>
      </Tappable>
    </View>
  );
}

/**
 * The names `page`, `section` and `card` must match the values of `size`, which looks them up. The
 * `card…` entries come after their base style and replace just what they name: a card's button is
 * 110 by 36 at least, not 160 by 45, yet keeps the radius of 6.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, gap: space.md, paddingHorizontal: 32 },
  section: { gap: space.sm, paddingHorizontal: 32, paddingVertical: space.xxl },
  card: { gap: space.sm, paddingHorizontal: space.sm, borderRadius: radius.md },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  cardTitle: { fontSize: fontSize.label },
  detail: { fontSize: fontSize.label, textAlign: 'center' },
  retry: { marginTop: space.sm, minWidth: 160, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cardRetry: { marginTop: space.xs, minWidth: 110, height: 36 },
  retryLabel: { color: brand.white, fontSize: fontSize.title, fontWeight: '700' },
  cardRetryLabel: { fontSize: fontSize.body },
});
