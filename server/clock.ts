/** The one source of time of the store; tests may move it, and it keeps running from there. */
export class Clock {
  private _offsetMs = 0;

  now(): number {
    return Date.now() + this._offsetMs;
  }

  set(instantMs: number): void {
    this._offsetMs = instantMs - Date.now();
  }

  advance(ms: number): void {
    this._offsetMs += ms;
  }

  reset(): void {
    this._offsetMs = 0;
  }
}
