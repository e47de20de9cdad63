import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = {
  /** What stands in place of the failed views; `retry` renders them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  onError: (error: unknown) => void;
  /** Called by `retry` before the views render again, e.g. to load a failed module anew. */
  onRetry?: () => void;
  children: ReactNode;
};

type State = { error: unknown; failed: boolean };

/** Keeps a failure in the views below it from blanking what is around them. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onError(error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ error: undefined, failed: false });
  };

  override render() {
    return this.state.failed ? this.props.fallback(this.state.error, this.retry) : this.props.children;
  }
}

/**
 * True for a failure to fetch a module's code (no connection, a refused request). The export loads
 * its chunks with script elements; the dev server's loader fetches them, so there the failure is
 * the browser's own fetch error or the loader's answer to a refusal.
 */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AsyncRequireError' || error.name === 'ChunkLoadError') return true;
  if (error.name === 'TypeError' && fetchFailed.test(error.message)) return true;
  return /Loading module .* failed|^Failed to load split bundle from URL/i.test(error.message);
}

/** What Chromium, Firefox and WebKit say when a fetch gets no answer. */
const fetchFailed = /^(Failed to fetch|NetworkError when attempting to fetch resource|Load failed)/;
