import { authCubit } from '@/common/cubits/auth_cubit';
import { holdNativeSplash } from '@/native_splash';
import { earlyCategories } from '@/common/cubits/early_reply';
import { BuildConfig } from '@/common/services/build_config';
import { firstScreenServices } from '@/common/services/first_screen_services';
import { leadsHome, preloadSignedInStart, preloadSignInLogo } from '@/first_screen_preload';
import { StartupCubit } from '@/startup_sequence';
import { preferenceStore, secureStore } from '@/utils/key_value_store';
import { StorageKeys } from '@/utils/shared_prefs_manager';
import { showViewsLoadFailure } from '@/views_load_failure';

void holdNativeSplash().catch(() => undefined);
preloadSignInLogo(window.location.pathname);

// The steps run while the views' code is still arriving: that code is a chunk of its own.
const startup = new StartupCubit();
void startup.startOnce(() => true);

/**
 * Once the API's address is known, a stored session is checked, and its first page's code
 * fetched, while the other steps run and the views still arrive; the session is settled as
 * before, after the first ready frame. The home page's categories are asked for beside the
 * check, and shown only once it has confirmed that same session.
 */
async function askAheadForStoredSession(): Promise<void> {
  await BuildConfig.configured;
  const [token, user] = await Promise.all([
    secureStore.read(StorageKeys.sessionToken),
    preferenceStore.read(StorageKeys.sessionUser),
  ]);
  if (token === null || user === null) return;
  authCubit.checkSessionEarly(token);
  const { pathname } = window.location;
  preloadSignedInStart(pathname);
  if (leadsHome(pathname)) {
    earlyCategories.hold(token, firstScreenServices.categories.findAll(false, token));
  }
}
// A store that cannot be read leaves it to the restore, which words what went wrong.
askAheadForStoredSession().catch(() => undefined);

const container = document.getElementById('root');
if (container) {
  import('@/render_app').then(
    ({ renderApp }) => renderApp(container, startup),
    () => showViewsLoadFailure(container),
  );
}
