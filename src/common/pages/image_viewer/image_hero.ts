/** The shared-element tag that pairs a thumbnail with the full-screen image of the same path. */
export function imageHeroTag(imagePath: string): string {
  return `imageViewer:${imagePath}`;
}

/** The tag as a CSS identifier, as `view-transition-name` needs one. */
export function heroTransitionName(tag: string): string {
  return `hero-${Array.from(tag, (char) =>
    /[A-Za-z0-9_-]/.test(char) ? char : `_${char.codePointAt(0)?.toString(16)}`,
  ).join('')}`;
}

const thumbnails = new Map<string, HTMLElement>();
const fullImages = new Map<string, HTMLImageElement>();

/** Keeps an element findable by its tag while it is mounted; gives the callback that forgets it. */
function register<E extends HTMLElement>(registry: Map<string, E>, tag: string, element: E) {
  registry.set(tag, element);
  return () => {
    if (registry.get(tag) === element) registry.delete(tag);
  };
}

export const registerThumbnail = (tag: string, element: HTMLElement) =>
  register(thumbnails, tag, element);

export const registerFullImage = (tag: string, element: HTMLImageElement) =>
  register(fullImages, tag, element);

interface ViewTransitionLike {
  readonly finished: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

function viewTransitions(): StartViewTransition | null {
  if (typeof document === 'undefined') return null;
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  return start.bind(document);
}

/** Whether opening and closing fly the picture; elsewhere the viewer fades it in briefly. */
export function canFlyHeroes(): boolean {
  return viewTransitions() !== null;
}

// Animation frames do not run while a view transition holds the screen, so the wait polls with
// timers, which do.
function waitUntil(done: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const check = () => {
      if (done() || performance.now() >= deadline) resolve();
      else setTimeout(check, 8);
    };
    check();
  });
}

// The screen holds still while the new page is awaited; past this it is captured as it stands.
const newStateWaitMs = 100;

/** Opens the viewer with the thumbnail of the tag flying into the full-screen picture. */
export function flyToViewer(tag: string, open: () => void): void {
  const start = viewTransitions();
  const thumbnail = thumbnails.get(tag);
  if (start === null || thumbnail === undefined) {
    open();
    return;
  }
  thumbnail.style.viewTransitionName = heroTransitionName(tag);
  start(async () => {
    // One element per name in each captured state: the thumbnail gives the name up now.
    thumbnail.style.viewTransitionName = '';
    open();
    await waitUntil(() => fullImages.get(tag)?.complete === true, newStateWaitMs);
  });
}

/** Closes the viewer with the picture flying back into its thumbnail, when one is there. */
export function flyBackFromViewer(tag: string, close: () => void): void {
  const start = viewTransitions();
  if (start === null) {
    close();
    return;
  }
  let thumbnail: HTMLElement | undefined;
  const transition = start(async () => {
    close();
    await waitUntil(() => !fullImages.has(tag), newStateWaitMs);
    thumbnail = thumbnails.get(tag);
    if (thumbnail !== undefined) thumbnail.style.viewTransitionName = heroTransitionName(tag);
  });
  void transition.finished.finally(() => {
    if (thumbnail !== undefined) thumbnail.style.viewTransitionName = '';
  });
}
