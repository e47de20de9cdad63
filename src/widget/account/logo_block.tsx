import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../toolkit/theme/theme';
import { Logo } from '../../toolkit/ui/logo/logo';

type Props = {
  /** The box; by default at most a 2.2th of the screen wide and 140 high. */
  width?: number | '100%';
  height?: number;
};

/** The app's logo, its ink light or dark with the theme, centred in a box without growing past its own size. */
export function LogoBlock({ width, height = 140 }: Props) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width ?? window.width / 2.2, height }]}>
      <Logo ink={theme.logoInk} label="Vistaro" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
});
