import { createContext } from 'react';

/** Faster than this a picture passes the screen before it could be fetched and drawn. */
export const flingPxPerSecond = 3000;

/** Without a scroll step for this long, a fast scroll has come to rest. */
const restAfterMs = 120;

/**
 * Tells whether a scroll area is flying past, so that its rows can leave their pictures for later;
 * rows mounted and gone within a fling then never fetch theirs.
 */
export class FlingWatch {
  private _flinging = false;
  private _lastOffset: number | null = null;
  private _lastTime = 0;
  private _restTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _settled = new Set<() => void>();

  constructor(private readonly _now: () => number = () => performance.now()) {}

  get flinging(): boolean {
    return this._flinging;
  }

  /** Feeds the scroll position just read. */
  scrolledTo(offset: number): void {
    const now = this._now();
    const lastOffset = this._lastOffset;
    const elapsed = now - this._lastTime;
    this._lastOffset = offset;
    this._lastTime = now;
    if (lastOffset === null || elapsed <= 0) return;
    const speed = (Math.abs(offset - lastOffset) * 1000) / elapsed;
    if (speed <= flingPxPerSecond) {
      this.settle();
      return;
    }
    this._flinging = true;
    // One timer for the whole fling, not one per scroll step.
    if (this._restTimer === undefined) this.awaitRest(restAfterMs);
  }

  /** Runs the callback once no fling is going on, at once when none is; gives the cancel. */
  whenSettled(callback: () => void): () => void {
    if (!this._flinging) {
      callback();
      return () => {};
    }
    const once = () => {
      this._settled.delete(once);
      callback();
    };
    this._settled.add(once);
    return () => this._settled.delete(once);
  }

  /** Stops the rest timer and drops waiting callbacks. */
  dispose(): void {
    clearTimeout(this._restTimer);
    this._restTimer = undefined;
    this._flinging = false;
    this._lastOffset = null;
    this._settled.clear();
  }

  private awaitRest(delayMs: number): void {
    this._restTimer = setTimeout(() => {
      this._restTimer = undefined;
      const quietMs = this._now() - this._lastTime;
      if (quietMs >= restAfterMs) this.settle();
      else this.awaitRest(restAfterMs - quietMs);
    }, delayMs);
  }

  private settle(): void {
    clearTimeout(this._restTimer);
    this._restTimer = undefined;
    if (!this._flinging) return;
    this._flinging = false;
    for (const callback of [...this._settled]) callback();
  }
}

/** The fling watch of the scroll area around; none outside virtual lists. */
export const FlingContext = createContext<FlingWatch | null>(null);
