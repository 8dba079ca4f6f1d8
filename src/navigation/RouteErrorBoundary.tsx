import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedScreen } from './lazyScreen';

const VIEW = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  background: '#E2E2E2',
  fontFamily: 'Outfit',
  textAlign: 'center',
} as const;
const TITLE = { fontSize: 18, fontWeight: 700, color: 'rgba(0,0,0,0.87)' } as const;
const TEXT = { fontSize: 14, color: 'rgba(0,0,0,0.6)' } as const;
const BUTTON = {
  marginTop: 8,
  padding: '12px 32px',
  border: 'none',
  borderRadius: 12,
  background: '#004E47',
  color: '#FFFFFF',
  fontFamily: 'Outfit',
  fontSize: 15,
  fontWeight: 600,
} as const;

interface Props {
  children: ReactNode;
  /** Told when the error view takes the screen's place. */
  onError?: () => void;
}

interface State {
  error: unknown;
  /** Bumped by each retry, so the screen is drawn afresh. */
  attempt: number;
}

/**
 * Keeps one route's failure in its own place: a screen whose code did not arrive, or that threw
 * while drawing, shows an error view with a retry instead of blanking the app. The stack stays as
 * it was, so the back action still leaves the screen.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown error') };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log('Screen error: ' + String(error));
    this.props.onError?.();
  }

  private retry = (): void => {
    // Only the failure this view shows is asked for again: another screen's, one still on the
    // stack or one already left, plays no part. When the app is started afresh instead, the view
    // stays until the page goes.
    if (!retryFailedScreen(this.state.error)) return;
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== null) {
      return (
        <div className="route-error" role="alert" style={VIEW}>
          <div style={TITLE}>This screen could not be shown.</div>
          <div style={TEXT}>Please check your internet connection and try again.</div>
          <button type="button" className="route-error-retry" style={BUTTON} onClick={this.retry}>
            Retry
          </button>
        </div>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
