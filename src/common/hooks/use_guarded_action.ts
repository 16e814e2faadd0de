import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { hasConnection } from '@/connwatch/network_watcher';

/** What an action is handed: whether its page is still shown, to check after every wait. */
export interface ActionScope {
  readonly isShown: () => boolean;
}

export interface GuardedActionOptions {
  /** Skips the connection gate, for actions that never reach the back end. */
  readonly offline?: boolean;
}

export interface GuardedAction {
  /** True while an action runs; for the view only, the guard itself is a ref. */
  readonly busy: boolean;
  /**
   * Runs `action` unless one is under way: busy is set, the connection gate passes, then the action
   * runs; busy clears in `finally`. Resolves false when it was ignored or stopped at the gate.
   */
  readonly run: (
    action: (scope: ActionScope) => Promise<void>,
    options?: GuardedActionOptions,
  ) => Promise<boolean>;
  readonly isShown: () => boolean;
}

/**
 * The one way a page changes data: a second run while one is under way is ignored, and nothing
 * is touched once the page is gone. The action words its own outcome (see `failureText`).
 */
export function useGuardedAction(): GuardedAction {
  const isShown = useIsMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (
      action: (scope: ActionScope) => Promise<void>,
      options: GuardedActionOptions = {},
    ): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        if (!options.offline && !(await hasConnection({ isStillShown: isShown }))) return false;
        if (!isShown()) return false;
        await action({ isShown });
        return true;
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [isShown],
  );

  return { busy, run, isShown };
}
