import type { ReactNode } from 'react';
import type { ListLoad, StreamedListLoad } from '@/common/loads/latest_load';
import { CentredProgress } from '@/common/widgets/centred_progress';

export interface ListStateViewProps<T> {
  readonly load: ListLoad<T> | StreamedListLoad<T>;
  readonly failed: ReactNode;
  /** A list that has arrived whole with nothing in it. */
  readonly empty: ReactNode;
  /** The list, whole or still arriving (`complete` false, never empty). */
  readonly ready: (items: readonly T[], complete: boolean) => ReactNode;
  /** Replaces the page's centred progress. */
  readonly loading?: ReactNode;
  /** Around every state but the progress, for a pull to refresh. */
  readonly around?: (content: ReactNode) => ReactNode;
}

const asItIs = (content: ReactNode) => content;

/** The four states of a list load, one switch the compiler proves complete. */
export function ListStateView<T>({
  load,
  failed,
  empty,
  ready,
  loading,
  around = asItIs,
}: ListStateViewProps<T>) {
  switch (load.status) {
    case 'loading':
      return loading ?? <CentredProgress />;
    case 'failed':
      return around(failed);
    case 'arriving':
      return around(ready(load.items, false));
    case 'ready':
      return around(load.items.length === 0 ? empty : ready(load.items, true));
  }
}
