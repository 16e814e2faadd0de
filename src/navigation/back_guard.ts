import { useEffect } from 'react';
import { NavigationType, useBlocker } from 'react-router';
import type { Location } from 'react-router';
import type { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import { dismissTopOverlay, hasOpenOverlay } from '@/common/widgets/overlay_store';
import type { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { depthOf } from '@/common/navigation/navigation_state';
import { matchPage } from '@/navigation/page_table';
import { isNativePlatform } from '@/utils/native_platform';

/** A signed-in page at the navigation root refuses the system back gesture. */
export function refusesBack(location: Location): boolean {
  const member = matchPage(location.pathname)?.member;
  return member !== undefined && !member.isAccessFlow && depthOf(location) === 0;
}

/** Closes the open dialog or sheet on top, else the open drawer; false when neither is open. */
function closeTopLayer(drawer: AppDrawerCubit): boolean {
  if (dismissTopOverlay()) return true;
  if (!drawer.state.open) return false;
  drawer.hideDrawer();
  return true;
}

/**
 * Browser back through the router's blocker, as Android's button: an open dialog, sheet or drawer
 * closes and the page stays; a refused attempt does nothing else.
 */
export function useBrowserBackGuard(drawer: AppDrawerCubit): void {
  const blocker = useBlocker(
    ({ currentLocation, historyAction }) =>
      historyAction === NavigationType.Pop &&
      (hasOpenOverlay() || drawer.state.open || refusesBack(currentLocation)),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    closeTopLayer(drawer);
    blocker.reset();
  }, [blocker, drawer]);
}

/**
 * Android's back button: close an open dialog or sheet, then the open drawer, pop a pushed page, stay at a signed-in root,
 * else leave the app.
 */
export function useAndroidBackButton(navigation: NavigationCubit, drawer: AppDrawerCubit): void {
  useEffect(() => {
    if (!isNativePlatform()) return;
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (closeTopLayer(drawer)) return;
        const location = navigation.state.state.location;
        if (refusesBack(location)) return;
        if (depthOf(location) > 0) navigation.pop();
        else void App.exitApp();
      }),
    );
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }, [navigation, drawer]);
}
