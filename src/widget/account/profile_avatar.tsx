import { StyleSheet, View } from 'react-native';

import { Icon } from '../../toolkit/ui/icon/icon';
import { Picture, type PictureFile } from '../../toolkit/picture/picture';
import { Tappable } from '../../toolkit/ui/tappable';
import { brand, cardShadow, useAppTheme } from '../../toolkit/theme/theme';
import { radius } from '../../toolkit/theme/scale';

const side = 130;

type Props = { picture: PictureFile; onPress: () => void; onError?: () => void };

/** The profile picture, cropped to its square, with a pencil badge; the two are one tap target. */
export function ProfileAvatar({ picture, onPress, onError }: Props) {
  const theme = useAppTheme();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={onPress}
      hover="lighten"
      style={styles.avatar}
    >
      <View style={[styles.frame, { borderColor: theme.colors.background, backgroundColor: theme.colors.card }]}>
        <Picture picture={picture} fit="cover" alt="Profile picture" style={StyleSheet.absoluteFill} onError={onError} />
      </View>
      <View style={[styles.badge, { backgroundColor: theme.colors.primary, borderColor: theme.colors.background }]}>
        <Icon name="edit" size={18} color={brand.white} />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: side, height: side, alignSelf: 'center' },
  frame: { width: side, height: side, borderWidth: 4, borderRadius: radius.sm, overflow: 'hidden', boxShadow: cardShadow.large },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
