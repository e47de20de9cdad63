import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand, useAppTheme, overPicture } from '../toolkit/theme';
import type { ScreenProps } from '../route/screen_name';
import { AppText } from '../toolkit/app_text';
import { useFacilities } from '../toolkit/facilities';
import { IconButton } from '../toolkit/icon_button';
import { mediaUrl } from '../toolkit/media_host';
import { useNavigator } from '../route/navigator';
import { defaultPlaybackSpeeds, type PlayerConfiguration } from '../toolkit/player_view/player_configuration';
import { PlayerView } from '../toolkit/player_view/player_view';
import type { Subtitle } from '../toolkit/player_view/subtitles';
import type { VideoEngine } from '../toolkit/video_engine';
import { VideoSurface } from '../toolkit/video_surface';
import { Tappable } from '../toolkit/tappable';

const samplePaths = ['/vistaro/1213.mp4', '/vistaro/demo_video.mp4', '/vistaro/demo_video2.mp4'];

const subtitleGreen = '#43A047';

const subtitles: Subtitle[] = [
  {
    index: 0,
    start: 0,
    end: 10,
    text: [
      { text: 'Hello', color: brand.red, fontSize: 22 },
      { text: ' from ', color: subtitleGreen, fontSize: 20 },
      { text: 'subtitles', color: brand.blue, fontSize: 18 },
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

/** Plays the three sample videos in a ring, starting with the first, in full screen. */
export function VideoPlayScreen(_props: ScreenProps) {
  const { videoEngineFactory, errorLog } = useFacilities();
  const navigator = useNavigator();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  const [videoUrls] = useState(() => samplePaths.map(mediaUrl));
  const currentIndex = useRef(0);
  const bufferDelay = useRef(200);
  const _videoPlayerController1 = useRef<VideoEngine | null>(null);
  const [_playerController, setPlayerController] = useState<PlayerConfiguration | null>(null);
  // The configuration on screen, for the asynchronous steps below.
  const shownController = useRef<PlayerConfiguration | null>(null);
  // An engine still opening is drawn out of sight: on the web it loads only while it has a picture view.
  const [opening, setOpening] = useState<VideoEngine | null>(null);
  const [openFailed, setOpenFailed] = useState(false);
  const removed = useRef(false);

  const { initializePlayer, releaseAll } = useMemo(() => {
    const _createPlayerController = () => {
      const engine = _videoPlayerController1.current;
      if (!engine) return;
      const configuration: PlayerConfiguration = {
        engine,
        autoPlay: true,
        looping: false,
        fullScreenByDefault: true,
        hideControlsAfterMs: 5000,
        bufferDelayMs: bufferDelay.current,
        progressColors: { played: brand.red, buffered: brand.redAccent, handle: brand.blue, background: brand.grey },
        subtitles,
        subtitleBuilder,
        playbackSpeeds: defaultPlaybackSpeeds,
        additionalOptions: [{ label: 'Next Video', icon: 'skip-next', onPress: () => void toggleVideo() }],
      };
      shownController.current = configuration;
      setPlayerController(configuration);
    };

    const isCurrent = (engine: VideoEngine) => !removed.current && _videoPlayerController1.current === engine;

    const initializePlayer = async () => {
      setOpenFailed(false);
      let engine: VideoEngine;
      try {
        const url = new URL(videoUrls[currentIndex.current] ?? '');
        engine = videoEngineFactory(url.href);
      } catch (error) {
        errorLog.report(error, 'opening a video');
        setOpenFailed(true);
        return;
      }
      // An engine still opening for an earlier choice is dropped: the latest choice wins.
      const replaced = _videoPlayerController1.current;
      if (replaced && replaced !== shownController.current?.engine) replaced.release();
      _videoPlayerController1.current = engine;
      setOpening(engine);
      try {
        await engine.initialize();
      } catch (error) {
        engine.release();
        if (!isCurrent(engine)) return;
        errorLog.report(error, `opening ${engine.url}`);
        setOpening(null);
        setOpenFailed(true);
        return;
      }
      // Finished after the screen left or after a newer choice: never played.
      if (!isCurrent(engine)) {
        engine.release();
        return;
      }
      _createPlayerController();
      setOpening(null);
    };

    const toggleVideo = async () => {
      const shown = shownController.current?.engine;
      await _videoPlayerController1.current?.pause();
      if (shown && shown !== _videoPlayerController1.current) await shown.pause();
      if (removed.current) return;
      currentIndex.current = currentIndex.current + 1 >= videoUrls.length ? 0 : currentIndex.current + 1;
      await initializePlayer();
    };

    const releaseAll = () => {
      removed.current = true;
      _videoPlayerController1.current?.release();
    };

    return { initializePlayer, releaseAll };
  }, [videoEngineFactory, errorLog, videoUrls]);

  useEffect(() => {
    removed.current = false;
    void initializePlayer();
    return releaseAll;
  }, [initializePlayer, releaseAll]);

  // Each configuration's engine is released once the configuration is replaced or the screen leaves.
  useEffect(() => {
    const engine = _playerController?.engine;
    return () => engine?.release();
  }, [_playerController]);

  const ready = _playerController !== null && _playerController.engine.isInitialized;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {ready ? (
        <PlayerView configuration={_playerController} onBack={navigator.pop} />
      ) : (
        <View style={styles.centre}>
          {openFailed ? (
            <View style={styles.column}>
              <AppText style={styles.failure}>{"Couldn't load the video."}</AppText>
              <Tappable
                accessibilityRole="button"
                onPress={() => void initializePlayer()}
                style={[styles.retry, { backgroundColor: theme.colors.primary }]}
              >
                <AppText style={[styles.retryText, { color: brand.white }]}>Retry</AppText>
              </Tappable>
            </View>
          ) : (
            <View style={styles.column}>
              <ActivityIndicator size="large" color={theme.colors.primary} />
              <AppText>Loading...</AppText>
            </View>
          )}
          <View style={[styles.back, { top: 4 + insets.top, left: 4 + insets.left }]}>
            <IconButton icon="arrow-back" label="Back" color={theme.colors.icon} onPress={navigator.pop} />
          </View>
        </View>
      )}
      {ready && openFailed && (
        <View style={[styles.bannerArea, { top: 64 + insets.top }]} pointerEvents="box-none">
          <View style={[styles.banner, { backgroundColor: overPicture.banner }]} accessibilityRole="alert">
            <AppText style={[styles.bannerText, { color: brand.white }]}>{"Couldn't load the next video."}</AppText>
            <Tappable accessibilityRole="button" onPress={() => void initializePlayer()} hitSlop={8}>
              <AppText style={[styles.bannerAction, { color: brand.redAccent }]}>Retry</AppText>
            </Tappable>
          </View>
        </View>
      )}
      {opening && opening !== _playerController?.engine && <VideoSurface engine={opening} style={styles.preload} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  back: { position: 'absolute' },
  failure: { fontSize: 16, textAlign: 'center' },
  retry: { minWidth: 120, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
  retryText: { fontSize: 16, fontWeight: '700' },
  bannerArea: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  bannerText: { fontSize: 14 },
  bannerAction: { fontSize: 14, fontWeight: '700' },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  subtitleBox: { padding: 10, borderRadius: 4 },
  subtitleText: { textAlign: 'center', fontSize: 18 },
});
