/*
 * Checks `launchUrl` through a fake platform passed as its third argument, so no real window or
 * native launcher opens. The cases cover the window target, input refused before it reaches the
 * platform, and how the native answer becomes the boolean result.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchUrl, type UrlLauncherPlatform } from '@/utils/url_launcher';

function fakePlatform(overrides: Partial<UrlLauncherPlatform> = {}) {
  return {
    isNative: () => false,
    openNative: vi.fn(() => Promise.resolve(true)),
    openWindow: vi.fn(),
    ...overrides,
  };
}

describe('launchUrl', () => {
  it('opens web links in a new window and mail or phone addresses through the handler', async () => {
    const on = fakePlatform();
    expect(await launchUrl('https://wa.me/5355550101', 'external', on)).toBe(true);
    expect(await launchUrl('tel:+5378300100', 'default', on)).toBe(true);
    expect(on.openWindow).toHaveBeenCalledWith('https://wa.me/5355550101', '_blank');
    // The `_self` target follows from the 'default' mode, not from the `tel:` scheme.
    expect(on.openWindow).toHaveBeenCalledWith('tel:+5378300100', '_self');
  });

  // The first two parse as URLs and fail on their scheme; the last makes `new URL` throw.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'refuses %s',
    async (url) => {
      const on = fakePlatform();
      expect(await launchUrl(url, 'default', on)).toBe(false);
      expect(on.openWindow).not.toHaveBeenCalled();
    },
  );

  it('answers what the native launcher reports, and false when it throws', async () => {
    const declined = fakePlatform({
      isNative: () => true,
      openNative: () => Promise.resolve(false),
    });
    expect(await launchUrl('mailto:a@b.co', 'default', declined)).toBe(false);
    // The rejection becomes false because `launchUrl` awaits the native call inside its `try`.
    const failing = fakePlatform({
      isNative: () => true,
      openNative: () => Promise.reject(new Error('x')),
    });
    expect(await launchUrl('mailto:a@b.co', 'default', failing)).toBe(false);
  });
});
