import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageCached } from '../../helper/image_cached';
import { useNavigator } from '../../route/navigator';
import { IconButton } from '../../toolkit/ui/icon/icon_button';
import { useAppTheme } from '../../toolkit/theme/theme';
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
        <ImageCached image="assets/logol.png" width={110} height={30} blur={false} eager />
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
});
