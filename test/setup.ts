import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { config as transitions } from 'react-transition-group';
import { afterEach } from 'vitest';

// MUI's dialogs, menus, snack bars and collapses open and close at once, so a test waits on what
// the user sees next, never on an animation's timer.
transitions.disabled = true;

// What a test waits for comes within the first second alone; a machine busy with other work can
// stretch that several times over.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
