import { authCubit } from '@/common/cubits/auth_cubit';
import { holdNativeSplash } from '@/native_splash';
import { earlyCategories } from '@/common/cubits/early_reply';
import { firstScreenServices } from '@/common/services/first_screen_services';
import { leadsHome, preloadSignedInStart } from '@/first_screen_preload';
import { StartupCubit } from '@/startup_sequence';
import { showViewsLoadFailure } from '@/views_load_failure';

void holdNativeSplash().catch(() => undefined);

// The steps run while the views' code is still arriving: that code is a chunk of its own.
const startup = new StartupCubit();
void startup
  .startOnce(() => true)
  .then(() => {
    // A stored session is checked, and its first page's code fetched, while the views still
    // arrive; the session is settled as before, after the first ready frame. The home page's
    // categories are asked for beside the check, and shown only once it confirmed that session.
    const token = startup.state === 'ready' ? authCubit.checkStoredSessionEarly() : null;
    if (token === null) return;
    const { pathname } = window.location;
    preloadSignedInStart(pathname);
    if (leadsHome(pathname)) {
      earlyCategories.hold(token, firstScreenServices.categories.findAll(false, token));
    }
  });

const container = document.getElementById('root');
if (container) {
  import('@/render_app').then(
    ({ renderApp }) => renderApp(container, startup),
    () => showViewsLoadFailure(container),
  );
}
