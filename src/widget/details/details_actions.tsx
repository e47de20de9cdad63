/*
 * Draws the action block of a detail page: a filled play button beside an outlined trailer button,
 * a hairline, then three icon-and-text facts opposite two framed icons. The caller passes the play
 * label and the fact texts ready to show, and nothing is formatted or checked on the way to the
 * screen. Both buttons share one press handler, which pushes the player route. No state is kept
 * here: what is drawn follows from the props, the theme and the window width.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { brand, useAppTheme } from '../../toolkit/theme/theme';
import { AppText } from '../../toolkit/ui/app_text';
import { useNavigator } from '../../route/navigator';
import { Tappable } from '../../toolkit/ui/tappable';
import { Icon } from '../../toolkit/ui/icon/icon';
import type { IconName } from '../../toolkit/ui/icon/icon';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

/**
 * Display strings, drawn as they come. An empty one still leaves its icon and its row in place.
 */
export type DetailsFacts = { audience: string; runningTime: string; date: string };

function Fact({ icon, text }: { icon: IconName; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={18} color={theme.colors.icon} />
      <AppText style={styles.factText}>{text}</AppText>
    </View>
  );
}

/**
 * A plain view with no press handler. The 48 square centres a 24 icon, which leaves 12 clear on
 * each side.
 */
function Mark({ icon }: { icon: IconName }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.mark, { backgroundColor: theme.colors.card }]}>
      <Icon name={icon} size={24} color={brand.redAccent} />
    </View>
  );
}

/** The play row, the facts and the (decorative) heart and download marks of a detail page. */
export function DetailsActions({ playLabel, facts }: { playLabel: string; facts: DetailsFacts }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // A third of the window, so 120 in a window 360 wide; the play button's flex takes what the
  // padding and the gap leave. The hook draws the block again when the window changes size.
  const trailerWidth = useWindowDimensions().width / 3;
  // Only the route name is passed, so the player is not told from here which title or which button
  // opened it.
  const play = () => navigator.pushNamed('/video-play');
  return (
    <View style={styles.block}>
      <View style={styles.buttons}>
        <Tappable accessibilityRole="button" accessibilityLabel={playLabel} onPress={play} hover="lighten" style={[styles.play]}>
          <Icon name="play-circle-filled" size={22} color={brand.white} />
          <AppText style={styles.playText}>{playLabel}</AppText>
        </Tappable>
        <Tappable accessibilityRole="button" accessibilityLabel="Trailer" onPress={play} style={[styles.trailer, { width: trailerWidth }]}>
          <Icon name="play-circle-outline" size={22} color={theme.colors.icon} />
          <AppText style={styles.trailerText}>Trailer</AppText>
        </Tappable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.factsRow}>
        <View style={styles.facts}>
          <Fact icon="visibility" text={facts.audience} />
          <Fact icon="timelapse" text={facts.runningTime} />
          <Fact icon="calendar-today" text={facts.date} />
        </View>
        <View style={styles.marks}>
          <Mark icon="favorite-border" />
          <Mark icon="file-download" />
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons fix the same height of 46, so change the two together to keep the row level.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.md, paddingTop: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  play: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: brand.red,
    backgroundColor: brand.redAccent,
  },
  playText: { color: brand.white, fontWeight: '700', fontSize: fontSize.title },
  trailer: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: brand.red,
  },
  trailerText: { fontSize: fontSize.label },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  factsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  facts: { gap: 10 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  factText: { fontWeight: '300', fontSize: fontSize.body },
  marks: { gap: 10 },
  mark: { width: 48, height: 48, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
