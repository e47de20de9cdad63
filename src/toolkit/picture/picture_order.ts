import type { AfterFirstPicture, FirstPictureArrived, UseLaterPicturesMayLoad } from './types';

/**
 * Which pictures a page fetches first. Phones draw every picture from the app's own bundle, so
 * there is nothing to order: a picture out of view may load at once.
 */
export const useLaterPicturesMayLoad: UseLaterPicturesMayLoad = () => true;

export const firstPictureArrived: FirstPictureArrived = () => {};

export const afterFirstPicture: AfterFirstPicture = (work) => work();
