import { Component, useLayoutEffect, type ReactNode } from 'react';
import { LateLoadError } from './lateModule';
import './late.css';

/**
 * Where the message of a piece that could not be fetched stands: in place of a whole page, as
 * the panel of a drawer, in a dialog's place, or inside a small area such as the search box.
 */
export type LateFailureLook = 'page' | 'panel' | 'dialog' | 'inline';

export const LATE_FAILURE_MESSAGE = 'This part of the app could not be loaded. Check the connection and try again.';
export const TRY_AGAIN = 'Try again';

interface LateBoundaryProps {
  readonly look: LateFailureLook;
  readonly message?: string;
  /** Runs when the message is drawn (a message in place of the whole app ends the launch screen). */
  readonly onShown?: () => void;
  readonly children: ReactNode;
}

/**
 * Answers a piece that could not be fetched with a message and "Try again", which draws the same
 * views again and so fetches the piece anew. Any other failure goes on to the boundary above.
 */
export class LateBoundary extends Component<LateBoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: undefined };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error };
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- passed on as it was thrown
    if (!(failed instanceof LateLoadError)) throw failed;
    return (
      <LateFailure
        look={this.props.look}
        message={this.props.message ?? LATE_FAILURE_MESSAGE}
        onShown={this.props.onShown}
        onRetry={() => {
          failed.retry();
          this.setState({ failed: undefined });
        }}
      />
    );
  }

  // The step is over (its page or drawer has gone): the next time it is taken, the piece is fetched anew.
  override componentWillUnmount(): void {
    if (this.state.failed instanceof LateLoadError) this.state.failed.retry();
  }
}

function LateFailure({ look, message, onShown, onRetry }: { look: LateFailureLook; message: string; onShown: (() => void) | undefined; onRetry: () => void }) {
  useLayoutEffect(() => onShown?.(), [onShown]);
  // Drawn without the toolkit, whose own code may be what could not be fetched.
  return (
    <div className={`late-failure late-failure-${look}`} data-testid="late-failure">
      <p role="alert">{message}</p>
      <button type="button" onClick={onRetry}>
        {TRY_AGAIN}
      </button>
    </div>
  );
}
