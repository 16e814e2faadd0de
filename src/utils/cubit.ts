import { deepEqual } from '@/utils/deep_equal';

type Listener = () => void;

/** A small state holder: one current state, listeners, and no re-announce of an equal state. */
export abstract class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener>();
  private _closed = false;

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Arrow function so it can be handed to useSyncExternalStore as it is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getState = (): S => this._state;

  protected emit(next: S): void {
    if (this._closed || deepEqual(next, this._state)) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener();
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
