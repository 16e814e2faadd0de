/*
 * Checks that the thumbnail wrapper acts as a button, by mouse and by keyboard, and passes its
 * path and title to navigation. A spy stands in for the navigation call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { imageHeroTag } from '@/common/pages/image_viewer/image_hero';
import { OpensImageViewer } from '@/common/pages/image_viewer/opens_image_viewer';

function renderAround(toImageViewer: (src: string, title: string) => void) {
  // Holds just the one method the wrapper calls; the cast hides the rest, so a component using
  // another holder would find it undefined.
  const holders = { navigation: { toImageViewer } } as unknown as AppHolders;
  render(
    <AppHoldersProvider holders={holders}>
      <OpensImageViewer imagePath="/images/products/3.png" title="Ventilador">
        <span>thumbnail</span>
      </OpensImageViewer>
    </AppHoldersProvider>,
  );
}

describe('OpensImageViewer', () => {
  it('is a "View image" button that opens the viewer with the path and the title', async () => {
    const toImageViewer = vi.fn();
    renderAround(toImageViewer);
    const button = screen.getByRole('button', { name: 'View image' });
    expect(button).toHaveAttribute('data-hero-tag', 'imageViewer:/images/products/3.png');
    expect(button).toHaveStyle({ cursor: 'zoom-in' });
    // Clicks the child rather than the button, which shows that the click bubbles up to the whole
    // area.
    await userEvent.click(screen.getByText('thumbnail'));
    expect(toImageViewer).toHaveBeenCalledWith('/images/products/3.png', 'Ventilador');
  });

  it('opens from the keyboard too', async () => {
    const toImageViewer = vi.fn();
    renderAround(toImageViewer);
    screen.getByRole('button', { name: 'View image' }).focus();
    // A div gets no click from Enter by itself, so this exercises the wrapper's own key handler.
    await userEvent.keyboard('{Enter}');
    expect(toImageViewer).toHaveBeenCalledOnce();
  });

  it('tags by "imageViewer:" and the path', () => {
    expect(imageHeroTag('/a.png')).toBe('imageViewer:/a.png');
  });
});
