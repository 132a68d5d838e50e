import React, { type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '../../platform/crash/deviceCrashReporter';

/**
 * Records an error thrown while the views of `where` were drawn, as the
 * uncaught errors of the framework are: a fatal report, with where it happened
 * as the reason and the component stack as the extra lines.
 */
export function recordRenderError(
  error: unknown,
  where: string,
  componentStack?: string | null,
): void {
  void crashReporter()
    .recordError({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      fatal: true,
      reason: `thrown while drawing ${where}`,
      information: (componentStack ?? '')
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
    })
    .catch(() => undefined);
}

interface Props {
  /** What the boundary guards, for the report: "the app", a page's name. */
  where: string;
  /** What shows in place of the views that failed; `restart` draws them anew. */
  fallback: (restart: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * A last line of defence: an error thrown while the views below are drawn is
 * reported and `fallback` shows in their place, instead of the whole app
 * going blank.
 */
export class RenderErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordRenderError(error, this.props.where, info.componentStack);
  }

  private readonly restart = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.restart) : this.props.children;
  }
}
