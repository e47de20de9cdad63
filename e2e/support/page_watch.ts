import type { Page } from '@playwright/test';

/** A timer the page has running: a pending one-shot or a repeating one. */
export type RunningTimer = { kind: 'timeout' | 'interval'; ms: number; startedAt: number; where: string };

/** A video element that is playing, as the page reports it. */
export type PlayingVideo = { src: string; inDocument: boolean; looping: boolean; quiet: boolean };

declare global {
  interface Window {
    __pageWatch?: {
      timers: Map<number, RunningTimer>;
      videos: WeakRef<HTMLMediaElement>[];
    };
  }
}

/**
 * In the page, before any of its scripts: keeps a list of the timers it has running (with the
 * place that started each) and of every video that was ever asked to play, so that a test can
 * find timers and videos a removed screen left behind.
 */
function watchTimersAndVideos() {
  const timers = new Map<number, RunningTimer>();
  const videos: WeakRef<HTMLMediaElement>[] = [];
  window.__pageWatch = { timers, videos };
  const where = () =>
    (new Error().stack ?? '')
      .split('\n')
      .slice(3, 6)
      .map((line) => line.trim())
      .join(' < ');
  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  window.setTimeout = ((handler: TimerHandler, ms = 0, ...args: unknown[]) => {
    const id = setTimeout(
      (...given: unknown[]) => {
        timers.delete(id);
        if (typeof handler === 'function') handler(...given);
      },
      ms,
      ...args,
    );
    timers.set(id, { kind: 'timeout', ms, startedAt: performance.now(), where: where() });
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, ms = 0, ...args: unknown[]) => {
    const id = setInterval(handler, ms, ...args);
    timers.set(id, { kind: 'interval', ms, startedAt: performance.now(), where: where() });
    return id;
  }) as typeof window.setInterval;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearTimeout(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearInterval(id);
  }) as typeof window.clearInterval;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!videos.some((ref) => ref.deref() === this)) videos.push(new WeakRef(this));
    return play.call(this);
  };
}

/** Installs the watch in every document the page opens from now on. */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(watchTimersAndVideos);
}

/** The videos playing now, in the document or left outside it. */
export function playingVideos(page: Page): Promise<PlayingVideo[]> {
  return page.evaluate(() =>
    (window.__pageWatch?.videos ?? [])
      .map((ref) => ref.deref())
      .filter((video): video is HTMLMediaElement => video !== undefined && !video.paused && !video.ended)
      .map((video) => ({
        src: video.currentSrc ? new URL(video.currentSrc).pathname : '',
        inDocument: video.isConnected,
        looping: video.loop,
        quiet: video.muted || video.volume <= 0.11,
      })),
  );
}

/**
 * The timers running now that outlast a screen's moment in view: repeating ones, and one-shots
 * set for longer than `longerThanMs` (short ones end by themselves and cannot pile up).
 */
export function lastingTimers(page: Page, longerThanMs: number): Promise<RunningTimer[]> {
  return page.evaluate((longer) => {
    const now = performance.now();
    return [...(window.__pageWatch?.timers.values() ?? [])].filter(
      (timer) => timer.kind === 'interval' || (timer.ms > longer && timer.startedAt + timer.ms > now),
    );
  }, longerThanMs);
}
