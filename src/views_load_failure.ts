import { tr } from '@/l10n/tr';
import { removeNativeSplash } from '@/native_splash';

/**
 * Shown in plain DOM when the views' own code cannot be loaded (no connection, or a release
 * replaced it). Its retry reloads the page: a browser keeps a failed module load for the page's
 * lifetime.
 */
export function showViewsLoadFailure(container: HTMLElement, reload = () => location.reload()) {
  const panel = document.createElement('div');
  panel.setAttribute('role', 'alert');
  panel.style.cssText =
    'height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:8px;padding:24px;box-sizing:border-box;text-align:center;font-family:system-ui,sans-serif';
  const title = document.createElement('h1');
  title.style.cssText = 'margin:0;font-size:22px;font-weight:500';
  title.textContent = tr('No se pudo iniciar la aplicación', 'The app could not start');
  const hint = document.createElement('p');
  hint.style.cssText = 'margin:0;font-size:14px';
  hint.textContent = tr(
    'Verifique su conexión e inténtelo de nuevo.',
    'Check your connection and try again.',
  );
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.style.cssText = 'margin-top:16px;min-height:48px;padding:0 24px;font-size:15px';
  retry.textContent = tr('Reintentar', 'Retry');
  retry.addEventListener('click', () => reload());
  panel.append(title, hint, retry);
  container.replaceChildren(panel);
  void removeNativeSplash().catch(() => undefined);
}
