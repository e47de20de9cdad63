import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, overPicture } from '../toolkit/theme/theme';
import type { ScreenProps } from '../route/screen_name';
import { useNavigator, usePageLeaving } from '../route/navigator';
import { AppText } from '../toolkit/ui/app_text';
import { mediaUrl } from '../toolkit/platform/video/media_host';
import type { NowPlaying } from '../toolkit/platform/media_session/types';
import { usePackagedPictureAddress } from '../toolkit/picture/picture_address';
import { playerDefaults, type PlayerConfiguration } from '../toolkit/player/player_configuration';
import { PlayerView } from '../toolkit/player/player_view';
import type { Subtitle } from '../toolkit/player/subtitles';
import type { VideoEngine } from '../toolkit/platform/video/types';
import { useVideoRing } from '../toolkit/platform/video/video_ring';
import { useOnline } from '../toolkit/platform/connectivity/use_online';
import { VideoFailureBanner } from '../widget/playback/video_failure_banner';
import { VideoLoadingWidget } from '../widget/playback/video_loading_widget';
import { fontSize, radius } from '../toolkit/theme/scale';

const samplePaths = ['/vistaro/1213.mp4', '/vistaro/demo_video.mp4', '/vistaro/demo_video2.mp4'];
// Each address is made when its video opens: a media host setting that is not an origin alone
// then fails that open (and is logged) instead of the whole screen.
const sampleUrls = samplePaths.map((path) => () => mediaUrl(path));
/** The samples carry no title of their own: the system's media controls show the app's name. */
const nowPlayingTitle = 'Vistaro';
/** The poster of the sample title whose page opens the player. */
const samplePoster = 'assets/movie/movies08.jpg';

const subtitles: Subtitle[] = [
  {
    index: 0,
    start: 0,
    end: 10,
    text: [
      { text: 'Hello', color: brand.red, fontSize: fontSize.large },
      { text: ' from ', color: brand.greenDeep, fontSize: 20 },
      { text: 'subtitles', color: brand.blue, fontSize: fontSize.heading },
    ],
  },
  { index: 0, start: 10, end: 20, text: 'Whats up? :)' },
];

function subtitleBuilder(subtitle: Subtitle) {
  return (
    <View style={[styles.subtitleBox, { backgroundColor: overPicture.subtitleBox }]}>
      {typeof subtitle.text === 'string' ? (
        <AppText style={[styles.subtitleText, { color: brand.black }]}>{subtitle.text}</AppText>
      ) : (
        <AppText style={styles.subtitleText}>
          {subtitle.text.map((run, position) => (
            <AppText key={position} style={{ color: run.color, fontSize: run.fontSize }}>
              {run.text}
            </AppText>
          ))}
        </AppText>
      )}
    </View>
  );
}

/** The player's settings for `engine`; "Next Video", in the options or the system's media controls, runs `toggleVideo`. */
function _createPlayerController(engine: VideoEngine, toggleVideo: () => Promise<void>, nowPlaying: NowPlaying): PlayerConfiguration {
  return {
    ...playerDefaults,
    engine,
    subtitles,
    subtitleBuilder,
    additionalOptions: [{ label: 'Next Video', icon: 'skip-next', onPress: () => void toggleVideo() }],
    nowPlaying,
    onNextTrack: () => void toggleVideo(),
  };
}

/** Plays the three sample videos in a ring, starting with the first, in full screen. */
export function VideoPlayScreen(_props: ScreenProps) {
  const navigator = useNavigator();
  const poster = usePackagedPictureAddress(samplePoster);
  const nowPlaying = useMemo(() => ({ title: nowPlayingTitle, artwork: poster }), [poster]);
  // The ring owns the engines: `currentIndex`, the engine of the newest choice and the one on screen.
  const [{ shown, failed }, ring] = useVideoRing(sampleUrls, nowPlaying);
  const offline = !useOnline();

  const { open: initializePlayer, next: toggleVideo } = ring;
  // A new configuration for every video the ring puts on screen.
  const _playerController = useMemo(
    () => (shown ? _createPlayerController(shown, toggleVideo, nowPlaying) : null),
    [shown, toggleVideo, nowPlaying],
  );

  useEffect(() => {
    void initializePlayer();
  }, [initializePlayer]);
  usePageLeaving(ring.leave);

  return (
    <View style={[styles.page, { backgroundColor: brand.black }]}>
      {_playerController ? (
        <PlayerView configuration={_playerController} onBack={navigator.pop} />
      ) : (
        <VideoLoadingWidget failed={failed} offline={offline} onRetry={() => void initializePlayer()} onBack={navigator.pop} />
      )}
      {_playerController && failed && <VideoFailureBanner offline={offline} onRetry={() => void initializePlayer()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  subtitleBox: { padding: 10, borderRadius: radius.xs },
  subtitleText: { textAlign: 'center', fontSize: fontSize.heading },
});
