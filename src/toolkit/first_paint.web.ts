/** The branded picture that index.html draws before any script has arrived. */
export const firstPaintId = 'first-paint';

/** Removes the page's first paint once the app has drawn over it. */
export function removeFirstPaint(document: Document = window.document): void {
  document.getElementById(firstPaintId)?.remove();
}
