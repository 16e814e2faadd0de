import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { NavigationType, useBlocker } from 'react-router';
import type { Location } from 'react-router';
import type { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import type { NavigationCubit } from '@/navigation/navigation_cubit';
import { depthOf } from '@/navigation/navigation_state';
import { matchPage } from '@/navigation/page_table';

/** A signed-in page at the navigation root refuses the system back gesture. */
export function refusesBack(location: Location): boolean {
  const member = matchPage(location.pathname)?.member;
  return member !== undefined && !member.isAccessFlow && depthOf(location) === 0;
}

/** Browser back through the router's blocker; the refused attempt does nothing else. */
export function useBrowserBackGuard(): void {
  const blocker = useBlocker(
    ({ currentLocation, historyAction }) =>
      historyAction === NavigationType.Pop && refusesBack(currentLocation),
  );
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
}

/**
 * Android's back button: close an open dialog or sheet, then the open drawer, pop a pushed page, stay at a signed-in root,
 * else leave the app.
 */
export function useAndroidBackButton(navigation: NavigationCubit, drawer: AppDrawerCubit): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const handle = App.addListener('backButton', () => {
      if (dismissTopOverlay()) return;
      if (drawer.state.open) {
        drawer.hideDrawer();
        return;
      }
      const location = navigation.state.state.location;
      if (refusesBack(location)) return;
      if (depthOf(location) > 0) navigation.pop();
      else void App.exitApp();
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }, [navigation, drawer]);
}
