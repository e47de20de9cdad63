import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customAppBar } from '../helper/custom_appbar';
import { ImageCached } from '../helper/image_cached';
import { AppText } from '../toolkit/ui/app_text';
import { brand, useAppTheme } from '../toolkit/theme/theme';

const member = {
  name: 'Arden Loxley',
  email: 'arden.loxley@vistaro.app',
  expiry: 'Expire At : 2 Jan 2023',
  portrait: 'assets/cast/pellam_gray.png',
} as const;

const portraitSize = 50;

/**
 * The red header of the account pages: the white top bar titled `title`, the sample member's
 * name, e-mail and expiry, and the portrait. It runs under the status bar.
 */
export function AccountHeaderWidget({ title }: { title: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.primaryAccent, paddingTop: insets.top }]}>
      {customAppBar(title, 'fixed-back')}
      <View style={styles.member}>
        <View style={styles.texts}>
          <AppText style={[styles.text, styles.name]} numberOfLines={1}>
            {member.name}
          </AppText>
          <AppText style={styles.text} numberOfLines={1}>
            {member.email}
          </AppText>
          <AppText style={styles.text} numberOfLines={1}>
            {member.expiry}
          </AppText>
        </View>
        <View style={styles.portrait}>
          <ImageCached image={member.portrait} width={portraitSize} height={portraitSize} blur={false} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 240, borderBottomLeftRadius: 28, borderBottomRightRadius: 28, paddingBottom: 24 },
  member: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    gap: 16,
  },
  texts: { flex: 1, gap: 6 },
  text: { color: brand.white, fontSize: 14 },
  name: { fontSize: 22, fontWeight: '700' },
  portrait: {
    width: portraitSize,
    height: portraitSize,
    borderRadius: portraitSize / 2,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: brand.white,
  },
});
