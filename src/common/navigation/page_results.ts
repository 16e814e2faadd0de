import type { Location } from 'react-router';
import { depthOf, resultIdOf } from '@/common/navigation/navigation_state';

interface OpenEntry {
  readonly key: string;
  readonly depth: number;
  readonly resultId: string | null;
}

interface RouterLike {
  readonly state: { readonly location: Location };
  subscribe(listener: (state: { readonly location: Location }) => void): () => void;
}

/**
 * Hands each pushed page's result to the one who pushed it. An entry counts as closed when the
 * history moves below its depth, or replaces it; it resolves with the value it was popped with,
 * or undefined for a back gesture.
 */
export class PageResults {
  private _open: OpenEntry[] = [];
  private readonly _waiting = new Map<string, (value: unknown) => void>();
  private readonly _popValues = new Map<string, unknown>();
  private readonly _extras = new Map<string, unknown>();
  private _nextId = 1;

  constructor(router: RouterLike) {
    this._follow(router.state.location);
    router.subscribe((state) => this._follow(state.location));
  }

  newResultId(): string {
    return `r${Date.now().toString(36)}-${this._nextId++}`;
  }

  waitFor(resultId: string): Promise<unknown> {
    return new Promise((resolve) => this._waiting.set(resultId, resolve));
  }

  forget(resultId: string): void {
    this._waiting.delete(resultId);
    this._extras.delete(resultId);
  }

  /** The extra value as it was given (a record instance), while its page is open in this run. */
  keepExtra(resultId: string, extra: unknown): void {
    this._extras.set(resultId, extra);
  }

  extraFor(resultId: string): unknown {
    return this._extras.get(resultId);
  }

  setPopValue(resultId: string, value: unknown): void {
    if (this._waiting.has(resultId)) this._popValues.set(resultId, value);
  }

  private _follow(location: Location): void {
    const depth = depthOf(location);
    const closed = this._open.filter(
      (entry) => entry.depth > depth || (entry.depth === depth && entry.key !== location.key),
    );
    this._open = this._open.filter((entry) => !closed.includes(entry));
    if (!this._open.some((entry) => entry.key === location.key)) {
      this._open.push({ key: location.key, depth, resultId: resultIdOf(location) });
    }
    for (const entry of closed) this._close(entry);
  }

  private _close(entry: OpenEntry): void {
    if (entry.resultId === null) return;
    const resolve = this._waiting.get(entry.resultId);
    const value = this._popValues.get(entry.resultId);
    this._waiting.delete(entry.resultId);
    this._popValues.delete(entry.resultId);
    this._extras.delete(entry.resultId);
    resolve?.(value);
  }
}
