/*
 * Checks the mapping from connection status to alert look, then renders the alert to test its
 * retry button and its absence while online.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@/connwatch/connection_status';
import { alertLookFor, CustomNetworkAlert } from '@/common/widgets/bars/custom_network_alert';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { AppThemeProvider } from '@/theme/app_theme_provider';

// Undoes the spy on navigator.languages, so the faked device language does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('CustomNetworkAlert', () => {
  // Null in both columns means no alert at all; false means an alert in the tertiary colours.
  // serverUnreachable and unknownFailure share a text, as do the last two rows.
  it.each<[ConnectionStatus, string | null, boolean | null]>([
    ['online', null, null],
    ['checking', null, null],
    ['noInternet', 'No internet connection', true],
    ['networkUnreachable', 'The network has no internet access', true],
    ['serverUnreachable', 'Could not reach the server', true],
    ['unknownFailure', 'Could not reach the server', true],
    ['serverError', 'The server is having problems', true],
    ['clientError', 'Connection problem', false],
    ['unexpectedResponse', 'Connection problem', false],
  ])('%s', (status, text, errorColours) => {
    // Set before the call, because the look holds finished text and not a key to translate later.
    setAppLocalizations(AppLocalizations.en);
    const look = alertLookFor(status);
    expect(look?.text ?? null).toBe(text);
    expect(look?.errorColours ?? null).toBe(errorColours);
  });

  it('asks for a new probe on retry, in Spanish', async () => {
    // The theme follows the device's languages.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES']);
    setAppLocalizations(AppLocalizations.es);
    const onRetry = vi.fn();
    render(
      <AppThemeProvider>
        <CustomNetworkAlert status="clientError" onRetry={onRetry} />
      </AppThemeProvider>,
    );
    expect(screen.getByText('Problema de conexión')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while online', () => {
    const { container } = render(
      <AppThemeProvider>
        <CustomNetworkAlert status="online" onRetry={vi.fn()} />
      </AppThemeProvider>,
    );
    // Looks for the alert's own role, so wrapper markup from the theme provider would not matter.
    expect(container.querySelector('[role="status"]')).toBeNull();
  });
});
