import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { Icon, type IconName } from '../../toolkit/ui/icon/icon';
import { Tappable } from '../../toolkit/ui/tappable';
import { settingColors, useAppTheme } from '../../toolkit/theme/theme';
import type { WebKeyEvent } from '../../toolkit/browser/web_only';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

export type ThemeChoice = 'light' | 'dark';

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
  const inForce: ThemeChoice = theme.dark ? 'dark' : 'light';
  const tileViews = useRef(new Map<ThemeChoice, View>());

  // As in any radio group on the web, the arrows choose and focus the other tile (Space is a press).
  const onKeyDown = (name: ThemeChoice) => (event: WebKeyEvent) => {
    const index = tiles.findIndex((entry) => entry.name === name);
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key] ?? 0;
    if (step === 0) return;
    event.preventDefault();
    const next = tiles[(index + step + tiles.length) % tiles.length]!.name;
    onChoose(next);
    if (next !== name) (tileViews.current.get(next) as unknown as HTMLElement | undefined)?.focus();
  };
  return (
    <View role="radiogroup" aria-label="Theme" style={[styles.track, { backgroundColor: settingColors.switchTrack }]}>
      {tiles.map(({ name, label, icon }) => {
        const chosen = name === inForce;
        const ink = chosen ? settingColors.chosenInk : settingColors.otherInk;
        return (
          <Tappable
            key={name}
            feedback="none"
            role="radio"
            aria-checked={chosen}
            // One stop for the group, at the chosen tile; the arrows reach the other.
            tabIndex={chosen ? 0 : -1}
            onPress={() => onChoose(name)}
            ref={(view) => {
              if (view) tileViews.current.set(name, view);
              else tileViews.current.delete(name);
            }}
            onKeyDown={onKeyDown(name)}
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

const styles = StyleSheet.create({
  track: { height: 50, borderRadius: radius.lg, flexDirection: 'row', padding: space.xs, gap: space.xs },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  label: { fontSize: fontSize.label, fontWeight: '500' },
});
