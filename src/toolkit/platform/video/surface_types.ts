import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoEngine } from './types';

export type VideoSurfaceProps = {
  engine: VideoEngine;
  /** "contain" keeps the picture's shape; "fill" stretches it over the whole box. */
  contentFit?: 'contain' | 'fill';
  /** The surface covers its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
};

/** Draws an engine's picture; the phone and web files both export it as `VideoSurface`. */
export type VideoSurfaceView = (props: VideoSurfaceProps) => ReactElement;
