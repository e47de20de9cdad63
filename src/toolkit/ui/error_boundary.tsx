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

/** True for a failure to fetch a module's code (no connection, a refused request). */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || error.name === 'ChunkLoadError' || /Loading module .* failed/i.test(error.message);
}
