import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { ImageCached } from '../helper/image_cached';
import { onboardingPicture } from '../helper/onboarding_picture';
import type { MovieData } from '../model/movie';
import { readCatalogueHead } from '../helper/use_movie_catalogue';
import { brand, useAppTheme, pageFade } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { useNavigator, usePageMemory } from '../route/navigator';
import { PageView, usePageController } from '../toolkit/components/page_view';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { Tappable } from '../toolkit/ui/tappable';
import { TextLink } from '../toolkit/ui/text_link';
import { Icon } from '../toolkit/ui/icon/icon';
import type { IconName } from '../toolkit/ui/icon/icon';
import { Scrim } from '../toolkit/ui/scrim';
import { PageDots } from '../widget/cards/page_dots';
import { fontSize, minTarget, space } from '../toolkit/theme/scale';

type Records = { movies: MovieData[] };

// The pager keeps two titles: the third of the catalogue, then the sixth, both in its head.
const load: CatalogueLoad<Records> = async (reader, store) => {
  const { movie } = await readCatalogueHead(reader);
  const data = movie.data ?? [];
  reader.require(data.length >= 6, 'assets/movie.json', 'the onboarding needs at least 6 titles');
  store({ movies: [data[2]!, data[5]!] });
};

/** How far down the posters' subject holds its head: a wide window, which crops the poster's top and foot, keeps it on the room's upper third line. */
const posterHeadY = 0.2;
/** The posters' height to their width. */
const posterAspect = 1.5;
/** The line the posters' subject stands on, down their height; below it lies a dark foot. */
const posterFloor = 0.58;
/** The room under the picture for the offer's line. */
const offerRoom = 48;
/** How much of the picture above its floor fades into the page. */
const fadeShare = 0.3;

/**
 * How the sign-up poster is laid into its `width` × `height` box: drawn tall enough that its floor
 * meets the offer's line (its sides cropped), so the picture fills the room; the fade starts in
 * the picture and reaches the page's colour by the floor line, or by the offer's line where the
 * floor lies lower (a short window), so the dark foot never shows.
 */
function signUpPosterLayout(width: number, height: number) {
  const pictureHeight = Math.max(height, (height - offerRoom) / posterFloor);
  // A cover of the picture's box: scaled to fill it; where that cuts its top and foot (a window
  // wider than the poster), the subject's head sits a third of the way down to the offer's line.
  const drawnHeight = Math.max(pictureHeight, width * posterAspect);
  const cut = drawnHeight - pictureHeight;
  const cropTop = Math.min(Math.max(posterHeadY * drawnHeight - (height - offerRoom) / 3, 0), cut);
  const floorY = posterFloor * drawnHeight - cropTop;
  const fadeEnd = Math.min(floorY, height - offerRoom);
  return {
    pictureHeight,
    focusY: cut > 0 ? cropTop / cut : undefined,
    fadeTop: fadeEnd * (1 - fadeShare),
    fadeHeight: fadeEnd * fadeShare,
  };
}

/** The onboarding pager: a picture page, then the sign-up page; the forward arrow leads home. */
export function SplashScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const { movies, isLoading } = useReadJson<Records>({ movies: [] }, load);
  // The page in view is kept with the route, so that a reload of the web page comes back to it.
  const [keptPage, keepPage] = usePageMemory('page', 0);
  const _pageController = usePageController({ pageCount: movies.length, initialPage: keptPage });
  const _currentPage = _pageController.pageInView;
  useEffect(() => keepPage(_currentPage), [keepPage, _currentPage]);

  const forwardAction = () => {
    if (_currentPage + 1 === movies.length) navigator.pushNamed('/home-screen');
    else _pageController.animateToPage(_currentPage + 1, { durationMs: 300, curve: 'ease' });
  };

  if (isLoading) {
    return <CenteredProgress page />;
  }

  const renderPage = (index: number) =>
    index + 1 === movies.length ? <SignUpPage movieData={movies[index]!} bottomSpace={controlsHeight + insets.bottom} /> : <PicturePage />;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageView {..._pageController.viewProps} renderPage={renderPage} accessibilityLabel="Onboarding pages" style={styles.fill} />
      <View style={[styles.controls, { bottom: insets.bottom }]}>
        <PageDots
          count={movies.length}
          current={_currentPage}
          accessibilityLabel={`Page ${_currentPage + 1} of ${movies.length}`}
          size={markSize}
        />
        <IconButton
          icon="arrow-forward"
          label="Next page"
          color={brand.white}
          size={28}
          onPress={forwardAction}
          hover="lighten"
          style={[styles.forward, { backgroundColor: theme.colors.primary, shadowColor: theme.colors.shadow }]}
        />
      </View>
    </View>
  );
}

const markSize = { activeWidth: 38, width: 22, height: 8 };

/** Room kept free at the bottom of every page for the marks and the forward button. */
const controlsHeight = 104;
/** The log-in line's texts, one line each. */
const linkLineHeight = 18;

function PicturePage() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <ImageCached image={onboardingPicture} width={width} height={height} blur={false} eager />
    </View>
  );
}

function SignUpPage({ movieData, bottomSpace }: { movieData: MovieData; bottomSpace: number }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const window = useWindowDimensions();
  // The poster covers the part the buttons leave; until that is measured, the window.
  const [posterBox, setPosterBox] = useState({ width: window.width, height: window.height });
  const sheet = theme.colors.sheet;
  const { pictureHeight, focusY, fadeTop, fadeHeight } = signUpPosterLayout(posterBox.width, posterBox.height);
  const toMainScreen = () => navigator.popAndPushNamed('/main-screen');
  return (
    <View style={[styles.fill, { backgroundColor: sheet }]}>
      <View
        style={[styles.poster, { backgroundColor: sheet }]}
        onLayout={({ nativeEvent: { layout } }) => setPosterBox({ width: layout.width, height: layout.height })}
      >
        <View style={styles.picture}>
          <ImageCached image={movieData.poster} width={posterBox.width} height={pictureHeight} blur={false} focusY={focusY} later />
        </View>
        <Scrim colors={pageFade(theme)} style={[styles.fade, { top: fadeTop, height: fadeHeight }]} />
        <View style={[styles.band, { top: fadeTop + fadeHeight, backgroundColor: sheet }]}>
          <AppText style={[styles.offer, { color: theme.colors.primary }]}>Get 14 Days trail</AppText>
        </View>
      </View>
      <View style={[styles.sheet, { paddingBottom: bottomSpace }]}>
        <Tappable
          accessibilityRole="button"
          onPress={() => navigator.push({ screen: 'RegistrationScreen', props: {} })}
          hover="lighten"
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
        >
          <AppText style={styles.trialLabel}>Get 14 Days trail</AppText>
        </Tappable>
        <AppText style={[styles.or, { color: theme.colors.textMuted }]}>Or use social media</AppText>
        <SocialButton icon="brand-facebook" color={brand.blue} label="Sign In With Facebook" onPress={toMainScreen} />
        <SocialButton icon="brand-google" color={brand.red} label="Sign In With Google" onPress={toMainScreen} />
        <View style={styles.logInLine}>
          <AppText style={[styles.logInText, { color: theme.colors.grey }]}>Already have an account?</AppText>
          <TextLink
            href="/email-login"
            onPress={() => navigator.push({ screen: 'EmailLoginScreen', props: {} })}
            style={[styles.logInText, styles.logInLink, { color: theme.colors.primary }]}
          >
            {' Log In!'}
          </TextLink>
        </View>
      </View>
    </View>
  );
}

type SocialProps = {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
};

function SocialButton({ icon, color, label, onPress }: SocialProps) {
  return (
    <Tappable accessibilityRole="button" onPress={onPress} style={[styles.button, styles.outlined, { borderColor: color }]}>
      <Icon name={icon} size={20} color={color} style={styles.socialIcon} />
      <AppText style={styles.socialLabel}>{label}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: controlsHeight,
    paddingHorizontal: space.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  forward: {
    width: 60,
    height: 60,
    borderRadius: 30,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  poster: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, right: 0, top: 0 },
  fade: { position: 'absolute', left: 0, right: 0 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center' },
  offer: { fontSize: fontSize.display, fontWeight: '700', fontStyle: 'italic', paddingBottom: space.xs },
  sheet: { paddingHorizontal: space.xxl, paddingTop: space.md, gap: space.md, width: '100%', maxWidth: 480, alignSelf: 'center' },
  button: { height: 50, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
  trialLabel: { color: brand.white, fontSize: 17, fontWeight: '700' },
  or: { textAlign: 'center', fontSize: fontSize.body },
  socialIcon: { marginRight: space.md },
  socialLabel: { fontSize: fontSize.title, fontWeight: '500' },
  logInLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  logInText: { fontSize: fontSize.label, lineHeight: linkLineHeight },
  // A target a finger can hit, grown by its padding rather than its text.
  logInLink: { fontWeight: '700', paddingVertical: (minTarget - linkLineHeight) / 2 },
});
