/*
 * Runs the same check for a snack bar, a toast and a sheet: a request made before the first screen
 * is drawn must be enough to load the overlay host and show the text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { DeferredOverlayHost } from '@/common/widgets/deferred_overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';
import { isFirstScreenDrawn } from '@/common/navigation/first_screen';
import { showToast } from '@/toastkit/toast';

describe('DeferredOverlayHost', () => {
  it.each<[string, (text: string) => void]>([
    ['snack bar', (text) => showDsSnackBar(text)],
    ['toast', (text) => showToast(text)],
    ['sheet', (text) => void showDsBottomSheet(() => <p>{text}</p>)],
  ])('shows a %s asked for before the first screen once its code is in', async (kind, show) => {
    // If the first screen counted as drawn, the host would load without any request and the case
    // would prove nothing.
    expect(isFirstScreenDrawn()).toBe(false);
    const { unmount } = render(
      <GalleryTheme brightness="light">
        <DeferredOverlayHost />
      </GalleryTheme>,
    );
    act(() => show(`Pedido enviado (${kind})`));
    // `findByText` retries, which gives the dynamic import time to finish.
    expect(await screen.findByText(`Pedido enviado (${kind})`)).toBeVisible();
    unmount();
  });
});
