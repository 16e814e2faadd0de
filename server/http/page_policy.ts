/**
 * The Content-Security-Policy of the app's pages, one text for the stand-in's header and for the
 * meta element of the built index page (which goes into the Android package as well).
 *
 * Scripts come only from the app's own files: no inline script, no eval. Styles also allow inline
 * ones, because the component library writes its styles into style elements at run time; a nonce
 * would need a fresh value per reply, which a packaged static page cannot have.
 */
export function pagePolicy(
  options: { apiOrigins?: readonly string[]; meta?: boolean } = {},
): string {
  const api = (options.apiOrigins ?? []).filter((origin) => origin !== '');
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    // Pictures come from the API; picked ones are shown from blob: addresses before they are sent.
    ['img-src', "'self'", 'data:', 'blob:', ...api],
    ['connect-src', "'self'", ...api],
    // The receipt is printed from a hidden frame that shows the PDF from a blob: address.
    ['frame-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  // A meta element cannot carry frame-ancestors; browsers ignore it there.
  if (!options.meta) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The distinct origins of the base URLs in the app's configuration asset. */
export function apiOriginsOf(config: unknown): string[] {
  if (typeof config !== 'object' || config === null) return [];
  const origins = new Set<string>();
  for (const value of Object.values(config)) {
    if (typeof value !== 'string') continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...origins];
}
