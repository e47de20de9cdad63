import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { Icon, type IconName } from '../../toolkit/ui/icon/icon';
import { Tappable } from '../../toolkit/ui/tappable';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, space } from '../../toolkit/theme/scale';

function Choice({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Tappable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Icon name={icon} color={theme.colors.icon} />
      <AppText style={styles.title}>{title}</AppText>
    </Tappable>
  );
}

type Props = { onGallery: () => void; onCamera: () => void };

/** The two places a profile picture can come from, in a bottom sheet's body. */
export function PictureSourceSheet({ onGallery, onCamera }: Props) {
  return (
    <View style={styles.list}>
      <Choice icon="photo-library" title="Photo Gallery" onPress={onGallery} />
      <Choice icon="photo-camera" title="Camera" onPress={onCamera} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.xs },
  choice: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 32, paddingHorizontal: space.xxl },
  title: { fontSize: fontSize.title },
});
