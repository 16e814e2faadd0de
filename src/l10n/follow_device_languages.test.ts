/*
 * Drives the follower by faking the browser's language list and sending the event that announces a
 * change. The active localisation is module state shared by the tests, so each one stops its
 * follower and English is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  appLocalizations,
  setAppLocalizations,
  subscribeAppLocalizations,
} from '@/l10n/app_localizations';
import { followDeviceLanguages } from '@/l10n/follow_device_languages';

describe('followDeviceLanguages', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setAppLocalizations(AppLocalizations.en);
  });

  it('switches the active language when the device languages change', () => {
    // Mocked before following starts, because the follower applies the list at once; "de-DE"
    // matches neither language and gives English.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE']);
    const stop = followDeviceLanguages();
    expect(appLocalizations().localeName).toBe('en');
    languages.mockReturnValue(['ca', 'es-ES']);
    window.dispatchEvent(new Event('languagechange'));
    expect(appLocalizations().localeName).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    stop();
  });

  it('tells the views once per change of language, not for a change within one', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const stop = followDeviceLanguages();
    const told = vi.fn();
    // Subscribed after the first apply, so only later changes can be counted.
    const unsubscribe = subscribeAppLocalizations(told);
    // "en-US" and "en-GB" lead to the same English object, and setting the object already active
    // returns before any listener is told.
    languages.mockReturnValue(['en-GB']);
    window.dispatchEvent(new Event('languagechange'));
    expect(told).not.toHaveBeenCalled();
    languages.mockReturnValue(['es-CU']);
    window.dispatchEvent(new Event('languagechange'));
    expect(told).toHaveBeenCalledOnce();
    unsubscribe();
    stop();
  });
});
