import type { ReactNode } from 'react';

/** The app's frame in the theme's background, fading from the previous theme when it changes. */
export type ThemeCrossFadeView = (props: { background: string; children: ReactNode }) => ReactNode;

/**
 * Shows a change of theme that `show` puts on screen (it tells the frame, which re-themes the app
 * at once); where the platform can keep the old picture, the old picture fades into the new one.
 */
export type PresentThemeChange = (show: () => void) => void;

/** How long the old theme takes to fade into the new one. */
export const themeFadeMs = 200;
