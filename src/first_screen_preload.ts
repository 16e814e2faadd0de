import { Paths } from '@/common/navigation/paths';
import { dovaneLogoSizes, dovaneLogoSrcSet } from '@/common/widgets/logo_sources';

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

/**
 * A start at the sign-in address draws the logo with the form: the copy the screen needs is asked
 * for now, beside the views' code, not once they are drawn. Its srcset and sizes are the image's.
 */
export function preloadSignInLogo(pathname: string): void {
  if (pathname !== Paths.login.path) return;
  // No crossorigin: the image element asks without it, and a preload must match to be used.
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.imageSrcset = dovaneLogoSrcSet();
  link.imageSizes = dovaneLogoSizes;
  document.head.append(link);
}
