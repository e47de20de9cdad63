/*
 * Shows a modal sheet that switches between two lists: the options, headed by the current speed,
 * and the choice of speeds. Only which list is open is kept here; the speed itself belongs to the
 * caller, which receives a choice through `onSpeed` and passes the new value back as `speed`. Both
 * lists are built from `Row`, and the first row of whichever is showing takes the focus. Choosing
 * a speed returns to the options, while closing is left to `onClose`.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/theme';
import { AppText } from '../ui/app_text';
import { Icon, type IconName } from '../ui/icon/icon';
import { focusOn } from '../ui/focus_on';
import { IconButton } from '../ui/icon/icon_button';
import type { PlayerOption } from './player_configuration';
import { Tappable } from '../ui/tappable';
import { heading } from '../ui/heading';
import { fontSize, space } from '../theme/scale';

type Props = {
  speeds: readonly number[];
  /**
   * Compared with `===` against `speeds`; a value that is not in the list leaves no row checked.
   */
  speed: number;
  onSpeed: (speed: number) => void;
  /**
   * Each label also serves as the React key beside the fixed key "speed", so labels must be unique
   * and none may be exactly "speed".
   */
  options: readonly PlayerOption[];
  /**
   * Called by the backdrop, the close button and the system's own close request, such as Android's
   * back button. The sheet does not hide itself, so the caller has to stop rendering it.
   */
  onClose: () => void;
};

function speedLabel(speed: number): string {
  // 1 gives "Normal" and 1.25 gives "1.25x".
  return speed === 1 ? 'Normal' : `${speed}x`;
}

/** The player's options sheet: the playback speed, then the program's own entries. Stays open until closed. */
export function OptionsMenu({ speeds, speed, onSpeed, options, onClose }: Props) {
  const theme = useAppTheme();
  // The bottom inset is added to the sheet's padding, so an inset of 34 gives 42 and the last row
  // stays clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  // Starts false on each mount, so a newly mounted sheet begins with the options.
  const [choosingSpeed, setChoosingSpeed] = useState(false);
  const text = { color: theme.colors.text };
  // The focus goes into the sheet, so a keyboard or screen reader carries on there.
  const firstRow = useRef<View>(null);
  // Switching lists replaces the rows, and with them the focused one, so this runs again on each
  // switch, once the ref points at the new first row. Whatever `focusOn` returns becomes the
  // effect's cleanup, so it must be a function or undefined.
  useEffect(() => focusOn(firstRow.current), [choosingSpeed]);

  // A modal layer, so that the keyboard's focus stays in the sheet until it is closed.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent accessibilityLabel="Player options">
      <View style={styles.layer}>
        <Tappable accessibilityRole="button" accessibilityLabel="Close options" onPress={onClose} style={styles.scrim} feedback="none" />
        <View
          accessibilityRole="menu"
          accessibilityLabel={choosingSpeed ? 'Playback speed' : 'Options'}
          style={[styles.sheet, { backgroundColor: theme.colors.surface, paddingBottom: 8 + insets.bottom }]}
        >
          <View style={styles.header}>
            {choosingSpeed && (
              <IconButton icon="arrow-back" label="Back to options" color={theme.colors.icon} onPress={() => setChoosingSpeed(false)} />
            )}
            <AppText style={[styles.title, text, !choosingSpeed && styles.titleAlone]} {...heading(2)}>
              {choosingSpeed ? 'Playback speed' : 'Options'}
            </AppText>
            <IconButton icon="close" label="Close" color={theme.colors.icon} onPress={onClose} />
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          {/* On a short window (a small phone turned sideways) the rows scroll under the header. */}
          <ScrollView style={styles.rows} bounces={false}>
            {choosingSpeed
              ? speeds.map((choice, position) => (
                  <Row
                    key={choice}
                    ref={position === 0 ? firstRow : undefined}
                    role="radio"
                    checked={choice === speed}
                    icon={choice === speed ? 'check' : undefined}
                    label={speedLabel(choice)}
                    onPress={() => {
                      // Also called when the speed already in use is chosen again.
                      onSpeed(choice);
                      setChoosingSpeed(false);
                    }}
                  />
                ))
              : [
                  <Row
                    key="speed"
                    ref={firstRow}
                    icon="speed"
                    label="Playback speed"
                    value={speedLabel(speed)}
                    onPress={() => setChoosingSpeed(true)}
                  />,
                  ...options.map((option) => <Row key={option.label} icon={option.icon} label={option.label} onPress={option.onPress} />),
                ]}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type RowProps = {
  /**
   * Passed on to the `Tappable`, so that the focus lands on the pressable row itself.
   */
  ref?: Ref<View>;
  label: string;
  /**
   * Without an icon the 40-wide slot is still drawn, so the labels stay in line: in the speed list
   * only the checked row has one.
   */
  icon?: IconName;
  /**
   * Left out when undefined; an empty string would still draw an empty text.
   */
  value?: string;
  role?: 'menuitem' | 'radio';
  /**
   * Announced for the "radio" role only, though it gives the icon the primary colour under either
   * role.
   */
  checked?: boolean;
  onPress: () => void;
};

function Row({ ref, label, icon, value, role = 'menuitem', checked, onPress }: RowProps) {
  const theme = useAppTheme();
  return (
    <Tappable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'radio' ? checked : undefined}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowIcon}>
        {icon && <Icon name={icon} size={22} color={checked ? theme.colors.primary : theme.colors.icon} />}
      </View>
      <AppText style={[styles.rowLabel, { color: theme.colors.text }]}>{label}</AppText>
      {value !== undefined && <AppText style={[styles.rowValue, { color: theme.colors.textMuted }]}>{value}</AppText>}
    </Tappable>
  );
}

/**
 * The sheet grows with its rows up to the window's height. `rows` may shrink but not grow, so a
 * short list leaves no gap and a long one scrolls while the header keeps its size. `titleAlone`
 * supplies the left padding when there is no back button before the title.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { ...StyleSheet.absoluteFill },
  sheet: { width: '100%', maxWidth: 480, maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: space.xs },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs, minHeight: 52 },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '700' },
  titleAlone: { paddingLeft: space.lg },
  rows: { flexGrow: 0, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: space.lg },
  rowIcon: { width: 40 },
  rowLabel: { flex: 1, fontSize: fontSize.label },
  rowValue: { fontSize: fontSize.body },
});
