import React from 'react';

export interface ErrorBoundaryProps {
  /** The fallback; `retry` builds the guarded part anew. Without it a failed part draws nothing. */
  renderError?: (retry: () => void) => React.ReactNode;
  /** Told once for each failure caught. */
  onError: (error: unknown, componentStack: string) => void;
  /**
   * A throw handed over from a handler is only told, and the part stays: for the whole screen,
   * where a failed press is better dropped than the page lost.
   */
  keepAfterHandlerFailure?: boolean;
  /**
   * What the part shows (a list cell's record): when it changes, a failure caught for the one
   * before is forgotten and the part is built for the new one. Unchanged, the part is only drawn
   * again, with its views kept.
   */
  resetKey?: string;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the retries; each one mounts the part afresh. */
  attempt: number;
  /** The `resetKey` the state belongs to. */
  shown: string | undefined;
}

/** Hands a failure met in a handler to the boundary around it. */
export const FailureContext = React.createContext<((error: unknown) => void) | null>(null);

/**
 * Keeps a failure inside the part it guards: a throw while drawing, in an effect, or handed over
 * from a handler unmounts the part and shows the fallback instead; the rest of the page stays.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0, shown: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (props.resetKey === state.shown) return null;
    return state.failed
      ? { failed: false, attempt: state.attempt + 1, shown: props.resetKey }
      : { shown: props.resetKey };
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (previous.resetKey !== this.props.resetKey) this.failing = false;
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  /** React does not see throws in handlers: a guarded handler hands them over here. */
  private readonly fail = (error: unknown): void => {
    // Two throws before the part is gone (two notices in one turn) are one failure.
    if (this.state.failed || this.failing) return;
    this.props.onError(error, '');
    if (this.props.keepAfterHandlerFailure) return;
    this.failing = true;
    this.setState({ failed: true });
  };

  /** Set from the first handed-over failure until the retry. */
  private failing = false;

  private readonly retry = (): void => {
    this.failing = false;
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (this.state.failed) return this.props.renderError?.(this.retry) ?? null;
    return (
      <FailureContext.Provider value={this.fail}>
        <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>
      </FailureContext.Provider>
    );
  }
}
