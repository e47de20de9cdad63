import type { CreateVideoElement } from './types';

/**
 * A video element that starts loading `url` at once, before any picture view shows it. It fills
 * whatever box it is put in, without the browser's own controls, and stays invisible until its
 * first picture is there.
 */
export const createVideoElement: CreateVideoElement = (url) => {
  const video = document.createElement('video');
  video.preload = 'auto';
  video.playsInline = true;
  video.controls = false;
  video.disablePictureInPicture = true;
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block' });
  video.style.opacity = '0';
  video.addEventListener('loadeddata', () => (video.style.opacity = '1'));
  video.src = url;
  return video;
};
