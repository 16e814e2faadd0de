import { useMemo, useRef } from 'react';
import {
  dismissDsSnackBar,
  showDsSnackBar,
  type DsSnackBarOptions,
} from '@/common/widgets/ds/ds_snack_bar';

export interface FormMessages {
  /** Shows a snack bar about the form. */
  readonly show: (message: string, options?: DsSnackBarOptions) => void;
  /** The form succeeded: its last message leaves, if it is still on screen. */
  readonly clear: () => void;
}

/** The snack bars a form shows, which leave once the form succeeds rather than over what follows. */
export function useFormMessages(): FormMessages {
  const last = useRef<number | null>(null);
  return useMemo(
    () => ({
      show: (message, options) => {
        last.current = showDsSnackBar(message, options);
      },
      clear: () => {
        if (last.current !== null) dismissDsSnackBar(last.current);
        last.current = null;
      },
    }),
    [],
  );
}
