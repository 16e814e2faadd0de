/*
 * Exercises the step that turns a stack and a location into the next stack, feeding each result
 * into the following call. The locations carry their depth in the router state, and that depth
 * decides which entries survive.
 */
import type { Location } from 'react-router';
import { describe, expect, it } from 'vitest';
import { nextStack, type StackEntry } from '@/navigation/page_stack';

function at(key: string, depth: number, pathname = `/${key}`): Location {
  return { key, pathname, search: '', hash: '', state: { depth } };
}

const paths = (stack: readonly StackEntry[]) => stack.map((entry) => entry.location.pathname);

describe('nextStack', () => {
  it('keeps the pages below a pushed page, and the same entry when it comes back on top', () => {
    const root = at('a', 0);
    let stack = nextStack([], root);
    stack = nextStack(stack, at('b', 1));
    stack = nextStack(stack, at('c', 2));
    expect(paths(stack)).toEqual(['/a', '/b', '/c']);
    stack = nextStack(stack, at('b', 1));
    expect(paths(stack)).toEqual(['/a', '/b']);
    // Compared by identity: the root's entry is carried over, not rebuilt.
    expect(stack[0]?.location).toBe(root);
  });

  it('starts over on a root navigation', () => {
    let stack = nextStack(nextStack([], at('a', 0)), at('b', 1));
    stack = nextStack(stack, at('c', 0));
    expect(paths(stack)).toEqual(['/c']);
  });

  it('answers the same stack for the same location', () => {
    const stack = nextStack([], at('a', 0));
    // The location is a new object with equal key and depth. PageStackView sets state whenever the
    // stack's identity changes, so a fresh array here would render it endlessly.
    expect(nextStack(stack, at('a', 0))).toBe(stack);
  });

  it('starts at the depth a reloaded entry carries', () => {
    expect(nextStack([], at('x', 2)).map((entry) => entry.depth)).toEqual([2]);
  });
});
