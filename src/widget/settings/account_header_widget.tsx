import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customAppBar } from '../../helper/custom_appbar';
import { AppText } from '../../toolkit/ui/app_text';
import { Picture } from '../../toolkit/picture/picture';
import { brand, useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, space } from '../../toolkit/theme/scale';

/** The sample member the account pages show. */
const member = {
  name: 'Arden Loxley',
  email: 'arden.loxley@vistaro.app',
  expiry: 'Expire At : 2 Jan 2023',
  portrait: 'assets/cast/pellam_gray.png',
} as const;

const portraitSize = 50;

/** The account screen draws the header with a tighter curve and a smaller name than the setting screen. */
const looks = {
  account: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, nameSize: 20 },
  setting: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28, nameSize: 22 },
} as const;

type Props = { title: string; look: keyof typeof looks };

/**
 * The red header of the account pages: the white top bar titled `title`, the sample member's
 * name, e-mail and expiry, and the portrait. It runs under the status bar.
 */
export function AccountHeaderWidget({ title, look }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { nameSize, ...corners } = looks[look];
  return (
    <View
      style={[styles.header, corners, { backgroundColor: theme.colors.primaryAccent, paddingTop: insets.top, minHeight: 240 + insets.top }]}
    >
      {customAppBar(title, 'fixed-back')}
      <View style={styles.member}>
        <View style={styles.texts}>
          <AppText style={[styles.text, styles.name, { fontSize: nameSize }]} numberOfLines={1}>
            {member.name}
          </AppText>
          <AppText style={styles.text} numberOfLines={1}>
            {member.email}
          </AppText>
          <AppText style={styles.text} numberOfLines={1}>
            {member.expiry}
          </AppText>
        </View>
        <Picture picture={{ packaged: member.portrait }} fit="cover" style={styles.portrait} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: space.xxl, overflow: 'hidden' },
  member: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xxl,
    gap: space.lg,
  },
  texts: { flex: 1, gap: 6 },
  text: { color: brand.white, fontSize: fontSize.body },
  name: { fontWeight: '700' },
  portrait: {
    width: portraitSize,
    height: portraitSize,
    borderRadius: portraitSize / 2,
    borderWidth: 2,
    borderColor: brand.white,
  },
});
