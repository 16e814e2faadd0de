/*
 * Runs the flights to and from the viewer against a fake View Transitions API and checks which
 * element carries the shared name in each captured state. The registries under test are
 * module-level maps that outlive a test, so the tests reuse one tag and register fresh elements
 * over it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  flyBackFromViewer,
  flyToViewer,
  heroTransitionName,
  imageHeroTag,
  registerFullImage,
  registerThumbnail,
} from '@/common/pages/image_viewer/image_hero';

const tag = imageHeroTag('/images/products/1.png');
const name = heroTransitionName(tag);

/** A stand-in for the View Transitions API that records the names seen in each captured state. */
function fakeViewTransitions() {
  const captured: { before: string; after: string }[] = [];
  const start = vi.fn((update: () => Promise<void>) => {
    const thumbnail = document.querySelector<HTMLElement>('#thumb')!;
    // Read before `update` runs, as a browser captures the old state first; the update of an
    // opening flight clears this name in its first step.
    const before = thumbnail.style.viewTransitionName;
    const finished = update().then(() => {
      captured.push({ before, after: thumbnail.style.viewTransitionName });
    });
    // Settles only after the capture is recorded, so the cleanup that waits on `finished` cannot
    // blank the name too early.
    return { finished };
  });
  Object.assign(document, { startViewTransition: start });
  return { start, captured };
}

afterEach(() => {
  // The API is looked up on the document at each call, so removing it brings back the path without
  // transitions.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.innerHTML = '';
});

describe('image hero transitions', () => {
  it('makes a valid CSS name of any tag', () => {
    expect(name).toMatch(/^[A-Za-z0-9_-]+$/);
    // The space is escaped to `_20` while the underscore stays as it is, so the names end in
    // `a_20b` and `a_b`.
    expect(heroTransitionName('imageViewer:/a b')).not.toBe(heroTransitionName('imageViewer:/a_b'));
  });

  it('opens at once without the API', () => {
    const open = vi.fn();
    flyToViewer(tag, open);
    expect(open).toHaveBeenCalledOnce();
  });

  it('names the thumbnail only in the state before the viewer opens', async () => {
    const { captured } = fakeViewTransitions();
    // An image without a `src` counts as complete, so the wait for the full picture ends at its
    // first check.
    document.body.innerHTML = '<div id="thumb"></div><img id="full">';
    const forget = registerThumbnail(tag, document.querySelector('#thumb')!);
    // Plays the part of the viewer mounting, which is when its picture gets registered.
    const open = vi.fn(() => {
      registerFullImage(tag, document.querySelector<HTMLImageElement>('#full')!);
    });
    flyToViewer(tag, open);
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    expect(open).toHaveBeenCalledOnce();
    expect(captured[0]).toEqual({ before: name, after: '' });
    forget();
  });

  it('names the thumbnail again once the viewer has closed', async () => {
    const { captured } = fakeViewTransitions();
    document.body.innerHTML = '<div id="thumb"></div><img id="full">';
    registerThumbnail(tag, document.querySelector('#thumb')!);
    const forgetFull = registerFullImage(tag, document.querySelector<HTMLImageElement>('#full')!);
    // Forgetting the full image serves as the close action: it empties the registry entry that the
    // flight waits on before it names the thumbnail.
    flyBackFromViewer(tag, forgetFull);
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    expect(captured[0]).toEqual({ before: '', after: name });
    // The name is cleared only after `finished` settles, later than the recorded capture, hence a
    // second wait.
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLElement>('#thumb')!.style.viewTransitionName).toBe(''),
    );
  });
});
