/** Phones show their native splash screen, which the app's first frame replaces by itself. */
export function removeFirstPaint(): void {}
