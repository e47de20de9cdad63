import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../route/navigator';
import { IconButton } from '../../toolkit/ui/icon/icon_button';
import { useAppTheme } from '../../toolkit/theme/theme';
import { space } from '../../toolkit/theme/scale';

/** The account forms' top bar: only a close icon at its end, which leaves for the home screen. */
export function CloseBar() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.background }]}>
      <IconButton icon="highlight-off" label="Close" color={theme.colors.icon} onPress={() => navigator.replaceNamed('/main-screen')} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: space.xs },
});
