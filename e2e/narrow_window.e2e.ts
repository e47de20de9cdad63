import { expect, test } from './support/test';

import { openApp } from './support/app';
import { expectAtLeast, expectAtMost } from './support/layout';

// The narrowest phones in use.
test.use({ viewport: { width: 320, height: 640 } });

test.describe('a 320-wide phone', () => {
  test('keeps the carousel title clear of the page marks and its poster whole', async ({ page }) => {
    await openApp(page, { path: '/home-screen' });
    const marks = page.getByRole('img', { name: 'Page 1 of 5' }).filter({ visible: true });
    await expect(marks).toBeVisible();
    const slides = page.getByLabel('Featured titles').filter({ visible: true });
    const overlay = slides.getByRole('button', { name: /Midnight at Kestrel Pier/ }).first();
    const title = overlay.getByText('Midnight at Kestrel Pier', { exact: true });
    await expect(title).toBeVisible();

    const marksBox = (await marks.boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const overlayBox = (await overlay.boundingBox())!;
    expectAtMost(titleBox.x + titleBox.width, marksBox.x);
    expectAtLeast(overlayBox.x, 0);
    // The title wraps to its second line rather than running on.
    expect(titleBox.height).toBeGreaterThan(30);
  });
});
