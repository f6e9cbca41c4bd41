import { Component, Fragment, type ReactElement, type ReactNode } from 'react';

import { reportScreenError } from '@/app/crash/reportScreenError';
import { ScreenError } from '@/app/crash/ScreenError';
import { disarmScreenFault, failIfArmed } from '@/app/crash/screenFault';
import { useAppDispatch } from '@/store/hooks';

interface BoundaryProps {
  /** The route's name: what the report says about where it happened. */
  route: string;
  children: ReactNode;
  onError: (error: unknown, route: string) => void;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the screen is mounted anew instead of reusing the state that failed. */
  attempt: number;
}

/** Draws nothing; fails where a journey asked it to (local builds only). */
function FaultProbe({ route }: { route: string }) {
  failIfArmed(route);
  return null;
}

class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    disarmScreenFault(this.props.route);
    this.props.onError(error, this.props.route);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenError onRetry={this.retry} />;
    return (
      <Fragment key={this.state.attempt}>
        <FaultProbe route={this.props.route} />
        {this.props.children}
      </Fragment>
    );
  }
}

function ReportingBoundary({ route, children }: { route: string; children: ReactNode }) {
  const dispatch = useAppDispatch();
  return (
    <ScreenErrorBoundary
      route={route}
      onError={(error, failedRoute) => dispatch(reportScreenError(error, failedRoute))}
    >
      {children}
    </ScreenErrorBoundary>
  );
}

/**
 * Every navigator's `screenLayout`: a screen that throws while drawing shows the error screen in its
 * place (the header, the tabs and the other screens stay usable) and the error is reported.
 */
export function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return <ReportingBoundary route={route.name}>{children}</ReportingBoundary>;
}
