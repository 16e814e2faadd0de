// The lightest screen this stack can draw: one route, one text field, one button. The field is
// made of the outlined input's own parts, as the app's field is (MUI's `TextField` would bring
// its select variant along), and the button is the button base the app's buttons are drawn on.
// Written with the JSX runtime's own calls, which is what the app's TSX compiles to.
import ButtonBase from '@mui/material/ButtonBase';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { jsx, jsxs } from 'react/jsx-runtime';
import { createBrowserRouter, RouterProvider } from 'react-router';

function FloorScreen() {
  return jsxs('main', {
    style: { display: 'flex', flexDirection: 'column', gap: 16, padding: 24 },
    children: [
      jsxs(FormControl, {
        fullWidth: true,
        children: [
          jsx(InputLabel, { htmlFor: 'email', children: 'Correo' }),
          jsx(OutlinedInput, { id: 'email', name: 'email', type: 'email', label: 'Correo' }),
        ],
      }),
      jsx(ButtonBase, {
        style: { height: 48, borderRadius: 24, background: '#1565c0', color: '#fff' },
        children: 'Entrar',
      }),
    ],
  });
}

const router = createBrowserRouter([{ path: '*', element: jsx(FloorScreen, {}) }]);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(jsx(StrictMode, { children: jsx(RouterProvider, { router }) }));
}
