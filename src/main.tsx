import { holdNativeSplash } from '@/native_splash';
import { StartupCubit } from '@/startup_sequence';
import { showViewsLoadFailure } from '@/views_load_failure';

void holdNativeSplash().catch(() => undefined);

// The steps run while the views' code is still arriving: that code is a chunk of its own.
const startup = new StartupCubit();
void startup.startOnce(() => true);

const container = document.getElementById('root');
if (container) {
  import('@/render_app').then(
    ({ renderApp }) => renderApp(container, startup),
    () => showViewsLoadFailure(container),
  );
}
