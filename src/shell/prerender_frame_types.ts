import type { ReactElement } from 'react';

/** A first frame drawn ahead of the scripts: its markup and the style sheet it is drawn with. */
export type Frame = { html: string; css: string };

export type RenderFrame = (element: ReactElement) => Promise<Frame>;

/** Right before the app's first render: keeps a prerendered frame for the app to take over only where that render will draw it alike. */
export type KeepFrameOnlyIfAlike = () => void;

/** Whether the app is taking a prerendered frame over (always false once it has started afresh). */
export type DrawingOverFrame = () => boolean;
