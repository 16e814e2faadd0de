/*
 * Drives Bootstrap through a start-up whose second step rejects, checking what the user sees, what
 * is logged and how far back a retry goes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bootstrap } from '@/bootstrap';
import { StartupCubit } from '@/startup_sequence';
import { logger } from '@/utils/logger';

afterEach(() => vi.restoreAllMocks());

describe('Bootstrap', () => {
  it('shows the failure view when a step fails, removes the splash, and retries from the first step', async () => {
    // The theme follows the device's languages.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES']);
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    document.body.insertAdjacentHTML('afterbegin', '<div id="native-splash"></div>');
    const first = vi.fn(() => Promise.resolve());
    // It rejects on both runs, so the retry ends in the same failure view and only the call counts
    // prove that it ran.
    const second = vi.fn(() => Promise.reject(new Error('Error HTTP 500')));
    render(<Bootstrap startup={new StartupCubit([first, second])} />);

    expect(await screen.findByText('No se pudo iniciar la aplicación')).toBeVisible();
    expect(screen.getByText('Verifique su conexión e inténtelo de nuevo.')).toBeVisible();
    expect(document.getElementById('native-splash')).toBeNull();
    // The error's own words stay out of the view; they are looked for in the log below.
    expect(screen.queryByText('Error HTTP 500')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('No se pudo iniciar la aplicación')).toBeVisible();
    // Two calls although this step succeeded the first time: a retry doesn't resume at the step
    // that failed.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenCalledWith('Start-up failed: Error: Error HTTP 500');
  });
});
