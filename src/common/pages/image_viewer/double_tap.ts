export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ZoomTarget {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const doubleTapScale = 2.5;

/**
 * Where a double tap takes the picture: back to the whole picture when zoomed in, else 2.5 times
 * around the tapped point, so that the point stays under the finger (p ↦ 2.5·p − 1.5·t).
 */
export function doubleTapTarget(currentScale: number, tapped: Point): ZoomTarget {
  if (currentScale > 1.01) return { scale: 1, x: 0, y: 0 };
  const shift = 1 - doubleTapScale;
  return { scale: doubleTapScale, x: shift * tapped.x, y: shift * tapped.y };
}

const maxTapMs = 300;
const maxTapTravel = 12;
const maxGapMs = 300;
const maxGapTravel = 40;

interface Down {
  readonly at: number;
  readonly point: Point;
}

/** Tells double taps from the pointer events of a gesture area; pinches and drags are no taps. */
export class DoubleTapDetector {
  private readonly _active = new Set<number>();
  private _down: Down | null = null;
  private _lastTap: Down | null = null;
  private _multiTouch = false;

  /** The point of the second tap's down when it completes a double tap, else none. */
  up(pointerId: number, point: Point, at: number): Point | null {
    this._active.delete(pointerId);
    const down = this._down;
    if (this._active.size > 0) return null;
    const multiTouch = this._multiTouch;
    this._multiTouch = false;
    this._down = null;
    if (down === null || multiTouch) return null;
    const isTap = at - down.at <= maxTapMs && distance(point, down.point) <= maxTapTravel;
    if (!isTap) {
      this._lastTap = null;
      return null;
    }
    const last = this._lastTap;
    if (
      last !== null &&
      down.at - last.at <= maxGapMs &&
      distance(down.point, last.point) <= maxGapTravel
    ) {
      this._lastTap = null;
      return down.point;
    }
    this._lastTap = down;
    return null;
  }

  down(pointerId: number, point: Point, at: number): void {
    this._active.add(pointerId);
    if (this._active.size > 1) this._multiTouch = true;
    else this._down = { at, point };
  }

  cancel(pointerId: number): void {
    this._active.delete(pointerId);
    this._down = null;
    this._lastTap = null;
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
