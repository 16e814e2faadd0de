import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Bootstrap } from '@/bootstrap';
import { holdNativeSplash } from '@/native_splash';

void holdNativeSplash().catch(() => undefined);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Bootstrap />
    </StrictMode>,
  );
}
