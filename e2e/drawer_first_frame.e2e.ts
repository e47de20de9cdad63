import { openHome } from './support/app';
import { expect, test } from './support/test';
import { visible } from './support/find';

type DrawerFrame = { icons: number; iconsDrawn: number; portrait: string };

declare global {
  interface Window {
    __drawerFirstFrame?: DrawerFrame;
  }
}

/**
 * In the page: notes, in the first frame in which any of the menu's panel lies in the window, how
 * many of its icons have their outline and whether its portrait is there to be drawn.
 */
function watchDrawerFirstFrame() {
  const look = () => {
    const panel = document.querySelector('[role="navigation"][aria-label="Menu"]');
    const box = panel?.getBoundingClientRect();
    if (!panel || !box || box.right <= 0) {
      requestAnimationFrame(look);
      return;
    }
    const icons = [...panel.querySelectorAll('svg[viewBox="0 0 24 24"]')];
    const img = panel.querySelector('img');
    let portrait = 'missing';
    if (img) {
      let hidden = false;
      for (let node: Element | null = img; node && node !== panel; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') hidden = true;
      }
      if (!img.complete || img.naturalWidth === 0) portrait = 'still on its way';
      else portrait = hidden ? 'hidden under its placeholder' : 'drawn';
    }
    window.__drawerFirstFrame = {
      icons: icons.length,
      iconsDrawn: icons.filter((icon) => icon.querySelector('path[d]') !== null).length,
      portrait,
    };
  };
  requestAnimationFrame(look);
}

test.describe('the menu', () => {
  test('opens drawn: its first frame holds every icon and the portrait', async ({ page }) => {
    // A phone's slower processor, on which a piece that comes late shows missing for frames.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Opened as soon as the home screen shows its first page.
    await openHome(page);
    await page.evaluate(watchDrawerFirstFrame);
    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
    const first = await page.waitForFunction(() => window.__drawerFirstFrame).then((handle) => handle.jsonValue() as Promise<DrawerFrame>);
    expect(first).toEqual({ icons: 12, iconsDrawn: 12, portrait: 'drawn' });
  });
});
