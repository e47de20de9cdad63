/*
 * Hands an engine's player to expo-video's `VideoView` and reports each first rendered frame back
 * to the engine's surface.
 */
import { VideoView, type VideoPlayer } from 'expo-video';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoSurfaceView } from './surface_types';

/** Draws an engine's picture, without the platform's own controls; invisible until its first frame. */
export const VideoSurface: VideoSurfaceView = ({ engine, contentFit = 'contain', style }) => {
  const { surface } = engine;
  // Holds the surface that has drawn, not a flag: when another engine brings a new surface, the
  // comparison fails in that same render and the view hides again without a reset.
  const [shownSurface, setShownSurface] = useState<typeof surface | null>(null);
  return (
    <VideoView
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
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
