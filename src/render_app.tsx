import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Bootstrap } from '@/bootstrap';
import type { StartupCubit } from '@/startup_sequence';

/** Draws the application into the page, around a start-up that may already be under way. */
export function renderApp(container: HTMLElement, startup: StartupCubit): void {
  createRoot(container).render(
    <StrictMode>
      <Bootstrap startup={startup} />
    </StrictMode>,
  );
}
