/*
 * Draws the top bar shared by many screens and wires its buttons to the navigator. The mode
 * affects only the colour, which the title and all three icons share; Back pops the current
 * screen, while the other two push a new one.
 */
import { StyleSheet, View } from 'react-native';

import { brand, useAppTheme } from '../toolkit/theme/theme';
import { FittedText } from '../toolkit/ui/fitted_text';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { useNavigator } from '../route/navigator';
import { heading } from '../toolkit/ui/heading';
import { space } from '../toolkit/theme/scale';

function CustomAppBar({ title, mode }: { title: string; mode: string }) {
  const theme = useAppTheme();
  // `navigator.pop` is handed over as a bare function below, so it must work without being called
  // on the navigator.
  const navigator = useNavigator();
  // On the red headers of the account and settings screens everything is white.
  const color = mode === 'fixed-back' ? brand.white : theme.colors.icon;
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-back" label="Back" color={color} onPress={navigator.pop} />
      <FittedText style={[styles.title, { color }]} numberOfLines={1} fontSize={20} minimumFontSize={15} {...heading(1)}>
        {title}
      </FittedText>
      <IconButton icon="search" label="Search" color={color} onPress={() => navigator.push({ screen: 'CustomSearch', props: {} })} />
      <IconButton
        icon="notifications-none"
        label="Notifications"
        color={color}
        onPress={() => navigator.push({ screen: 'NotificationScreen', props: {} })}
      />
    </View>
  );
}

/** The flat, transparent top bar of most screens: back, title, search and notifications. */
export function customAppBar(title: string, mode: string) {
  // Callers use this as a plain function, not a component. It returns an element, so the hooks run
  // inside `CustomAppBar` and add none to the caller.
  return <CustomAppBar title={title} mode={mode} />;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs, backgroundColor: 'transparent' },
  title: { flex: 1, fontWeight: '500', marginLeft: space.sm },
});
