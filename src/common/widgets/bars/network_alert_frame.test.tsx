/*
 * Checks that an offline verdict reaches the screen even while the first screen has not been
 * drawn, with the network and the probe replaced by stubs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkAlertFrame } from '@/common/widgets/bars/network_alert_frame';
import { networkWatcher } from '@/connwatch/network_watcher';
import { GalleryTheme } from '@/dev/gallery_theme';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { isFirstScreenDrawn } from '@/common/navigation/first_screen';

describe('NetworkAlertFrame', () => {
  it('shows an offline verdict that comes before the first screen', async () => {
    setAppLocalizations(AppLocalizations.es);
    networkWatcher.start(
      { probeUrl: 'http://app.invalid/network-checker', timeoutMs: 100 },
      {
        network: {
          current: () => Promise.resolve({ connected: false, connectionType: 'none' }),
          onChange: () => Promise.resolve(() => undefined),
        },
        // The probe rejects as a browser fetch does when it gets no response.
        fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      },
    );
    render(
      <GalleryTheme brightness="light">
        <NetworkAlertFrame>
          <p>Página</p>
        </NetworkAlertFrame>
      </GalleryTheme>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    await networkWatcher.recheck();
    // Proves the alert below is mounted because of the verdict, not because the first screen is
    // done.
    expect(isFirstScreenDrawn()).toBe(false);
    // Waits, because the alert's component arrives through a dynamic import.
    expect(await screen.findByText('Sin conexión a internet')).toBeVisible();
    expect(screen.getByText('Página')).toBeVisible();
    networkWatcher.stop();
  });
});
