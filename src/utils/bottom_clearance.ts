import { useSyncExternalStore } from 'react';

/** Marks a bar a page keeps fixed at its bottom (e.g. a confirm bar); snack bars stay above it. */
export const bottomActionBarProps = { 'data-bottom-action-bar': '' } as const;

/** Marks an open bottom sheet, which covers the page's bars while it is up. */
export const bottomSheetProps = { 'data-bottom-sheet': '' } as const;

/** Marks the network alert's band, which later notices stand above. */
export const networkAlertProps = { 'data-network-alert': '' } as const;

/** What covers the bottom of the screen, in pixels, besides the bottom navigation bar. */
export interface BottomClearance {
  /** The open sheet's height, or none when no sheet is up. */
  readonly sheet: number | null;
  /** The bar of the page on top; pages kept below the top are inert. */
  readonly actionBar: number;
  /** The network alert's band, with its own margins; 0 when no alert shows. */
  readonly alert: number;
}

const none: BottomClearance = { sheet: null, actionBar: 0, alert: 0 };

function tallest(selector: string): number | null {
  let height: number | null = null;
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    if (element.closest('[inert]') !== null) continue;
    height = Math.max(height ?? 0, element.offsetHeight);
  }
  return height;
}

function measure(): BottomClearance {
  return {
    sheet: tallest('[data-bottom-sheet]'),
    actionBar: tallest('[data-bottom-action-bar]') ?? 0,
    alert: tallest('[data-network-alert]') ?? 0,
  };
}

let current: BottomClearance = none;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

/** Takes a new measure; false when nothing moved. */
function remeasure(): boolean {
  const next = measure();
  if (
    next.sheet === current.sheet &&
    next.actionBar === current.actionBar &&
    next.alert === current.alert
  ) {
    return false;
  }
  current = next;
  return true;
}

function refresh(): void {
  if (remeasure()) for (const listener of [...listeners]) listener();
}

/** Measures again after every change of the page, a resize of a marked element or the window. */
function watch(): () => void {
  let queued = false;
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
  let observed = new Set<Element>();
  // A microtask, not a frame: a notice follows a bar or a sheet in the frame that shows it.
  function later(): void {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      refresh();
      // Only elements new to the observer: observing reports a size at once, which would loop.
      const marked = new Set(
        document.querySelectorAll(
          '[data-bottom-sheet], [data-bottom-action-bar], [data-network-alert]',
        ),
      );
      for (const element of observed) if (!marked.has(element)) resized?.unobserve(element);
      for (const element of marked) if (!observed.has(element)) resized?.observe(element);
      observed = marked;
    });
  }
  const changed = new MutationObserver(later);
  changed.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'data-bottom-sheet'],
  });
  window.addEventListener('resize', later);
  refresh();
  later();
  return () => {
    changed.disconnect();
    resized?.disconnect();
    window.removeEventListener('resize', later);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (stopWatching === null) stopWatching = watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || stopWatching === null) return;
    stopWatching();
    stopWatching = null;
  };
}

function snapshot(): BottomClearance {
  // Unwatched, the last measure may be stale: the first render of a notice takes a fresh one.
  if (stopWatching === null) remeasure();
  return current;
}

/** Where the bottom of the screen is covered, followed while the caller is shown. */
export function useBottomClearance(): BottomClearance {
  return useSyncExternalStore(subscribe, snapshot, () => none);
}

/**
 * The `bottom` of a notice that keeps `gap` pixels clear of what covers the screen's bottom: an
 * open sheet, else the page's bar and the bottom navigation bar; and the network alert above them.
 */
export function noticeBottom(clearance: BottomClearance, gap: number): string {
  // The alert's band has margins of its own, which stand for the gap.
  const above = clearance.alert > 0 ? clearance.alert : gap;
  // A sheet as tall as the screen leaves the notice at the top rather than off it.
  if (clearance.sheet !== null) return `min(${clearance.sheet + above}px, calc(100dvh - 96px))`;
  const inset = clearance.alert > 0 ? '0px' : 'env(safe-area-inset-bottom, 0px)';
  return `calc(${clearance.actionBar + above}px + var(--app-bottom-bar-height, 0px) + ${inset})`;
}

/** The `bottom` of the network alert's band: over an open sheet, else over the page's bars. */
export function networkAlertBottom(clearance: BottomClearance): string {
  if (clearance.sheet !== null) return `${clearance.sheet}px`;
  return `calc(${clearance.actionBar}px + var(--app-bottom-bar-height, 0px))`;
}
