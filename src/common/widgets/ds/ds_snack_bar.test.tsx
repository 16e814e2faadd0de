/*
 * Checks the snack bar's life on screen: replacement, timeout, action and dismissal. Messages are
 * shown by plain function calls outside React while the overlay host draws them, so the host is
 * rendered first and each call is wrapped in act to flush the update. Fake timers let the tests
 * pass through seconds of waiting at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissDsSnackBar, showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';

function renderHost() {
  return render(
    <GalleryTheme brightness="light">
      <OverlayHost />
    </GalleryTheme>,
  );
}

describe('showDsSnackBar', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so code that waits on a timer is not stuck
    // until a test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces the message on screen at once', () => {
    renderHost();
    act(() => {
      showDsSnackBar('Primero');
    });
    act(() => {
      showDsSnackBar('Segundo');
    });
    // No time is advanced after the second call, so a first message that lingered for a closing
    // animation would fail here.
    expect(screen.queryByText('Primero')).not.toBeInTheDocument();
    expect(screen.getByText('Segundo')).toBeVisible();
  });

  it('closes by itself after 4 s unless it persists', async () => {
    renderHost();
    act(() => {
      showDsSnackBar('Guardado', { action: 'Ver', onAction: () => undefined });
    });
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByText('Guardado')).toBeInTheDocument();
    // Brings the total to 5400 ms, past the 4 s limit. The second step is separate so that the
    // closing begun in the first is rendered before its own timers run.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryByText('Guardado')).not.toBeInTheDocument();

    act(() => {
      showDsSnackBar('Sin conexión', { action: 'Reintentar', persist: true });
    });
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(screen.getByText('Sin conexión')).toBeInTheDocument();
  });

  it('runs the action and closes', async () => {
    // user-event waits on timers between its steps, so it is given the fake clock to advance.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const onAction = vi.fn();
    renderHost();
    act(() => {
      showDsSnackBar('Reintentar la carga', { action: 'Reintentar', onAction, persist: true });
    });
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onAction).toHaveBeenCalledOnce();
    // The message persists, so its disappearance must come from the action and not from a timeout.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Reintentar la carga')).not.toBeInTheDocument();
  });

  it('a dismissal closes only the message it names, and only while it is on screen', async () => {
    renderHost();
    let first = 0;
    act(() => {
      first = showDsSnackBar('Rechazado');
    });
    act(() => {
      showDsSnackBar('Otro aviso');
    });
    // The first message has already been replaced, so its id no longer matches and the call must
    // leave the newer one alone. The 1000 ms that follow are well short of the 4 s timeout.
    act(() => dismissDsSnackBar(first));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Otro aviso')).toBeVisible();

    let second = 0;
    act(() => {
      // Persisting rules out the timeout, which leaves the dismissal as the cause of the closing.
      second = showDsSnackBar('Rechazado otra vez', { persist: true });
    });
    act(() => dismissDsSnackBar(second));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Rechazado otra vez')).not.toBeInTheDocument();
  });
});
