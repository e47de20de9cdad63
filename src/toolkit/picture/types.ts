import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { PackagedPictureProps } from './packaged_picture_props';
import type { PictureFile } from './picture_source';

export type PictureViewProps = {
  picture: PictureFile;
  /** "cover" fills the box and crops; "contain" shows all of it, never larger than its own size. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; left out where a text beside it already says it. */
  alt?: string;
  onError?: () => void;
};

/** Draws a packaged picture or a picked file. */
export type PictureView = (props: PictureViewProps) => ReactElement;

/** Draws a packaged picture at its place in a box. */
export type PackagedPictureView = (props: PackagedPictureProps) => ReactElement;
