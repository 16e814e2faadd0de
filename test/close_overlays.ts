import { act } from '@testing-library/react';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';

/**
 * Closes every overlay after a test. The focused field gives up its focus first, while the test
 * still watches: left to the clean-up, its blur updates a field outside act().
 */
export async function closeOverlays(): Promise<void> {
  await act(async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    while (dismissTopOverlay());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
