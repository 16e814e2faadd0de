import { Paths } from '@/navigation/paths';

/** The files the build names in the page under this meta name. */
function filesNamed(name: string): string[] {
  const list = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';
  return list.split(' ').filter((file) => file !== '');
}

/**
 * With a stored session the first page is a signed-in one: the shell's code, and the home page's
 * when it leads there, are fetched while the views' own code arrives, instead of after it.
 */
export function preloadSignedInStart(pathname: string): void {
  const home = pathname === Paths.categories.path || pathname === Paths.splash.path;
  const files = new Set([
    ...filesNamed('preload-shell'),
    ...(home ? filesNamed('preload-home') : []),
  ]);
  for (const href of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
