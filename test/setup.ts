import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { config as transitions } from 'react-transition-group';
import { afterEach } from 'vitest';

// MUI's dialogs, menus, snack bars and collapses open and close at once, so a test waits on what
// the user sees next, never on an animation's timer.
transitions.disabled = true;

afterEach(() => {
  cleanup();
});
