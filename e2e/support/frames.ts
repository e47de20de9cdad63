import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';

/** One frame the browser drew, as RGB pixels. */
export type Frame = { width: number; height: number; data: Uint8Array };

/**
 * Records every frame the browser's compositor draws while `act` runs and until `settleMs` after
 * it (a frame is sent when the picture changes), each answered at once so that none is skipped.
 */
export async function recordFrames(page: Page, act: () => Promise<void>, settleMs: number): Promise<Frame[]> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const encoded: { data: string; at: number }[] = [];
  session.on('Page.screencastFrame', ({ data, sessionId, metadata }) => {
    encoded.push({ data, at: metadata.timestamp ?? encoded.length });
    void session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  // The window's own size in CSS pixels keeps each frame quick to encode.
  const viewport = page.viewportSize()!;
  await session.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 90,
    maxWidth: viewport.width,
    maxHeight: viewport.height,
    everyNthFrame: 1,
  });
  try {
    await act();
    await page.waitForTimeout(settleMs);
  } finally {
    await session.send('Page.stopScreencast');
    await session.detach();
  }
  // Frames may be handed over out of turn: put them in the order they were drawn.
  encoded.sort((a, b) => a.at - b.at);
  return Promise.all(
    encoded.map(async ({ data }) => {
      const { data: pixels, info } = await sharp(Buffer.from(data, 'base64')).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      return { width: info.width, height: info.height, data: pixels };
    }),
  );
}

/** The mean difference of two frames' pixels, 0 (alike) to 255. */
export function frameDistance(a: Frame, b: Frame): number {
  if (a.width !== b.width || a.height !== b.height) return 255;
  let total = 0;
  let count = 0;
  for (let i = 0; i < a.data.length; i += 3) {
    for (let c = 0; c < 3; c += 1) total += Math.abs(a.data[i + c]! - b.data[i + c]!);
    count += 3;
  }
  return total / count;
}

/** How far a frame's pixels spread from its mean tone: near 0 for a frame of one flat colour. */
export function frameSpread(frame: Frame): number {
  let sum = 0;
  let sumOfSquares = 0;
  const pixels = frame.data.length / 3;
  for (let i = 0; i < frame.data.length; i += 3) {
    const tone = (frame.data[i]! + frame.data[i + 1]! + frame.data[i + 2]!) / 3;
    sum += tone;
    sumOfSquares += tone * tone;
  }
  const mean = sum / pixels;
  return Math.sqrt(Math.max(0, sumOfSquares / pixels - mean * mean));
}
