/*
 * Draws a scrolling side menu with a profile row on top and navigation rows below. The drawer
 * component gets the navigator and the dialog opener from hooks, wraps each row's move in a
 * handler that closes the drawer first, and hands that handler to the row builder. Most rows push
 * a route by name; Home replaces instead, and the log-out row opens a confirmation dialog. The
 * builders are plain functions that return elements, so the hooks for theme colours stay inside
 * the components they create.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { customSizeBox } from '../helper/helper';
import { ImageCached } from '../helper/image_cached';
import { useAppTheme } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import type { IconName } from '../toolkit/ui/icon/icon';
import type { ShowDialog } from '../toolkit/overlays/modal_dialog';
import { useShowDialog } from '../toolkit/overlays/modal_dialog';
import { useNavigator } from '../route/navigator';
import type { RouteName } from '../route/routes';
import { Tappable } from '../toolkit/ui/tappable';
import { Icon } from '../toolkit/ui/icon/icon';
import { fontSize, space } from '../toolkit/theme/scale';

/**
 * Fixed sample data for the header row; the name is both drawn and used as the row's accessibility
 * label.
 */
const profile = {
  name: 'Pellam Gray',
  email: 'pellam.gray@vistaro.app',
  portrait: 'assets/cast/pellam_gray.png',
} as const;

/** Asks to confirm a log-out; resolves false for "NO'" and undefined when dismissed. */
export function _logoutConfirm(showDialog: ShowDialog): Promise<boolean | undefined> {
  // The dialog opener arrives as a parameter because hooks may be called only from components and
  // other hooks, and this is a plain function. The type argument makes close take a boolean, which
  // becomes the promise's result.
  return showDialog<boolean>({
    title: 'Are you sure',
    content: 'Do you want to logout from App',
    actions: [
      { label: "NO'", look: 'filled', onPress: (close) => close(false) },
      // There is no signed-in state to end.
      { label: 'YES', look: 'outlined', onPress: () => {} },
    ],
  });
}

function Header({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  // The portrait's border takes 2 of its 64 on each side, which leaves 64 - 4 = 60, exactly the
  // picture's size. Change the three numbers together, or the picture is cropped or leaves a ring
  // of background.
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={profile.name} onPress={onTap} style={styles.header}>
      <View style={[styles.portrait, { borderColor: theme.colors.primary }]}>
        <ImageCached image={profile.portrait} width={60} height={60} blur={false} later />
      </View>
      <View style={styles.identity}>
        <AppText style={styles.name} numberOfLines={1}>
          {profile.name}
        </AppText>
        <AppText style={[styles.email, { color: theme.colors.textMuted }]} numberOfLines={1}>
          {profile.email}
        </AppText>
      </View>
    </Tappable>
  );
}

/** The drawer's header row: the sample user's portrait, name and e-mail. */
export function buildHeader(onTap: () => void) {
  // Returns an element rather than calling Header as a function, so the theme hook inside belongs
  // to Header and not to whichever component calls this.
  return <Header onTap={onTap} />;
}

function MenuItem({ icon, onTap, title }: { icon: IconName; onTap: () => void; title: string }) {
  const theme = useAppTheme();
  return (
    <Tappable accessibilityRole="button" onPress={onTap} style={styles.item}>
      <Icon name={icon} size={24} color={theme.colors.primary} />
      <AppText style={styles.itemTitle}>{title}</AppText>
    </Tappable>
  );
}

/** One row of the drawer: `icon`, then `title`; a tap runs `onTap`. */
export function buildMenuItem(icon: IconName, onTap: () => void, title: string) {
  // The title is also React's key, so two rows under the same parent must not share a title.
  return <MenuItem key={title} icon={icon} onTap={onTap} title={title} />;
}

/** The home screen's side drawer: the sample user, then every main screen and the account moves. */
export function DrawerWidget() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  // Each item first closes the drawer (a pop closes an open drawer), then moves on.
  const closeThen = (move: () => void) => () => {
    // The pop must run before the move. After a push, it would take away the page just opened and
    // leave the drawer where it was.
    navigator.pop();
    move();
  };
  // Calling this during render only builds the handler; nothing moves until the tap. For example,
  // push('/genres') yields a function that pops the drawer and then pushes that route. Home and
  // Logout call closeThen themselves because their moves are not pushes.
  const push = (name: RouteName) => closeThen(() => navigator.pushNamed(name));
  // One element placed twice in the list; React elements are plain descriptions, so the same one
  // can stand in several places.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {buildHeader(() => {})}
      <View>
        {divider}
        {buildMenuItem(
          'home',
          closeThen(() => navigator.replaceNamed('/main-screen')),
          'Home',
        )}
        {buildMenuItem('play-circle-outline', push('/all-movie'), 'Movies')}
        {buildMenuItem('tv', push('/all-web-series'), 'TV Shows')}
        {buildMenuItem('list', push('/genres'), 'Genres')}
        {buildMenuItem('favorite-border', push('/favorite-screen'), 'Favorite')}
        {buildMenuItem('account-circle', push('/account-screen'), 'Account')}
        {buildMenuItem('settings', push('/setting'), 'Setting')}
        {buildMenuItem('subscriptions', push('/packages'), 'Plan')}
        {buildMenuItem('image', push('/splash'), 'Splash Screen')}
        {divider}
        {customSizeBox(12)}
        {buildMenuItem(
          'logout',
          closeThen(() => void _logoutConfirm(showDialog)),
          'Logout',
        )}
        {buildMenuItem('login', push('/email-login'), 'Login')}
        {buildMenuItem('app-registration', push('/sign-up'), 'Register')}
      </View>
    </ScrollView>
  );
}

/**
 * The radii 32 and 25 are half of the portrait's 64 and of the row's 50, which makes the portrait
 * a circle and rounds the row's ends fully; a new size needs a new radius. The identity column
 * takes the remaining width, so a long name or e-mail is cut to its one line instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: space.xxl },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, paddingTop: 28, paddingBottom: space.xl },
  portrait: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, marginLeft: space.lg },
  name: { fontSize: fontSize.heading, fontWeight: '700' },
  email: { fontSize: 13, fontWeight: '300', marginTop: space.xs },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.sm },
  item: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderRadius: 25,
    marginHorizontal: space.sm,
  },
  itemTitle: { fontSize: fontSize.title, marginLeft: space.xl },
});
