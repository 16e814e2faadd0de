import type { Location } from 'react-router';

/**
 * What every history entry carries: its depth below the navigation root (0 = root), the id its
 * opener waits on (which also finds its extra value), and, on the splash only, the address the
 * splash stands in for until the session settles.
 */
export interface EntryState {
  readonly depth: number;
  readonly resultId?: string;
  readonly kept?: string;
}

function asEntryState(state: unknown): Partial<EntryState> {
  return typeof state === 'object' && state !== null ? state : {};
}

export function depthOf(location: Pick<Location, 'state'>): number {
  const depth = asEntryState(location.state).depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function resultIdOf(location: Pick<Location, 'state'>): string | null {
  const id = asEntryState(location.state).resultId;
  return typeof id === 'string' ? id : null;
}

export function keptOf(location: Pick<Location, 'state'>): string | null {
  const kept = asEntryState(location.state).kept;
  return typeof kept === 'string' && kept.startsWith('/') ? kept : null;
}

export function hrefOf(location: Pick<Location, 'pathname' | 'search'>): string {
  return location.pathname + location.search;
}
