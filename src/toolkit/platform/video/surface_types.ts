import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoEngine } from './types';

export type VideoSurfaceProps = {
  engine: VideoEngine;
  /** "contain" keeps the picture's shape; "fill" stretches it over the whole box. */
  contentFit?: 'contain' | 'fill';
  /** The surface covers its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
};
