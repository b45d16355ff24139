import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../core/logger';
import { ErrorFallback } from './ErrorFallback';

type Props = { children?: ReactNode };
type State = { hasError: boolean };

/**
 * Replaces everything below it with the fallback screen once a render throws. There is no
 * way back but a reload, so the cause is logged (redacted) for whoever looks into it.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.err('The app stopped on a render error', error, info.componentStack);
  }

  render() {
    return this.state.hasError ? <ErrorFallback /> : this.props.children;
  }
}
