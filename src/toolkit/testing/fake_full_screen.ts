import type { FullScreen, PictureShape } from '../orientation';

/** Records full-screen requests; the test can play the platform leaving full screen by itself. */
export class FakeFullScreen implements FullScreen {
  /** Locked to this shape while full screen, null outside it. */
  shape: PictureShape | null = null;
  readonly calls: string[] = [];
  private readonly exitListeners = new Set<() => void>();

  constructor(private readonly journal: string[]) {}

  get isFullScreen(): boolean {
    return this.shape !== null;
  }

  async enter(shape: PictureShape): Promise<void> {
    this.record(`enter(${shape})`);
    this.shape = shape;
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
