/*
 * Draws one radio tile per entry of `tiles` and holds no state of its own. The current theme
 * decides which tile is checked and how it is coloured, while a press goes out through `onChoose`.
 * The highlight moves once the owner has changed the theme and the hook renders this again.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../toolkit/app_text';
import { Icon, type IconName } from '../toolkit/icon';
import { Tappable } from '../toolkit/tappable';
import { settingColors, useAppTheme } from '../toolkit/theme';

export type ThemeChoice = 'light' | 'dark';

/**
 * Listed in display order. `name` is at once the React key, the value handed to `onChoose` and
 * what is compared with the theme in force, so it must be unique.
 */
const tiles: { name: ThemeChoice; label: string; icon: IconName }[] = [
  { name: 'light', label: 'Light ', icon: 'light-mode' },
  { name: 'dark', label: 'Dark', icon: 'dark-mode' },
];

/**
 * The light/dark switch: two tiles, the one of the theme in force shown as chosen. A tap
 * reports the tile's theme; the tiles themselves only follow the theme in force.
 */
export function ThemeSwitchWidget({ onChoose }: { onChoose: (name: ThemeChoice) => void }) {
  const theme = useAppTheme();
  // Two values only: whatever is not dark counts as light, so exactly one tile is chosen.
  const inForce: ThemeChoice = theme.dark ? 'dark' : 'light';
  return (
    <View role="radiogroup" aria-label="Theme" style={[styles.track, { backgroundColor: settingColors.switchTrack }]}>
      {tiles.map(({ name, label, icon }) => {
        const chosen = name === inForce;
        // Icon and label share one ink. In the dark theme, Dark takes `chosenInk` and Light
        // `otherInk`.
        const ink = chosen ? settingColors.chosenInk : settingColors.otherInk;
        // The chosen tile stays pressable, so `onChoose` may be called with the theme already in
        // force.
        return (
          <Tappable
            key={name}
            feedback="none"
            role="radio"
            aria-checked={chosen}
            onPress={() => onChoose(name)}
            style={[
              styles.tile,
              chosen
                ? { backgroundColor: settingColors.chosenTile, borderColor: 'transparent' }
                : { backgroundColor: settingColors.switchTrack, borderColor: settingColors.switchTrack },
            ]}
          >
            <Icon name={icon} size={20} color={ink} />
            <AppText style={[styles.label, { color: ink }]}>{label}</AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives both tiles equal width. The border is 1 wide in either state and only its colour
 * changes, so choosing a tile does not shift its content.
 */
const styles = StyleSheet.create({
  track: { height: 50, borderRadius: 12, flexDirection: 'row', padding: 4, gap: 4 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  label: { fontSize: 15, fontWeight: '500' },
});
