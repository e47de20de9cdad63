import type { FullScreen, PictureShape } from './types';

/** Records full-screen requests; the test can refuse them, or play the platform leaving full screen by itself. */
export class FakeFullScreen implements FullScreen {
  /** Locked to this shape while full screen, null outside it. */
  shape: PictureShape | null = null;
  /** When set, entering is refused, as a browser does without a user gesture. */
  refuse = false;
  readonly calls: string[] = [];
  private readonly exitListeners = new Set<() => void>();

  constructor(private readonly journal: string[]) {}

  get isFullScreen(): boolean {
    return this.shape !== null;
  }

  async enter(shape: PictureShape): Promise<boolean> {
    this.record(`enter(${shape})`);
    if (!this.refuse) this.shape = shape;
    return this.isFullScreen;
  }

  async exit(): Promise<void> {
    this.record('exit');
    this.shape = null;
  }

  onSystemExit(listener: () => void): () => void {
    this.exitListeners.add(listener);
    return () => {
      this.exitListeners.delete(listener);
    };
  }

  /** The platform leaves full screen without being asked, as Escape does in a browser. */
  leaveBySystem(): void {
    this.shape = null;
    for (const listener of [...this.exitListeners]) listener();
  }

  private record(call: string) {
    this.calls.push(call);
    this.journal.push(`fullScreen ${call}`);
  }
}
