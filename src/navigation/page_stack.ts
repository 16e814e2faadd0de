import type { Location } from 'react-router';
import { depthOf } from '@/common/navigation/navigation_state';

export interface StackEntry {
  readonly depth: number;
  readonly location: Location;
}

/**
 * The pages from the root to the top. Entries below the new location's depth stay (mounted,
 * hidden) so that a page under a pushed page keeps its state; the rest give way to the new top.
 */
export function nextStack(stack: readonly StackEntry[], location: Location): readonly StackEntry[] {
  const depth = depthOf(location);
  const top = stack.at(-1);
  if (top !== undefined && top.depth === depth && top.location.key === location.key) return stack;
  return [...stack.filter((entry) => entry.depth < depth), { depth, location }];
}
