import { VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoEngine } from './video_engine';

type Props = {
  engine: VideoEngine;
  /** "contain" keeps the picture's shape; "fill" stretches it over the whole box. */
  contentFit?: VideoContentFit;
  /** The surface covers its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
};

// The handlers expo-video's web player sets on each element it is given.
const playerHandlers = [
  'onplay',
  'onpause',
  'onvolumechange',
  'onseeking',
  'onseeked',
  'onratechange',
  'onerror',
  'oncanplay',
  'onwaiting',
  'onended',
  'onloadstart',
] as const;

function asVideoElement(node: unknown): HTMLVideoElement | null {
  return typeof HTMLVideoElement !== 'undefined' && node instanceof HTMLVideoElement ? node : null;
}

/**
 * Draws an engine's picture, without the platform's own controls. The picture stays invisible until
 * its first frame is on screen. On the web the engine needs a mounted surface to load at all.
 */
export function VideoSurface({ engine, contentFit = 'contain', style }: Props) {
  const view = useRef<VideoView>(null);
  const { surface } = engine;
  const [shownSurface, setShownSurface] = useState<typeof surface | null>(null);

  useLayoutEffect(() => {
    const element = asVideoElement(view.current?.nativeRef?.current);
    if (!element) return;
    element.preload = 'auto';
    const detach = surface.attachElement(element);
    const firstFrame = () => {
      setShownSurface(surface);
      surface.firstFrameShown();
    };
    if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) firstFrame();
    element.addEventListener('loadeddata', firstFrame);
    return () => {
      element.removeEventListener('loadeddata', firstFrame);
      detach();
      // The web player leaves its handlers on elements it no longer uses; a removed element then
      // pauses the views still showing that player.
      for (const handler of playerHandlers) element[handler] = null;
    };
  }, [surface]);

  return (
    <VideoView
      ref={view}
      player={surface.player as VideoPlayer | null}
      nativeControls={false}
      contentFit={contentFit}
      allowsPictureInPicture={false}
      playsInline
      onFirstFrameRender={() => {
        setShownSurface(surface);
        surface.firstFrameShown();
      }}
      style={[styles.fill, style, shownSurface !== surface && styles.hidden]}
    />
  );
}

const styles = StyleSheet.create({
  // A web video element is not stretched by its offsets alone, so it gets explicit sizes.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
