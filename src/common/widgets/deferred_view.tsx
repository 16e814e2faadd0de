import { Component, Suspense, lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { logger } from '@/utils/logger';

/** Draws nothing in place of a view whose code could not be fetched; the page around it stays. */
class QuietBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.debug(`A deferred view could not be loaded: ${String(error)}`);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A view kept out of the first screen's code: its code is fetched when it is first rendered, and
 * it draws nothing until then.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((view) => ({ default: view })));
  return function DeferredView(props: P) {
    return (
      <QuietBoundary>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </QuietBoundary>
    );
  };
}
