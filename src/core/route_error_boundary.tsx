import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RouteProblemPage } from './route_problem_page';

interface Props {
  name: string;
  children: ReactNode;
}

/** Keeps a screen that fails while drawing from taking the other routes down with it. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`route ${this.props.name} failed while drawing`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteProblemPage name={this.props.name} problem="failed" /> : this.props.children;
  }
}
