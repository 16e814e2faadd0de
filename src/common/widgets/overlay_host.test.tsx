/*
 * Drives sheets and the account removal dialog through a real host: each test mounts it, opens an
 * overlay inside act, acts as the user would, then checks the promise or the page. The list of
 * open overlays lives in the store's module and outlives a test's rendered tree, so a test that
 * leaves a sheet open has to dismiss it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmAccountRemoval } from '@/common/widgets/account/confirm_account_removal';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { GalleryTheme } from '@/dev/gallery_theme';

function renderHost() {
  render(
    <GalleryTheme brightness="light">
      <OverlayHost />
    </GalleryTheme>,
  );
}

describe('showDsBottomSheet', () => {
  it('completes with the value its content closes with', async () => {
    const user = userEvent.setup();
    renderHost();
    // Starts as a promise of undefined, so the expected 12 can only come from the sheet.
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDsBottomSheet<number>((close) => (
        <button type="button" onClick={() => close(12)}>
          Guardar
        </button>
      ));
    });
    await user.click(screen.getByRole('button', { name: 'Guardar' }));
    await expect(result).resolves.toBe(12);
    // The promise completes as soon as the sheet closes, while the dialog stays in the page until
    // its entry is removed, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('is named by the heading it opens with', () => {
    renderHost();
    act(() => {
      void showDsBottomSheet(() => <h2>Eliminar producto</h2>);
    });
    expect(screen.getByRole('dialog', { name: 'Eliminar producto' })).toBeInTheDocument();
    // Nothing in this test closes the sheet, and its entry would otherwise show in the next host.
    act(() => void dismissTopOverlay());
  });

  it('completes with nothing when back closes it', async () => {
    renderHost();
    // Starts as true, so undefined proves that the dismissal completed the sheet's own promise.
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      result = showDsBottomSheet<boolean>(() => <p>Contenido</p>);
    });
    expect(screen.getByText('Contenido')).toBeInTheDocument();
    act(() => {
      dismissTopOverlay();
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('confirmAccountRemoval', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('answers %s with %s', async (button, answer) => {
    const user = userEvent.setup();
    renderHost();
    // The opposite of the expected answer: for Delete it starts as false, and only the dialog can
    // turn it into true.
    let result: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      result = confirmAccountRemoval('Ana Pérez', '. Their orders are kept, but this ');
    });
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'This removes the account of Ana Pérez. Their orders are kept, but this cannot be undone.',
    );
    await user.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
  });

  it('answers false when the barrier is tapped', async () => {
    const user = userEvent.setup();
    renderHost();
    let result: Promise<boolean> = Promise.resolve(true);
    act(() => {
      result = confirmAccountRemoval('Ana Pérez', '. ');
    });
    // The last backdrop in document order belongs to the dialog opened last, even if an earlier
    // one is still in the page.
    const backdrops = document.querySelectorAll('.MuiBackdrop-root');
    await user.click(backdrops[backdrops.length - 1]!);
    await expect(result).resolves.toBe(false);
  });
});

describe('a tap-opened sheet', () => {
  afterEach(() => {
    act(() => {
      // The call is the whole loop: it closes the topmost open overlay and gives true, until none
      // is open and it gives false.
      while (dismissTopOverlay());
    });
  });

  function openWithStep() {
    renderHost();
    const step = vi.fn();
    act(() => {
      void showDsBottomSheet(() => (
        <button type="button" onClick={step}>
          Aumentar
        </button>
      ));
    });
    return { step, button: screen.getByRole('button', { name: 'Aumentar' }) };
  }

  it('drops the second tap of the double tap that opened it', () => {
    const { step, button } = openWithStep();
    // The click's detail is its count within a multiple tap, so 2 as the very first click stands
    // for a double tap begun elsewhere.
    fireEvent.click(button, { detail: 2 });
    expect(step).not.toHaveBeenCalled();
    // The host checks only the first click it takes, and that one is spent, so both of these pass:
    // three clicks, two steps.
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 2 });
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('takes a double tap of its own in full', () => {
    const { step, button } = openWithStep();
    // A first click with detail 1 passes and ends the check, so the second, with detail 2, counts
    // as well.
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 2 });
    expect(step).toHaveBeenCalledTimes(2);
  });
});
