import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../route/navigator';
import { IconButton } from '../../toolkit/ui/icon/icon_button';
import { lightTheme, useAppTheme } from '../../toolkit/theme/theme';
import { Logo } from '../../toolkit/ui/logo/logo';
import { space } from '../../toolkit/theme/scale';

/** The red toolbar of the collapsing headers: `leading`, the logo, then search, cast and notifications. */
export function BrandToolbar({ leading }: { leading: ReactNode }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const red = theme.colors.primary;
  return (
    <>
      {leading}
      <View style={styles.logo}>
        {/* The light theme's logo in either theme: the toolbar lies over the featured artwork. */}
        <Logo ink={lightTheme.logoInk} style={styles.logoBox} />
      </View>
      <IconButton icon="search" label="Search" color={red} onPress={() => navigator.push({ screen: 'CustomSearch', props: {} })} />
      <IconButton icon="cast" label="Cast" color={red} />
      <IconButton
        icon="notifications-none"
        label="Notifications"
        color={red}
        onPress={() => navigator.push({ screen: 'NotificationScreen', props: {} })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { flex: 1, paddingLeft: space.xs, alignItems: 'flex-start' },
  logoBox: { width: 110, height: 30, alignSelf: 'flex-start' },
});
