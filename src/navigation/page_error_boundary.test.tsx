/*
 * Renders a component that always throws inside the boundary, then checks both outlets: the user
 * sees a general message, and the error's own text goes to the debug log.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from '@/navigation/page_error_boundary';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { logger } from '@/utils/logger';

function Broken(): never {
  throw new Error('no price');
}

describe('PageErrorBoundary', () => {
  it('shows its message without the fault and logs what it caught', () => {
    // Fixes the language first, because the assertion below expects the English text.
    setAppLocalizations(AppLocalizations.en);
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // React reports a caught render fault on the console as well; that line is not ours.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(screen.queryByText(/no price/)).toBeNull();
    // Matches only the start, as the boundary appends the stack after the message.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^A page could not be shown: Error: no price/),
    );
    debug.mockRestore();
    consoleError.mockRestore();
  });
});
