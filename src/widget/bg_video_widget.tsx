import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../toolkit/theme';
import { useFacilities } from '../toolkit/facilities';
import { mediaUrl } from '../toolkit/media_host';
import { PlaybackRefusedError, type VideoEngine } from '../toolkit/video_engine';
import { VideoSurface } from '../toolkit/video_surface';

const backgroundVideoPath = '/vistaro/1213.mp4';
const quietVolume = 0.1;

type Props = {
  /** Height of the area the video covers. */
  height: number;
};

/**
 * The quiet, looping sample video behind a detail header, stretched over the whole area.
 * It plays on while other pages cover it and stops only when the view is removed.
 */
export function BgVideoWidget({ height }: Props) {
  const theme = useAppTheme();
  const { videoEngineFactory, errorLog } = useFacilities();
  const [_controller, setController] = useState<VideoEngine | null>(null);
  const [phase, setPhase] = useState<'opening' | 'ready' | 'failed'>('opening');

  useEffect(() => {
    const engine = videoEngineFactory(mediaUrl(backgroundVideoPath));
    let shown = true;
    // The engine is drawn at once: on the web its picture view is what loads it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(engine);
    const start = async () => {
      await engine.initialize();
      // Opened after the view left: never played.
      if (!shown) return;
      await engine.setVolume(quietVolume);
      await engine.setLooping(true);
      try {
        await engine.play();
      } catch (error) {
        // Browsers refuse sound before the viewer has touched the page, but allow silence.
        if (!(error instanceof PlaybackRefusedError)) throw error;
        engine.setMuted(true);
        await engine.play();
      }
      if (shown) setPhase('ready');
    };
    start().catch((error: unknown) => {
      if (!shown) return;
      errorLog.report(error, `background video ${engine.url}`);
      setPhase(engine.isInitialized ? 'ready' : 'failed');
    });
    return () => {
      shown = false;
      engine.release();
    };
  }, [videoEngineFactory, errorLog]);

  return (
    <View pointerEvents="none" style={[styles.area, { height }]}>
      {_controller && phase !== 'failed' && (
        <VideoSurface engine={_controller} contentFit="fill" />
      )}
      {phase === 'opening' && (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading video" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
