import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoSurfaceView } from './surface_types';

function asVideoElement(node: unknown): HTMLVideoElement | null {
  return node instanceof HTMLVideoElement ? node : null;
}

/**
 * Shows the engine's own video element in this box. The element was loading since the engine was
 * made, so a picture view that appears later shows it without fetching the video again. An engine
 * whose code is still on its way has no element yet: it is put in place once it has one.
 */
export const VideoSurface: VideoSurfaceView = ({ engine, contentFit = 'contain', style }) => {
  const box = useRef<View>(null);
  const { surface } = engine;
  const subscribe = useCallback((changed: () => void) => engine.addListener(changed), [engine]);
  const hasElement = useSyncExternalStore(subscribe, () => surface.element !== null);

  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const element = asVideoElement(surface.element);
    if (!host || !element) return;
    element.style.objectFit = contentFit;
    host.appendChild(element);
    const firstFrame = () => surface.firstFrameShown();
    if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) firstFrame();
    element.addEventListener('loadeddata', firstFrame);
    return () => {
      element.removeEventListener('loadeddata', firstFrame);
      if (element.parentNode === host) element.remove();
    };
  }, [surface, hasElement, contentFit]);

  return <View ref={box} pointerEvents="none" style={[styles.fill, style]} />;
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', overflow: 'hidden' },
});
