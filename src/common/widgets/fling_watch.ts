import { createContext } from 'react';

/** Faster than this a picture passes the screen before it could be fetched and drawn. */
export const flingPxPerSecond = 3000;

/** Without a scroll step for this long, a fast scroll has come to rest. */
const restAfterMs = 120;

/**
 * The speed is read over at least this long: single steps are uneven, as a list that corrects
 * its scroll position for a row measured above the view makes a small step of its own.
 */
const speedWindowMs = 100;

/** Waiting callbacks run per frame once a fling is over: each fetches and draws a picture. */
const releasedPerFrame = 4;

interface ScrollSample {
  readonly time: number;
  readonly offset: number;
}

/** Runs the callback at the next frame the page draws; gives the cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

const nextAnimationFrame: FrameScheduler = (callback) => {
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
};

/**
 * Tells whether a scroll area is flying past, so that its rows can leave their pictures for later;
 * rows mounted and gone within a fling then never fetch theirs.
 */
export class FlingWatch {
  private _flinging = false;
  private _samples: ScrollSample[] = [];
  private _lastTime = 0;
  private _restTimer: ReturnType<typeof setTimeout> | undefined;
  private _cancelFrameCheck: (() => void) | undefined;
  private _cancelRelease: (() => void) | undefined;
  private readonly _settled = new Set<() => void>();

  constructor(
    private readonly _now: () => number = () => performance.now(),
    private readonly _nextFrame: FrameScheduler = nextAnimationFrame,
  ) {}

  get flinging(): boolean {
    return this._flinging;
  }

  /** Feeds the scroll position just read. */
  scrolledTo(offset: number): void {
    const now = this._now();
    this._lastTime = now;
    this._samples.push({ time: now, offset });
    const base = this.speedBase(now);
    if (base === undefined || now <= base.time) return;
    const speed = (Math.abs(offset - base.offset) * 1000) / (now - base.time);
    if (speed <= flingPxPerSecond) {
      this.settle();
      return;
    }
    this._flinging = true;
    // One timer for the whole fling, not one per scroll step.
    if (this._restTimer === undefined && this._cancelFrameCheck === undefined) {
      this.awaitRest(restAfterMs);
    }
  }

  /**
   * Runs the callback once no fling is going on, at once when none is; gives the cancel. Those
   * waiting for a fling to end run a few per frame, in the order they came.
   */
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
    this.stopWaiting();
    this._flinging = false;
    this._samples = [];
    this._settled.clear();
  }

  /**
   * The sample to measure the speed from: the last one a whole window old, unless that is long
   * gone; else the first within the window. Samples before it are dropped.
   */
  private speedBase(now: number): ScrollSample | undefined {
    let start = 0;
    this._samples.forEach((sample, index) => {
      const age = now - sample.time;
      if (age >= speedWindowMs) start = age > 3 * speedWindowMs ? index + 1 : index;
    });
    this._samples = this._samples.slice(start);
    return this._samples.length > 1 ? this._samples[0] : undefined;
  }

  private awaitRest(delayMs: number): void {
    this._restTimer = setTimeout(() => {
      this._restTimer = undefined;
      const quietMs = this._now() - this._lastTime;
      if (quietMs < restAfterMs) {
        this.awaitRest(restAfterMs - quietMs);
        return;
      }
      // A page too busy to draw a frame also sees no scroll steps: the next frame tells, as the
      // browser hands it the steps that were waiting first.
      this._cancelFrameCheck = this._nextFrame(() => {
        this._cancelFrameCheck = undefined;
        const quietAtFrameMs = this._now() - this._lastTime;
        if (quietAtFrameMs >= restAfterMs) this.settle();
        else this.awaitRest(restAfterMs - quietAtFrameMs);
      });
    }, delayMs);
  }

  private stopWaiting(): void {
    clearTimeout(this._restTimer);
    this._restTimer = undefined;
    this._cancelFrameCheck?.();
    this._cancelFrameCheck = undefined;
    this._cancelRelease?.();
    this._cancelRelease = undefined;
  }

  private settle(): void {
    if (!this._flinging) return;
    this.stopWaiting();
    this._flinging = false;
    this.release();
  }

  /** Runs the next waiting callbacks, and the rest over the next frames unless a fling starts. */
  private release(): void {
    this._cancelRelease = undefined;
    if (this._flinging) return;
    for (const callback of [...this._settled].slice(0, releasedPerFrame)) callback();
    if (this._settled.size > 0) this._cancelRelease = this._nextFrame(() => this.release());
  }
}

/** The fling watch of the scroll area around; none outside virtual lists. */
export const FlingContext = createContext<FlingWatch | null>(null);
