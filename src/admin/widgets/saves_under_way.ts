/**
 * The catalogue forms' saves still on their way: a form closed by "Cancelar" mid-save leaves its
 * request running, and the list it returns to reads itself again only once that save is answered,
 * so the list and the save's snack bar agree.
 */
const underWay = new Set<Promise<unknown>>();

/** Keeps `save` among the saves under way until it settles; gives it back. */
export function trackSave<T>(save: Promise<T>): Promise<T> {
  underWay.add(save);
  const settled = () => underWay.delete(save);
  save.then(settled, settled);
  return save;
}

/** Resolves once every save under way now has been answered, at once when none is. */
export async function savesSettled(): Promise<void> {
  await Promise.allSettled([...underWay]);
}
