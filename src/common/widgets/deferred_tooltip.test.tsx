/*
 * Follows one tooltip through both of its states: no tooltip on hover before the first screen is
 * drawn, then a working one afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { noteFirstScreenDrawn } from '@/common/navigation/first_screen';
import { DeferredTooltip } from '@/common/widgets/deferred_tooltip';

describe('a tooltip kept out of the start', () => {
  it('draws its child alone until the first screen is drawn, then shows its title on hover', async () => {
    render(
      <DeferredTooltip title="Editar">
        <button type="button" aria-label="Editar">
          e
        </button>
      </DeferredTooltip>,
    );
    const button = screen.getByRole('button', { name: 'Editar' });
    await userEvent.hover(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The signal starts the component's fetch; awaiting the same module lets the resulting state
    // update land inside `act`.
    await act(async () => {
      noteFirstScreenDrawn();
      await import('@mui/material/Tooltip');
    });
    // Looked up again because going from the bare child to the wrapped one remounts the button.
    await userEvent.hover(await screen.findByRole('button', { name: 'Editar' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Editar');
  });
});
