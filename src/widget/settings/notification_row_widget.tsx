/*
 * Draws a fixed notification inside a swipeable wrapper, with a red layer behind that shows as the
 * row moves aside. The wrapper handles the gesture and passes on how the row was dismissed;
 * nothing is remembered here, so taking the row out of its list is up to the owner of
 * `onDismissed`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { Dismissible, type DismissedBy } from '../../toolkit/components/dismissible';
import { Icon } from '../../toolkit/ui/icon/icon';
import { brand, useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

/**
 * Used twice, with the date: as the visible text and joined into the label screen readers get for
 * the whole row, so the two cannot drift apart.
 */
const title = 'Your Payment is Successfully Done';
const date = '10-MAY-2023';

/** One sample notification; swiped away (or removed by key) it calls `onDismissed`. */
export function NotificationRowWidget({ onDismissed }: { onDismissed: (by: DismissedBy) => void }) {
  const theme = useAppTheme();
  // The row paints the theme's background over its full width. Without that fill the red layer
  // would show through while the row is at rest.
  return (
    <Dismissible
      accessibilityLabel={`${title}, ${date}`}
      removeLabel="Remove"
      removedAnnouncement="Notification removed"
      onDismissed={onDismissed}
      background={
        <View style={styles.behind}>
          <Icon name="remove-circle" size={28} color={brand.white} />
        </View>
      }
    >
      <View style={[styles.row, { backgroundColor: theme.colors.background, borderBottomColor: brand.grey }]}>
        <View style={[styles.bell, { backgroundColor: theme.colors.primary }]}>
          <Icon name="notifications" size={22} color={brand.black} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={[styles.date, { color: theme.colors.textMuted }]} numberOfLines={2}>
            {date}
          </AppText>
        </View>
      </View>
    </Dismissible>
  );
}

/**
 * The bell and the vertical padding need only 60 (40 + 2 × 10), so a short row is held at 72 by
 * `minHeight`. The title has no line limit and wraps in the width left beside the bell, so a long
 * one makes the row grow instead of being cut.
 */
const styles = StyleSheet.create({
  behind: { flex: 1, backgroundColor: brand.red, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: space.xl },
  row: {
    width: '100%',
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bell: { width: 40, height: 40, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: space.lg, gap: space.xs },
  title: { fontSize: fontSize.body, fontWeight: '700' },
  date: { fontSize: fontSize.caption, fontWeight: '700' },
});
