import type { Announce } from './types';

let region: HTMLElement | null = null;

/** A polite live region, out of sight, that screen readers read whenever its text changes. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** The live region's text changes a frame after it is cleared, so that a repeated message is read again. */
export const announce: Announce = (message) => {
  const target = liveRegion();
  // The same message twice in a row must be read twice: clear it, then set it on the next frame.
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = message;
  });
};
