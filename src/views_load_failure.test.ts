/*
 * Checks the load-failure panel in the DOM under Spanish wording, and puts the earlier
 * localization back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, appLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { showViewsLoadFailure } from '@/views_load_failure';

describe('showViewsLoadFailure', () => {
  const previous = appLocalizations();
  beforeEach(() => setAppLocalizations(AppLocalizations.es));
  afterEach(() => setAppLocalizations(previous));

  it('replaces the splash with the worded failure, whose retry reloads', () => {
    // The splash lies outside `root`, so replacing the root's children would not remove it.
    document.body.innerHTML = '<div id="native-splash">DOVANE</div><div id="root"></div>';
    const root = document.getElementById('root')!;
    const reload = vi.fn();
    showViewsLoadFailure(root, reload);
    // Nothing is awaited before this check, so the splash element has to be gone by the time
    // `showViewsLoadFailure` returns, not merely once a promise settles.
    expect(document.getElementById('native-splash')).toBeNull();
    expect(root.querySelector('[role="alert"] h1')?.textContent).toBe(
      'No se pudo iniciar la aplicación',
    );
    root.querySelector('button')!.click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
