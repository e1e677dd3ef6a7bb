import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/log';

export interface ErrorBoundaryProps {
  /** Names the part of the app in the log line. */
  name: string;
  /** Drawn in place of `children` after a crash; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface State {
  crashed: boolean;
  /** Changes with each retry, so the children start over rather than resume. */
  generation: number;
}

/** Catches a crash while drawing its children, logs it (through the redacting log) and shows `fallback`. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { crashed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { crashed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`${this.props.name} crashed`, error, { componentStack: info.componentStack });
  }

  private readonly retry = () => {
    this.setState(({ generation }) => ({ crashed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.crashed) {
      return this.props.fallback(this.retry);
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
