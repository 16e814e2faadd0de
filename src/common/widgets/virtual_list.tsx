import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import type { Key, ReactElement, ReactNode } from 'react';
import { FlingContext, FlingWatch } from '@/common/widgets/fling_watch';
import { FullRowBudget } from '@/common/widgets/full_row_budget';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** Keep it stable (module level or memoised): measured sizes follow the key. */
  readonly getKey: (item: T) => Key;
  /**
   * The height in pixels assumed for a row before it is measured, or worked out from its item:
   * a row measured at its estimate moves no row after it and leaves the list's height alone.
   */
  readonly estimateSize: number | ((item: T) => number);
  readonly scrollElement: HTMLElement | null;
  readonly overscan: number;
  readonly gap: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** Which row indexes to render for the visible range; the default renders the range itself. */
  readonly rangeExtractor?: (range: Range) => number[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * What a row shows, at the given height, while the list flies past and until a frame after it has
   * drawn the row in full. Absent: every row is drawn in full at once.
   */
  readonly renderPlaceholder?: (item: T, height: number) => ReactNode;
  /** On the list's element: a style sheet for every row, instead of one per row. */
  readonly className?: string;
}

/**
 * Placeholders a frame fills in once a fling is over: on a mid-range phone a card costs the better
 * part of a frame, and a frame that also meets a garbage collection must still come in under 100 ms.
 */
const newRowsPerFrame = 1;

const listStyle = { position: 'relative', margin: '0 16px' } as const;
const rowStyle = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
const noRowsInView = { startIndex: 0, endIndex: -1 };

/**
 * A list 16 px in from the sides that renders only the rows near the visible part of its scroll
 * area, each measured. Memoised: a parent drawn again for something else leaves it alone.
 */
export const VirtualList = memo(VirtualListRows) as typeof VirtualListRows;

function VirtualListRows<T>({
  items,
  getKey,
  estimateSize,
  scrollElement,
  overscan,
  gap,
  paddingStart,
  paddingEnd,
  rangeExtractor,
  renderItem,
  renderPlaceholder,
  className,
}: VirtualListProps<T>): ReactElement {
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : getKey(item);
    },
    [items, getKey],
  );
  const estimateAt = useCallback(
    (index: number) => {
      if (typeof estimateSize === 'number') return estimateSize;
      const item = items[index];
      return item === undefined ? 0 : estimateSize(item);
    },
    [items, estimateSize],
  );
  // The virtualizer re-renders this list itself on scroll; nothing here relies on memoisation of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: estimateAt,
    getItemKey,
    rangeExtractor: rangeExtractor ?? defaultRangeExtractor,
    overscan,
    gap,
    paddingStart,
    paddingEnd,
    // Scroll updates render in React's own batch, not synchronously inside the scroll event.
    useFlushSync: false,
  });
  const flingWatch = useFlingWatch(scrollElement);
  const [budget] = useState(() => new FullRowBudget(newRowsPerFrame));
  const [, redraw] = useReducer((frames: number) => frames + 1, 0);
  const rows = virtualizer.getVirtualItems();
  const full =
    renderPlaceholder === undefined
      ? null
      : budget.choose(rows, virtualizer.range ?? noRowsInView, flingWatch.flinging);
  const placeholders = full === null ? 0 : rows.length - full.size;
  useLayoutEffect(() => {
    if (full !== null) budget.drew(full, placeholders);
  });
  // Placeholders are filled in from the next frame on, whether or not the list still moves.
  useEffect(() => {
    if (placeholders === 0) return;
    const frame = requestAnimationFrame(redraw);
    return () => cancelAnimationFrame(frame);
  });
  // Plain elements with inline styles: every scroll step re-renders the rows in view.
  return (
    <FlingContext value={flingWatch}>
      <div
        role="list"
        className={className}
        style={{ ...listStyle, height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
            >
              {renderPlaceholder === undefined || full === null || full.has(row.key)
                ? renderItem(item, row.index)
                : renderPlaceholder(item, row.size)}
            </div>
          );
        })}
      </div>
    </FlingContext>
  );
}

/** Watches the scroll area's speed, for rows that leave their pictures until a fling is over. */
function useFlingWatch(scrollElement: HTMLElement | null): FlingWatch {
  const [watch] = useState(() => new FlingWatch());
  useEffect(() => {
    if (scrollElement === null) return;
    // Read after the list's own scroll handler, when the layout is already up to date.
    const onScroll = () => watch.scrolledTo(scrollElement.scrollTop);
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement, watch]);
  useEffect(() => () => watch.dispose(), [watch]);
  return watch;
}
