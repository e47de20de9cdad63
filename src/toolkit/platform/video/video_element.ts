import type { CreateVideoElement } from './types';

/** Phones draw through the platform player's own view: there is no element to make. */
export const createVideoElement: CreateVideoElement = () => null;
