// The lightest screen this stack can draw: one route, one text field, one button.
// Written with the JSX runtime's own calls, which is what the app's TSX compiles to.
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { jsx, jsxs } from 'react/jsx-runtime';
import { createBrowserRouter, RouterProvider } from 'react-router';

function FloorScreen() {
  return jsxs('main', {
    style: { display: 'flex', flexDirection: 'column', gap: 16, padding: 24 },
    children: [
      jsx(TextField, { label: 'Correo', type: 'email', name: 'email' }),
      jsx(Button, { variant: 'contained', children: 'Entrar' }),
    ],
  });
}

const router = createBrowserRouter([{ path: '*', element: jsx(FloorScreen, {}) }]);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(jsx(StrictMode, { children: jsx(RouterProvider, { router }) }));
}
