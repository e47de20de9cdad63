/*
 * Draws the settings page and passes its taps on, keeping no state of its own. A choice on the
 * switch goes to the theme provider, whose change comes back to the page through the app's theme.
 * Log-out hands the dialog host's show function to the confirmation shared with the drawer. The
 * password row pushes a screen, while the other three rows are drawn without a handler.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeProviderOnce } from '../provider/theme_provider_scope';
import { useNavigator } from '../route/navigator';
import { AppText } from '../toolkit/ui/app_text';
import { heading } from '../toolkit/ui/heading';
import { DialogHost, useShowDialog } from '../toolkit/overlays/modal_dialog';
import { Tappable } from '../toolkit/ui/tappable';
import { brand, settingColors, useAppTheme } from '../toolkit/theme/theme';
import { AccountHeaderWidget } from '../widget/settings/account_header_widget';
import { ArrowRowWidget } from '../widget/settings/arrow_row_widget';
import { _logoutConfirm } from '../widget/drawer_widget';
import { ThemeSwitchWidget, type ThemeChoice } from '../widget/settings/theme_switch_widget';
import { fontSize, radius, space } from '../toolkit/theme/scale';

/** The settings: the member's header, the setting rows, the light/dark switch and log-out. */
export function SettingScreen() {
  // Settings asks for the show function itself, so the host has to be its parent; a component
  // cannot use a context that its own output provides.
  return (
    <DialogHost>
      <Settings />
    </DialogHost>
  );
}

function Settings() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  // Read without subscribing: the frame re-themes the whole app, this page with it.
  const themeProvider = useThemeProviderOnce();

  // The promise is dropped on purpose with void: the tap does not wait for the choice to be
  // stored, and the page shows no result of the write.
  const toggleTheme = (name: ThemeChoice) => {
    void themeProvider.changeTheme(name);
  };

  return (
    <ScrollView style={{ backgroundColor: theme.colors.accountPage }} contentContainerStyle={styles.page} alwaysBounceVertical={false}>
      <AccountHeaderWidget title="Setting" look="setting" />
      <View style={styles.body}>
        <AppText style={styles.label} {...heading(2)}>
          Settings
        </AppText>
        <ArrowRowWidget look="setting" text="Change Password" onArrow={() => navigator.push({ screen: 'ChangePassword', props: {} })} />
        <ArrowRowWidget look="setting" text="Languages" />
        <ArrowRowWidget look="setting" text="Faq" />
        <ArrowRowWidget look="setting" text="Contact Us" />
        <View style={styles.gap} />
        <ThemeSwitchWidget onChoose={toggleTheme} />
        <Tappable
          accessibilityRole="button"
          onPress={() => void _logoutConfirm(showDialog)}
          style={[styles.logOut, { backgroundColor: theme.colors.primary }]}
        >
          <AppText style={styles.logOutLabel}>Log Out</AppText>
        </Tappable>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills a tall window yet can still outgrow a short one and scroll. The
 * body's gap also applies on both sides of the spacer, so the last row and the switch are 10 + 4 +
 * 10 = 24 apart, the same as the 10 + 14 above the log-out button.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: space.xxl },
  body: { paddingHorizontal: space.lg, paddingTop: space.sm, gap: 10 },
  label: { fontSize: fontSize.heading, fontWeight: '700', paddingVertical: 6 },
  gap: { height: 4 },
  logOut: {
    alignSelf: 'center',
    width: 130,
    height: 50,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: settingColors.logOutBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  logOutLabel: { color: brand.white, fontSize: fontSize.title, fontWeight: '700' },
});
