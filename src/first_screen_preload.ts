import { Paths } from '@/common/navigation/paths';

/** The files the build names in the page under this meta name. */
function filesNamed(name: string): string[] {
  const list = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';
  return list.split(' ').filter((file) => file !== '');
}

function preload(files: Iterable<string>, attributes: Record<string, string>): void {
  for (const href of files) {
    const link = document.createElement('link');
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}

/** Whether a start at this address, signed in, lands on the home page. */
export function leadsHome(pathname: string): boolean {
  return pathname === Paths.categories.path || pathname === Paths.splash.path;
}

/**
 * With a stored session the first page past the splash is a signed-in one: the shell's code, and
 * the home page's when the address leads there, are fetched while the views' own code arrives.
 */
export function preloadSignedInStart(pathname: string): void {
  const files = new Set([
    ...filesNamed('preload-shell'),
    ...(leadsHome(pathname) ? filesNamed('preload-home') : []),
  ]);
  preload(files, { rel: 'modulepreload' });
}
