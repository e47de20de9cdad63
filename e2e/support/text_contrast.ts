import { expect, type Page } from '@playwright/test';

/** A text drawn over a picture or a video, and how it stands out from the pixels behind it. */
export type TextOverPicture = { text: string; contrast: number; needed: number; at: string };

/** How a faint text reads in a failure: its words, its contrast against what it needs, where it was. */
export function describeFaint({ text, contrast, needed, at }: TextOverPicture): string {
  return `"${text.slice(0, 40)}" ${contrast}:1 (needs ${needed}:1) at ${at}`;
}

type Box = { left: number; top: number; right: number; bottom: number };
type Measured = { text: string; color: [number, number, number, number]; needed: number; box: Box };

/** The share of a text's box whose pixels may stand out less than the text needs (anti-aliased edges, a stray highlight). */
const spareShare = 0.05;

declare global {
  interface Window {
    __hiddenTexts?: { element: HTMLElement; color: string; textShadow: string }[];
  }
}

/** Resolves once every picture in the window has arrived and shows, its placeholder gone. */
export async function waitForPicturesInView(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const inView = (box: DOMRect) => box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    const shown = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.opacity === '0' || style.visibility === 'hidden' || node.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const pictures = [...document.querySelectorAll('#root img')].filter((img) => inView(img.getBoundingClientRect()));
    const pending = pictures.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0);
    // A picture still unseen beneath its placeholder counts as pending, once it is on a page in view.
    const unseen = pictures.filter((img) => img.closest('[aria-hidden="true"]') === null && !shown(img));
    return pending.length === 0 && unseen.length === 0;
  });
}

/**
 * Measures every text drawn over a picture in the window: the texts are made transparent (their
 * shadows too, their own fills kept), the window is photographed, and each text's colour is set
 * against the pixels behind its box that lie on the picture. The contrast a text reaches is that
 * of all but its closest `spareShare` of pixels; it needs 4.5:1, or 3:1 when large.
 */
export async function textsOverPictures(page: Page): Promise<TextOverPicture[]> {
  const measured = await page.evaluate(() => {
    const clipOf = (element: Element): Box => {
      const box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const rect = node.getBoundingClientRect();
        box.left = Math.max(box.left, rect.left);
        box.top = Math.max(box.top, rect.top);
        box.right = Math.min(box.right, rect.right);
        box.bottom = Math.min(box.bottom, rect.bottom);
      }
      return box;
    };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const boxOf = (element: Element): Box => {
      const rect = element.getBoundingClientRect();
      return meet({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }, clipOf(element));
    };
    const rgba = (css: string): [number, number, number, number] => {
      const parts = /rgba?\(([^)]+)\)/.exec(css)![1]!.split(',').map(Number);
      return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
    };
    const found: Measured[] = [];
    const hidden: NonNullable<Window['__hiddenTexts']> = [];
    // A background video takes no touches, so the browser's hit test passes through it: found here, it is let in.
    const videos = [...document.querySelectorAll('video')].map((video) => [video, video.style.pointerEvents] as const);
    for (const [video] of videos) video.style.pointerEvents = 'auto';
    for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
      if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = boxOf(element);
      // Texts are measured whole in height; one half scrolled away is seen whole at another step.
      if (box.right - box.left < 1 || box.bottom - box.top < element.getBoundingClientRect().height - 1) continue;
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const stack = document.elementsFromPoint(x, y);
      // A text under a bar or a sheet is not seen.
      if (stack[0] !== element && !element.contains(stack[0]!)) continue;
      // A video's frame is a picture too: the one on screen when the window is photographed.
      const picture = stack.slice(1).find((node) => node.tagName === 'IMG' || node.tagName === 'VIDEO');
      if (!picture) continue;
      const onPicture = meet(box, boxOf(picture));
      if (onPicture.right - onPicture.left < 1 || onPicture.bottom - onPicture.top < 1) continue;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      found.push({ text: element.textContent!.trim(), color: rgba(style.color), needed: large ? 3 : 4.5, box: onPicture });
      hidden.push({ element, color: element.style.color, textShadow: element.style.textShadow });
    }
    for (const [video, pointerEvents] of videos) video.style.pointerEvents = pointerEvents;
    for (const { element } of hidden) {
      element.style.color = 'transparent';
      element.style.textShadow = 'none';
    }
    window.__hiddenTexts = hidden;
    return found;
  });
  if (measured.length === 0) return [];
  const shot = (await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(
    async ({ shot, measured, spareShare }) => {
      for (const { element, color, textShadow } of window.__hiddenTexts ?? []) {
        element.style.color = color;
        element.style.textShadow = textShadow;
      }
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(picture, 0, 0);
      const channel = (value: number) => {
        const share = value / 255;
        return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      return measured.map(({ text, color, needed, box }) => {
        // Whole pixels inside the box only: those it shares with a border beside it are not behind the text.
        const left = Math.ceil(box.left);
        const top = Math.ceil(box.top);
        const width = Math.max(1, Math.floor(box.right) - left);
        const height = Math.max(1, Math.floor(box.bottom) - top);
        const pixels = context.getImageData(left, top, width, height).data;
        const [r, g, b, a] = color;
        const contrasts: number[] = [];
        for (let index = 0; index < pixels.length; index += 4) {
          const [pr, pg, pb] = [pixels[index]!, pixels[index + 1]!, pixels[index + 2]!];
          // A translucent text is seen blended over the pixel behind it.
          const ink = luminance(r * a + pr * (1 - a), g * a + pg * (1 - a), b * a + pb * (1 - a));
          const ground = luminance(pr, pg, pb);
          contrasts.push((Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05));
        }
        contrasts.sort((x, y) => x - y);
        const contrast = contrasts[Math.floor(contrasts.length * spareShare)]!;
        return { text, contrast: Math.round(contrast * 100) / 100, needed, at: `${left},${top} ${width}x${height}` };
      });
    },
    { shot, measured, spareShare },
  );
}

/**
 * The scrollers in the window along `axis`, in page order: with `step`, the `index`-th one is
 * scrolled to that step (four fifths of its view each); the answer is how many scrollers there
 * are and how many steps the `index`-th one takes past its start.
 */
async function scroller(page: Page, axis: 'x' | 'y', index: number, step?: number): Promise<{ count: number; steps: number }> {
  return page.evaluate(
    ({ axis, index, step }) => {
      const scrollers = [...document.querySelectorAll<HTMLElement>('#root *')].filter((element) => {
        const style = getComputedStyle(element);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const box = element.getBoundingClientRect();
        const more = axis === 'x' ? element.scrollWidth > element.clientWidth : element.scrollHeight > element.clientHeight;
        return more && box.width > 0 && (overflow === 'auto' || overflow === 'scroll') && box.bottom > 0 && box.top < innerHeight;
      });
      // Down the page, the tallest list is the page's own.
      if (axis === 'y') scrollers.sort((a, b) => b.clientHeight - a.clientHeight);
      const chosen = scrollers[index];
      if (!chosen) return { count: scrollers.length, steps: 0 };
      const [size, view] = axis === 'x' ? [chosen.scrollWidth, chosen.clientWidth] : [chosen.scrollHeight, chosen.clientHeight];
      if (step !== undefined) chosen[axis === 'x' ? 'scrollLeft' : 'scrollTop'] = step * view * 0.8;
      return { count: scrollers.length, steps: Math.ceil(Math.max(0, size - view) / (view * 0.8)) };
    },
    { axis, index, step },
  );
}

/**
 * Every text over a picture on the page, its main list scrolled through and, at each step of it,
 * each sideways strip in the window through its steps: those that stand out less than they need.
 */
export async function faintTextsOverPictures(page: Page): Promise<TextOverPicture[]> {
  const faint = new Map<string, TextOverPicture>();
  const measure = async () => {
    await waitForPicturesInView(page);
    for (const found of await textsOverPictures(page)) {
      // Each text once, where it stood out least.
      const known = faint.get(found.text);
      if (found.contrast < found.needed && (!known || found.contrast < known.contrast)) faint.set(found.text, found);
    }
  };
  // The page's texts over pictures are drawn once its list is in.
  await expect.poll(async () => (await waitForPicturesInView(page), (await textsOverPictures(page)).length)).toBeGreaterThan(0);
  const { steps: downSteps } = await scroller(page, 'y', 0);
  for (let down = 0; down <= downSteps; down += 1) {
    await scroller(page, 'y', 0, down);
    await measure();
    const { count } = await scroller(page, 'x', -1);
    for (let strip = 0; strip < count; strip += 1) {
      const { steps } = await scroller(page, 'x', strip);
      for (let step = 1; step <= steps; step += 1) {
        await scroller(page, 'x', strip, step);
        await measure();
      }
    }
  }
  return [...faint.values()];
}
