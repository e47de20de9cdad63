import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePageLeaving } from '../route/navigator';
import { onFirstGesture } from '../toolkit/browser/first_gesture';
import { useAppTheme } from '../toolkit/theme/theme';
import { mediaUrl } from '../toolkit/platform/video/media_host';
import { useQuietLoop } from '../toolkit/platform/video/quiet_loop_video';
import { VideoSurface } from '../toolkit/platform/video/video_surface';

const backgroundVideoPath = '/vistaro/1213.mp4';
// Made when the video starts: a media host setting that is not an origin alone fails the loop.
const backgroundVideoUrl = () => mediaUrl(backgroundVideoPath);

type Props = {
  /** Height of the area the video covers. */
  height: number;
};

/**
 * The quiet, looping sample video behind a detail header, stretched over the whole area.
 * It plays on while other pages cover it; its sound stops as its page starts to slide away, and
 * the video is released when the view is removed. Where sound was refused for want of a gesture,
 * it plays muted until the person's first tap or key on the page.
 */
export function BgVideoWidget({ height }: Props) {
  const theme = useAppTheme();
  const [{ engine: _controller, phase }, loop] = useQuietLoop(backgroundVideoUrl);
  usePageLeaving(loop.silence);
  // A page opened by a link or a reload may not start sound before the person's first gesture.
  useEffect(() => onFirstGesture(loop.restoreSound), [loop]);

  return (
    <View pointerEvents="none" style={[styles.area, { height }]}>
      {_controller && phase !== 'failed' && <VideoSurface engine={_controller} contentFit="fill" />}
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
