/** Marks a bar a page keeps fixed at its bottom (e.g. a confirm bar); snack bars stay above it. */
export const bottomActionBarProps = { 'data-bottom-action-bar': '' } as const;

/** The height of the page's bottom action bar on screen; pages kept below the top are inert. */
export function visibleBottomActionBarHeight(): number {
  let height = 0;
  for (const bar of document.querySelectorAll<HTMLElement>('[data-bottom-action-bar]')) {
    if (bar.closest('[inert]') === null) height = Math.max(height, bar.offsetHeight);
  }
  return height;
}
